import type { Plugin } from 'vite';

const STUB = '\0vorlano-no-css-variable-themes';
const WITH_VARS = /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/;

/**
 * Our themes are plain ones (no `cssVariables`, no `colorSchemes`), so MUI never reaches its
 * CSS-variable theme builder or provider; both stay in the bundle only because `createTheme`
 * and `ThemeProvider` import them. They are replaced by a module that fails loudly if a theme
 * ever asks for them, which keeps about 8 KB gzipped out of the first load.
 */
export function muiWithoutCssVariableThemes(): Plugin {
  return {
    name: 'vorlano-mui-without-css-variable-themes',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!WITH_VARS.test(source) || !importer || !/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      return STUB;
    },
    load(id) {
      if (id !== STUB) return null;
      return [
        'const unsupported = () => { throw new Error("CSS-variable themes are not built into this app"); };',
        'export default unsupported;',
        'export const CssVarsProvider = unsupported;',
      ].join('\n');
    },
  };
}
