/*
 * Checks OffersBloc together with the real use cases over an in-memory repository. Each test
 * builds a fresh set through setUp, adds events, waits for settle, and then reads the current
 * state or the recorded ones. The shared offers differ in price, distance and availability so that
 * each sort key gives its own order.
 */
import { Either, type Failure, ServerFailure } from '@/core/errors';
import { Offer } from '../../domain/entities/offer';
import { GetBestOffersParams } from '../../domain/params/get_best_offers_params';
import type { IOffersRepository } from '../../domain/repositories/offers_repository';
import { GetBestOffersUseCase } from '../../domain/usecases/get_best_offers_usecase';
import { GetOfferByIdUseCase } from '../../domain/usecases/get_offer_by_id_usecase';
import { SelectOfferUseCase } from '../../domain/usecases/select_offer_usecase';
import { OffersBloc } from './offers_bloc';
import { LoadBestOffers, ResetOffers, SelectOffer, SortOffers } from './offers_event';
import { OfferSelectionError, type OffersLoaded, OffersLoading, type OffersState } from './offers_state';

/**
 * The id doubles as warehouse id and name. The item lists hold empty objects cast to never,
 * because only their number counts for availability: one available and one unavailable make 50 %.
 * A test that reads item fields needs real items.
 */
const offer = (id: string, totalPrice: number, distance?: number, available = 1, unavailable = 0) =>
  new Offer({
    id,
    warehouseId: id,
    warehouseName: id,
    distance,
    availableItems: Array.from({ length: available }, () => ({}) as never),
    unavailableItems: Array.from({ length: unavailable }, () => ({}) as never),
    subtotal: totalPrice,
    totalDiscount: 0,
    totalPrice,
    promotions: [],
    isBestPrice: false,
    isFastest: false,
    hasFullAvailability: unavailable === 0,
  });

// Prices 30, 10, 20; distances 5, none, 2; availability 50 %, 100 %, 0 %.
const loaded = [offer('a', 30, 5, 1, 1), offer('b', 10, undefined, 1, 0), offer('c', 20, 2, 0, 1)];

/**
 * Loading one offer always fails here; the list and the outcome of a selection can be set per
 * test.
 */
function setUp(list: readonly Offer[] = loaded, select: Either<Failure, true> = Either.right(true)) {
  const calls: GetBestOffersParams[] = [];
  const repository: IOffersRepository = {
    getBestOffers: async (params) => {
      calls.push(params);
      return Either.right(list);
    },
    getOfferById: async () => Either.left(new ServerFailure('error_server_general')),
    selectOffer: async () => select,
  };
  const bloc = new OffersBloc(new GetBestOffersUseCase(repository), new GetOfferByIdUseCase(repository), new SelectOfferUseCase(repository));
  const states: OffersState[] = [];
  // Subscribed after construction, so states holds what the events emit and not the initial state;
  // the empty-array check below relies on this.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

/**
 * The cast is unchecked: a state without offers makes this throw and the test fail.
 */
const ids = (state: OffersState | undefined) => (state as OffersLoaded).offers.map((o) => o.id);

describe('OffersBloc', () => {
  it('loads the list with the given filters in price order, then sorts always from the loaded order', async () => {
    const { bloc, states, calls } = setUp();
    bloc.add(new LoadBestOffers(new GetBestOffersParams({ warehouseId: 'wh-01' })));
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(OffersLoading);
    // The header reads "Sorted by: Best Price" before any choice: so is the first list.
    expect(ids(bloc.state)).toEqual(['b', 'c', 'a']);
    expect((bloc.state as OffersLoaded).sortBy).toBeUndefined();
    expect(calls[0]!.equals(new GetBestOffersParams({ warehouseId: 'wh-01' }))).toBe(true);
    // Each key is tried on the list the previous one left. "weight" is no known key and gives back
    // a, b, c, which shows that sorting starts from the loaded order and not from the b, a, c on
    // screen. Under "distance" the offer without one comes last.
    for (const [key, order] of [
      ['price', ['b', 'c', 'a']],
      ['distance', ['c', 'a', 'b']],
      ['availability', ['b', 'a', 'c']],
      ['weight', ['a', 'b', 'c']],
    ] as const) {
      bloc.add(new SortOffers(key));
      await bloc.settle();
      expect(ids(bloc.state)).toEqual(order);
      expect((bloc.state as OffersLoaded).sortBy).toBe(key);
    }
  });

  it('sorting with nothing loaded, also after a reset, emits nothing', async () => {
    const { bloc, states } = setUp();
    bloc.add(new SortOffers('price'));
    await bloc.settle();
    expect(states).toEqual([]);
    bloc.add(new LoadBestOffers());
    await bloc.settle();
    bloc.add(new ResetOffers());
    // Added without waiting for the reset, so this also covers a sort queued right behind it.
    bloc.add(new SortOffers('price'));
    await bloc.settle();
    expect(states.at(-1)?.constructor.name).toBe('OffersInitial');
  });

  it('a failed selection keeps the offer id for a retry', async () => {
    const failure = new ServerFailure('error_server_general', undefined, undefined, 500);
    const { bloc } = setUp(loaded, Either.left(failure));
    // No list is loaded first: selecting needs only the id.
    bloc.add(new SelectOffer('b'));
    await bloc.settle();
    expect(bloc.state).toEqual(new OfferSelectionError('b', failure));
  });
});
