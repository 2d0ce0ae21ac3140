/*
 * Checks how the offers and home promotions registrations behave in the shared container: both are
 * complete as soon as their calls return, the repositories are shared, and each bloc lookup gives
 * a new one.
 */
import { OffersRepository } from '@/features/offers/data/repositories/offers_repository';
import { IOffersRepository } from '@/features/offers/domain/repositories/offers_repository';
import { OffersBloc } from '@/features/offers/presentation/bloc/offers_bloc';
import { HomePromotionsRepository } from '@/features/home_promotions/data/repositories/home_promotions_repository';
import { IHomePromotionsRepository } from '@/features/home_promotions/domain/repositories/home_promotions_repository';
import { HomePromotionsBloc } from '@/features/home_promotions/presentation/bloc/home_promotions_bloc';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { setLogSink } from '@/core/utils/logger';
import { HomePromotionsLocator } from './home_promotions_locator';
import { initOffers } from './offers_locator';
import { sl } from './service_locator';

describe('offers and home promotions locators', () => {
  // `sl` is shared by the whole module graph, so what one test registers must be cleared before
  // the next.
  afterEach(() => sl.reset());

  it('register at once: one repository each, a new state holder at every lookup', () => {
    sl.reset();
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    // Not awaited: the registrations are in place when the call returns.
    void initOffers();
    HomePromotionsLocator.initialize();
    restore();
    // Only the home promotions lines appear: `initOffers` writes nothing to the log.
    expect(lines).toEqual(['🏠 Initializing Home Promotions dependencies...', '✅ Home Promotions dependencies initialized']);
    // The client and network info go in after the locators ran. This works because the builders
    // look them up at first use; the empty client is enough since no request is made.
    sl.registerLazySingleton(IDioClient, () => ({}) as IDioClient);
    sl.registerLazySingleton(INetworkInfo, () => ({ isConnected: async () => true }) as INetworkInfo);
    expect(sl.get(IOffersRepository)).toBeInstanceOf(OffersRepository);
    expect(sl.get(IOffersRepository)).toBe(sl.get(IOffersRepository));
    // Compared by identity: two lookups must not share one holder, or one page would show the
    // state of another.
    expect(sl.get(OffersBloc)).not.toBe(sl.get(OffersBloc));
    expect(sl.get(IHomePromotionsRepository)).toBeInstanceOf(HomePromotionsRepository);
    expect(sl.get(HomePromotionsBloc)).not.toBe(sl.get(HomePromotionsBloc));
  });
});
