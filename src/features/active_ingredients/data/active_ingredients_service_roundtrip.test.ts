// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { ActiveIngredientsRemoteDataSource } from './datasources/active_ingredients_remote_data_source';
import { ActiveIngredientsRepository } from './repositories/active_ingredients_repository';

// The real client, data sources and repositories against the real demo service.
let session: DemoSession;

// One session serves the whole file; it must be ready before a test takes `dio` from it.
beforeAll(async () => {
  session = await startDemoSession();
});

afterAll(() => session.close());

describe('active ingredients against the demo service', () => {
  it('reads a searched page of active ingredients', async () => {
    const { dio } = session;
    // Reports a connection every time, so the repository's offline check does not depend on the
    // machine running the test.
    const online = { isConnected: async () => true };
    const ingredients = new ActiveIngredientsRepository(new ActiveIngredientsRemoteDataSource(dio), online);
    const page = (await ingredients.getActiveIngredients(10, 0, 'acid')).rightOrUndefined!;
    // Needed before the next check, because `every` is true for an empty page and would prove
    // nothing about the search.
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((a) => a.activeIngredientName.toLowerCase().includes('acid'))).toBe(true);
  });
});
