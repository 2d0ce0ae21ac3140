/*
 * Runs the project's own ESLint setup over small snippets and checks what the
 * `vorlano/import-boundaries` rule reports. Each snippet is linted as text under a made-up path,
 * because the rule judges an import by where the importing file sits. One table lists imports that
 * must be refused with a given message and another lists imports that must pass. The last cases
 * replace the rule's options with a two-feature table to test mutual imports apart from the real
 * feature list.
 */
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Three levels up from src/core/di is the project root: di to core, core to src, src to root.
 * Moving this test to another depth means changing the count.
 */
const root = path.resolve(import.meta.dirname, '../../..');
/**
 * With `cwd` at the root, ESLint finds the project's config wherever the test run was started. One
 * instance serves both tables of cases.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints `code` as if it were saved at `file`, a path relative to the root, and returns the
 * messages of the boundary rule alone. An empty array means the rule reported nothing.
 */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  // `lintText` reads no source from disk, so the path needn't exist. It still matters, as it picks
  // the matching config and tells the rule which feature or layer is importing.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Other rules may well object to these snippets, so their messages are filtered out by rule id.
  return result!.messages.filter((m) => m.ruleId === 'vorlano/import-boundaries').map((m) => m.message);
}

describe('import boundaries', () => {
  // Each row holds the importing file, the import and a piece of the expected message. Matching a
  // piece lets the wording around it change, but still shows which boundary was hit.
  it.each([
    // The lower core knows no feature and no shared view.
    ['src/core/network/x.ts', "import { A } from '../../features/auth/domain/entities/user';", 'imports no feature'],
    ['src/core/utils/x.ts', "export { A } from '../../features/settings';", 'imports no feature'],
    ['src/core/bloc/x.ts', "const m = import('../../features/auth/presentation/pages/login_page');", 'imports no feature'],
    ['src/core/theme/x.ts', "import { A } from '../../shared/presentation/price_text';", 'nothing from src/shared'],
    // Shared views know no feature.
    ['src/shared/presentation/x.tsx', "import type { A } from '../../features/auth/domain/entities/user';", 'src/shared imports no feature'],
    // Another feature only through its entry, however the path is spelt.
    ['src/features/settings/presentation/x.ts', "import { A } from '../../auth/domain/entities/user';", "import from 'features/auth'"],
    ['src/features/settings/x.ts', "export * from '../auth/data/models/user_model';", "import from 'features/auth'"],
    ['src/features/settings/presentation/x.ts', "import { A } from '@/features/auth/domain/entities/user';", "import from 'features/auth'"],
    ['src/core/storage/x.ts', "import { A } from '@/shared/presentation/price_text';", 'nothing from src/shared'],
    ['src/features/shortages/x.ts', "import { A } from '@/features/items/presentation/widgets/custom_search_bar';", "or 'features/items/views'"],
    // Only the edges the feature table lists, however the path is spelt.
    ['src/features/cart/presentation/x.ts', "import { A } from '@/features/orders';", "'cart' may not import 'orders'"],
    ['src/features/manufacturers/data/x.ts', "import { A } from '../../items';", "'manufacturers' may not import 'items'"],
    ['src/features/active_ingredients/x.ts', "import type { A } from '@/features/items';", "'active_ingredients' may not import 'items'"],
    ['src/features/warehouses/x.ts', "const m = import('@/features/items/views');", "'warehouses' may not import 'items'"],
    ['src/features/auth/x.ts', "export * from '@/features/settings';", "'auth' may not import 'settings'"],
    ['src/features/coupons/x.ts', "import { A } from '@/features/auth';", "'coupons' is not in the feature table"],
    // A feature's index exports data and holders; its views go through views.ts.
    ['src/features/items/index.ts', "export { A } from './presentation/widgets/custom_search_bar';", 'export the view'],
    ['src/features/items/index.ts', "export * from './presentation/filters/manufacturer_filter_chip.tsx';", 'export the view'],
  ])('%s: %s is refused', async (file, code, message) => {
    // The added line gives an imported `A` a use. Rows that re-export or import dynamically bind
    // no `A`, which does no harm because the text is parsed and never run.
    const errors = await boundaryErrors(file, `${code}\nexport const used = typeof A;`);
    // Exactly one error: an import that breaks two boundaries at once, or is reported twice, fails
    // the row.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  // The counterpart of the table above, which guards against a rule that refuses too much. Some
  // rows differ from a refused one only in the path or the form: items/index.ts may import the
  // search bar for its own use, but may not export it.
  it.each([
    ['src/features/settings/presentation/x.ts', "import { A } from '../../auth';"],
    ['src/features/settings/presentation/x.ts', "import { A } from '../../auth/index';"],
    ['src/features/settings/presentation/x.ts', "import { A } from '@/features/auth';"],
    ['src/features/auth/presentation/x.ts', "import { A } from '../data/models/user_model';"],
    ['src/features/auth/presentation/x.ts', "import { A } from '../../../shared/presentation/price_text';"],
    ['src/features/auth/presentation/x.ts', "import { A } from '../../../core/network/dio_client';"],
    ['src/core/network/x.ts', "import { A } from '../errors/failures';"],
    // Composition roots put the features together.
    ['src/core/di/x.ts', "import { A } from '../../features/auth/data/repositories/auth_repository';"],
    ['src/core/route/x.ts', "import { A } from '../../features/auth/presentation/pages/login_page';"],
    ['src/core/presentation/x.tsx', "import { A } from '../../features/auth/presentation/cubit/current_user_cubit';"],
    ['src/vorlano_app.tsx', "import { A } from './features/settings/presentation/cubit/settings_cubit';"],
    ['src/startup.tsx', "import { A } from './features/auth/presentation/cubit/current_user_cubit';"],
    // Listed edges, the views entry, and the two listed pairs that import each other.
    ['src/features/shortages/presentation/x.ts', "import { A } from '@/features/items/views';"],
    ['src/features/home_screen/x.ts', "import { A } from '../items/views.ts';"],
    ['src/features/warehouses/x.ts', "import { A } from '@/features/manufacturers';"],
    ['src/features/cart/x.ts', "import { A } from '@/features/items';"],
    ['src/features/items/x.ts', "import { A } from '@/features/cart';"],
    ['src/features/review_offers/x.ts', "import { A } from '@/features/orders';"],
    ['src/features/orders/x.ts', "import { A } from '@/features/review_offers';"],
    ['src/features/items/index.ts', "export { A } from './presentation/bloc/get_items_bloc';"],
    ['src/features/items/index.ts', "import { A } from './presentation/widgets/custom_search_bar';"],
    ['src/features/items/views.ts', "export { A } from './presentation/widgets/custom_search_bar';"],
  ])('%s: %s is allowed', async (file, code) => {
    // Comparing with an empty array, not just a length, makes a failure print the unexpected
    // message.
    expect(await boundaryErrors(file, `${code}\nexport const used = typeof A;`)).toEqual([]);
  });

  // The same import is linted twice against the same edges, and only the `mutual` list differs, so
  // the outcome depends on that list alone.
  it.each([
    ['refused while unlisted', [], ['import each other']],
    ['allowed once listed with its reason', [{ features: ['b', 'a'], reason: 'They share a checkout.' }], []],
  ])('two features that import each other are %s', async (_, mutual, expected) => {
    // A second instance, because options are fixed when ESLint is created. The override replaces
    // the rule's configured options, so the real feature table plays no part. Both edges, a to b
    // and b to a, are listed; without them the import would be refused as an unlisted edge before
    // the mutual check could be told apart.
    const table = new ESLint({
      cwd: root,
      overrideConfig: { rules: { 'vorlano/import-boundaries': ['error', { features: { a: ['b'], b: ['a'] }, mutual }] } },
    });
    // The import runs from a to b while the allowed pair is written as b, a, so the order inside a
    // pair must not matter.
    const [result] = await table.lintText("import { A } from '@/features/b';\nexport const used = typeof A;", { filePath: path.join(root, 'src/features/a/x.ts') });
    const errors = result!.messages.filter((m) => m.ruleId === 'vorlano/import-boundaries').map((m) => m.message);
    // The count carries the allowed case: with an empty `expected` the loop below checks nothing.
    expect(errors).toHaveLength(expected.length);
    expected.forEach((text, index) => expect(errors[index]).toContain(text));
  });
});
