/*
 * Sets up linting and defines a local rule that guards the import boundaries between the parts of
 * src. For a linted file, areaOf tells which part it belongs to; check then resolves an import to
 * a path, classifies that path the same way and compares the two. Imports between features are
 * also held against featureGraph, which reaches the rule as its option. The config at the end
 * registers the rule under the vorlano plugin and turns it on for TypeScript files.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import fs from 'node:fs';
import path from 'node:path';

const srcRoot = path.join(import.meta.dirname, 'src');

// The parts of core below the composition roots: they serve every feature and
// so may know none of them, nor the shared views.
const lowerCore = new Set(['bloc', 'network', 'storage', 'errors', 'utils', 'services', 'theme', 'usecases']);

/** Where a file under src/ sits: 'feature' (with its name), 'shared', 'lowerCore' or 'other'. */
function areaOf(file) {
  // Splits the path below src: features/cart/data/a.ts gives the name 'cart' and the rest ['data',
  // 'a.ts'].
  const parts = path.relative(srcRoot, file).split(path.sep);
  // A path outside src starts with '..', or stays absolute when it is on another Windows drive.
  if (parts[0] === '..' || path.isAbsolute(parts[0])) return { kind: 'outside' };
  if (parts[0] === 'features' && parts.length > 1) return { kind: 'feature', name: parts[1], rest: parts.slice(2) };
  if (parts[0] === 'shared') return { kind: 'shared' };
  // Needs something inside the folder: core/network/client counts as lower core, while
  // core/network alone falls through to 'other'.
  if (parts[0] === 'core' && parts.length > 2 && lowerCore.has(parts[1])) return { kind: 'lowerCore' };
  return { kind: 'other' };
}

/**
 * Import paths usually leave out the extension and file names have it, so both forms are listed.
 * The same set serves to recognise the entry an import names and the index file being linted.
 */
const entryFiles = new Set(['index', 'index.ts', 'index.tsx', 'index.js']);
// The second public entry: the views other features reuse.
const viewEntryFiles = new Set(['views', 'views.ts', 'views.tsx']);

/**
 * Which feature may import which (through its public entries). A new edge fails lint until it is
 * listed here; two features that import each other are listed in `mutual` too, each with its reason.
 */
const featureGraph = {
  features: {
    active_ingredients: [],
    auth: [],
    availability_notifications: [],
    cart: ['items'],
    home_promotions: ['warehouses'],
    home_screen: ['auth', 'cart', 'items', 'manufacturers'],
    item_comparison: ['cart', 'items', 'review_offers'],
    item_edit_requests: [],
    item_forms: [],
    items: ['active_ingredients', 'auth', 'availability_notifications', 'cart', 'item_edit_requests', 'item_forms', 'manufacturers', 'warehouses'],
    manufacturers: [],
    notifications: [],
    offers: ['warehouses'],
    orders: ['auth', 'cart', 'items', 'review_offers'],
    review_offers: ['cart', 'items', 'orders'],
    settings: ['auth', 'item_forms', 'manufacturers', 'warehouses'],
    shortages: ['active_ingredients', 'auth', 'cart', 'item_forms', 'items', 'manufacturers'],
    warehouses: ['manufacturers'],
  },
  mutual: [
    { features: ['cart', 'items'], reason: "A cart line holds the catalogue's item, and the catalogue's pages put items in the cart." },
    {
      features: ['orders', 'review_offers'],
      reason: 'One checkout: the review of offers initialises the orders, and the order summary returns the review to its start once they are confirmed.',
    },
  ],
};

/**
 * The order of the pair does not matter, and a graph without mutual counts as having no pairs.
 */
const isMutualListed = (graph, a, b) =>
  (graph.mutual ?? []).some(({ features: [x, y] }) => (x === a && y === b) || (x === b && y === a));

