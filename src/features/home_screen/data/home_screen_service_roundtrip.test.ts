// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { HomeScreenRemoteDataSource } from './datasources/home_screen_remote_data_source';
import { HomeScreenRepository } from './repositories/home_screen_repository';

let session: DemoSession;
// Both tests use the one session, which is started before them and closed after them.
beforeAll(async () => {
  session = await startDemoSession({ phone: null });
});
afterAll(() => session.close());

/**
 * Puts the real data source and repository over a client of the session; null stands for the
 * caller whom the service refuses.
 */
async function repositoryFor(mobileNo: string | null): Promise<HomeScreenRepository> {
  return new HomeScreenRepository(new HomeScreenRemoteDataSource(await session.clientFor(mobileNo)));
}

describe('home feed against the demo service', () => {
  it('reads every section of the served feed', async () => {
    const data = (await (await repositoryFor('+963911111111')).getHomeScreen()).rightOrUndefined;
    // If the repository returned a failure, data is undefined and this expectation fails, so a
    // refused call cannot pass as a feed.
    expect(data?.banners.length).toBeGreaterThan(0);
    expect(data?.banners[0]?.promotionName).toEqual(expect.any(String));
    expect(data?.offers.length).toBeGreaterThan(0);
    expect(data?.featuredItems.every((f) => f.item.id.startsWith('itm-') && f.item.firstImagePath !== undefined)).toBe(true);
  });

  it('fails as a whole, with the exception text as key, when the service refuses', async () => {
    const failure = (await (await repositoryFor(null)).getHomeScreen()).leftOrUndefined;
    // The repository puts the whole text of the exception in the key, and that text opens with the
    // exception's kind.
    expect(failure?.messageKey).toMatch(/^AuthException: /);
  });
});
