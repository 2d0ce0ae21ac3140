// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { HomePromotionsRemoteDataSource } from './datasources/home_promotions_remote_data_source';
import { HomePromotionsRepository } from './repositories/home_promotions_repository';

// The real client, data sources and repositories against the real demo service.
let session: DemoSession;

// One session serves the whole file and is closed after the last test.
beforeAll(async () => {
  session = await startDemoSession();
});

afterAll(() => session.close());

describe('home promotions against the demo service', () => {
  it('reads the home promotions and each promotion they name', async () => {
    const repo = new HomePromotionsRepository(new HomePromotionsRemoteDataSource(session.dio), { isConnected: async () => true });
    const home = (await repo.getHomePromotions()).rightOrUndefined!;
    const ids = home.promotionsByCategory.flatMap((c) => c.promotions.map((p) => p.id));
    // Guards the loop below, which would pass without checking anything if the service named no
    // promotions.
    expect(ids.length).toBeGreaterThan(1);
    for (const id of ids) {
      const details = (await repo.getPromotionDetails(id)).rightOrUndefined!;
      expect(details.promotion.id).toBe(id);
    }
    // An id the service does not know: its not-found answer has to come through the real client as
    // a failure whose key starts with the exception's name.
    const unknown = (await repo.getPromotionDetails('hp-99')).leftOrUndefined!;
    expect(unknown.messageKey).toMatch(/^NotFoundException: /);
  });
});