/** Import boundaries, on resolved paths so relative imports ('../../features/x') count as well. */
const importBoundaries = {
  meta: {
    type: 'problem',
    messages: {
      feature: 'The lower core imports no feature ({{target}}).',
      shared: 'The lower core imports nothing from src/shared ({{target}}).',
      sharedFeature: 'src/shared imports no feature ({{target}}).',
      deep: "Another feature is reached only through its public entries: import from 'features/{{feature}}' (index.ts) or 'features/{{feature}}/views', not {{target}}.",
      unlisted: "The feature '{{from}}' is not in the feature table (featureGraph in eslint.config.js): list what it may import.",
      undeclared: "'{{from}}' may not import '{{feature}}': the feature table (featureGraph in eslint.config.js) does not list this edge.",
      mutual: "'{{from}}' and '{{feature}}' import each other: move the shared piece down, or list the pair in featureGraph.mutual with its reason.",
      viewInIndex: "A feature's index.ts exports data and holders only: export the view {{target}} from views.ts.",
    },
    schema: [
      {
        type: 'object',
        properties: {
          features: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          mutual: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                features: { type: 'array', items: { type: 'string' }, minItems: 2, maxItems: 2 },
                reason: { type: 'string', minLength: 1 },
              },
              required: ['features', 'reason'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const from = areaOf(context.filename);
    // Files in other places, such as the composition roots, get no visitors and may import from
    // any part.
    if (from.kind !== 'feature' && from.kind !== 'shared' && from.kind !== 'lowerCore') return {};
    const graph = context.options[0];
    // True only for an index directly in the feature's folder: features/cart/index.ts, but not
    // features/cart/ui/index.ts.
    const isIndex = from.kind === 'feature' && from.rest.length === 1 && entryFiles.has(from.rest[0]);

    function check(node, source, { reExport = false } = {}) {
      // The literal in a dynamic import need not be a string.
      if (typeof source !== 'string') return;
      let resolved;
      // Three spellings lead into the project: relative, '@/' and '/src/'. Both '@/features/cart'
      // and a fitting '../cart' end up as the same path, so the checks below see no difference.
      // Anything else is taken for a package and left alone.
      if (source.startsWith('.')) resolved = path.resolve(path.dirname(context.filename), source);
      else if (source.startsWith('@/')) resolved = path.join(srcRoot, source.slice('@/'.length));
      else if (source.startsWith('/src/')) resolved = path.join(srcRoot, source.slice('/src/'.length));
      else return;
      const to = areaOf(resolved);
      // Joined with forward slashes, so messages read the same on Windows.
      const target = path.relative(srcRoot, resolved).split(path.sep).join('/');
      const report = (messageId, data = {}) => context.report({ node, messageId, data: { target, ...data } });

      if (from.kind === 'lowerCore') {
        if (to.kind === 'feature') report('feature');
        else if (to.kind === 'shared') report('shared');
      } else if (from.kind === 'shared') {
        if (to.kind === 'feature') report('sharedFeature');
      } else if (to.kind === 'feature' && to.name !== from.name) {
        // Importing the folder itself leaves an empty rest and counts as its index. Otherwise the
        // rest must be a single entry name, so features/items/views passes and
        // features/items/ui/card does not.
        const entry = to.rest.length === 0 || (to.rest.length === 1 && (entryFiles.has(to.rest[0]) || viewEntryFiles.has(to.rest[0])));
        // Does not return, so one import can be reported both as too deep and as missing from the
        // graph.
        if (!entry) report('deep', { feature: to.name });
        // Without the option the path rules above still apply; only the graph is skipped.
        if (!graph) return;
        // With the table above, offers may import warehouses, which does not list offers in
        // return. An import of cart by offers is 'undeclared'. Cart and items list each other and
        // pass because the pair is in mutual; without that entry both directions would be
        // reported.
        const allowed = graph.features[from.name];
        if (allowed === undefined) report('unlisted', { from: from.name });
        else if (!allowed.includes(to.name)) report('undeclared', { from: from.name, feature: to.name });
        else if ((graph.features[to.name] ?? []).includes(from.name) && !isMutualListed(graph, from.name, to.name)) {
          report('mutual', { from: from.name, feature: to.name });
        }
      } else if (isIndex && reExport && to.kind === 'feature') {
        // A path without an extension says nothing about its kind, so the disk is asked whether a
        // .tsx file of that name exists. A path that ends in .ts is never looked up.
        const view = resolved.endsWith('.tsx') || (!/\.[cm]?[jt]sx?$/.test(resolved) && fs.existsSync(`${resolved}.tsx`));
        if (view) report('viewInIndex');
      }
    }

    // An export without a 'from' has a null source and is skipped. Both kinds of export count as
    // re-exports, which only the check on index files looks at.
    const fromSource = (node) => node.source && check(node.source, node.source.value, { reExport: node.type !== 'ImportDeclaration' });
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      // A dynamic import can be checked only when its path is a literal; a computed one is passed
      // over.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

/**
 * An entry holding nothing but ignores applies to the whole run, so these folders are left out for
 * the entries below as well. The JavaScript entry only adds the Node globals.
 */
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
      'vorlano/import-boundaries': ['error', featureGraph],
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
