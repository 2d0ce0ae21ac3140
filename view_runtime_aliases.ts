import type { Alias } from 'vite';

/**
 * The views are written against React's API and run on Preact's compatibility layer, which
 * keeps the first load within its budget (react-dom alone is about 60 KB gzipped). Both the
 * build and the unit tests resolve React's module names to it, so tests check what ships.
 */
export const viewRuntimeAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  // MUI's transitions import this context's CommonJS build, which requires React itself.
  {
    find: /^react-transition-group\/cjs\/TransitionGroupContext\.js$/,
    replacement: 'react-transition-group/esm/TransitionGroupContext.js',
  },
];
