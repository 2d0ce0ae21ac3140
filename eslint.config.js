import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import path from 'node:path';

const srcRoot = path.join(import.meta.dirname, 'src');

// The parts of core below the composition roots: they serve every feature and
// so may know none of them, nor the shared views.
const lowerCore = new Set(['bloc', 'network', 'storage', 'errors', 'utils', 'services', 'theme', 'usecases']);

/** Where a file under src/ sits: 'feature' (with its name), 'shared', 'lowerCore' or 'other'. */
function areaOf(file) {
  const parts = path.relative(srcRoot, file).split(path.sep);
  if (parts[0] === '..' || path.isAbsolute(parts[0])) return { kind: 'outside' };
  if (parts[0] === 'features' && parts.length > 1) return { kind: 'feature', name: parts[1], rest: parts.slice(2) };
  if (parts[0] === 'shared') return { kind: 'shared' };
  if (parts[0] === 'core' && parts.length > 2 && lowerCore.has(parts[1])) return { kind: 'lowerCore' };
  return { kind: 'other' };
}

const entryFiles = new Set(['index', 'index.ts', 'index.tsx', 'index.js']);

/** Import boundaries, on resolved paths so relative imports ('../../features/x') count as well. */
const importBoundaries = {
  meta: {
    type: 'problem',
    messages: {
      feature: 'The lower core imports no feature ({{target}}).',
      shared: 'The lower core imports nothing from src/shared ({{target}}).',
      sharedFeature: 'src/shared imports no feature ({{target}}).',
      deep: "Another feature is reached only through its public entry: import from 'features/{{feature}}' (index.ts), not {{target}}.",
    },
    schema: [],
  },
  create(context) {
    const from = areaOf(context.filename);
    if (from.kind !== 'feature' && from.kind !== 'shared' && from.kind !== 'lowerCore') return {};

    function check(node, source) {
      if (typeof source !== 'string') return;
      let resolved;
      if (source.startsWith('.')) resolved = path.resolve(path.dirname(context.filename), source);
      else if (source.startsWith('@/')) resolved = path.join(srcRoot, source.slice('@/'.length));
      else if (source.startsWith('/src/')) resolved = path.join(srcRoot, source.slice('/src/'.length));
      else return;
      const to = areaOf(resolved);
      const target = path.relative(srcRoot, resolved).split(path.sep).join('/');
      const report = (messageId, data = {}) => context.report({ node, messageId, data: { target, ...data } });

      if (from.kind === 'lowerCore') {
        if (to.kind === 'feature') report('feature');
        else if (to.kind === 'shared') report('shared');
      } else if (from.kind === 'shared') {
        if (to.kind === 'feature') report('sharedFeature');
      } else if (to.kind === 'feature' && to.name !== from.name) {
        const throughEntry = to.rest.length === 0 || (to.rest.length === 1 && entryFiles.has(to.rest[0]));
        if (!throughEntry) report('deep', { feature: to.name });
      }
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, vorlano: { rules: { 'import-boundaries': importBoundaries } } },
    rules: {
      'vorlano/import-boundaries': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
