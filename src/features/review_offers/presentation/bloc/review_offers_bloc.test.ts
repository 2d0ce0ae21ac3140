/*
 * Runs the bloc through full loads, refreshes, silent refreshes and a reset, with a use case that
 * answers from a plain record instead of the network. Each test adds an event, awaits settle, then
 * compares the emitted states or the current one by value. Settling between events matters because
 * handlers run side by side, and a silent refresh builds on the state that an earlier load left.
 * The record of answers stays shared with the fake, so a test can change what the next request
 * gets.
 */
import { Either, ServerFailure, type Failure } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { CartItem } from '@/features/cart';
import { Item } from '@/features/items';
import type { ItemPromotion } from '../../domain/entities/item_promotion';
import type { GetItemPromotionsParams } from '../../domain/params/get_item_promotions_params';
import { itemPromotion } from '../../test_support/review_offers_fixtures';
import { ReviewOffersBloc } from './review_offers_bloc';
import { LoadOffersForCart, RefreshOffers, ResetReviewOffersEvent, SilentRefreshOffers } from './review_offers_event';
import { ReviewOffersError, ReviewOffersInitial, ReviewOffersLoaded, ReviewOffersLoading, type ReviewOffersState } from './review_offers_state';

let restoreLog: () => void;
// The bloc logs every request and its outcome, so each test swaps in an empty sink and calls the
// returned function afterwards.
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

/**
 * An undefined or empty id gives the lines that cannot be requested. The bloc does not read the
 * quantity, so passing another one only mimics the change that leads to a silent refresh.
 */
const line = (id: string | undefined, quantity = 1) => new CartItem(new Item({ id, itemName: `name ${id}` }), quantity);
/**
 * The warehouse tells two offers for the same item apart, which shows whether an entry is new or
 * was kept.
 */
const offer = (id: string, warehouse = 'w1') => itemPromotion(id, [[warehouse, `W ${warehouse}`]]);

/** Answers from `answers` by item id (a failure when missing); records every request. */
function setUp(answers: Record<string, ItemPromotion | Failure>, stored: string | null = null) {
  // Filled in call order, so a test can check the parameters of successive requests.
  const sent: GetItemPromotionsParams[] = [];
  const useCase = {
    call: async (params: GetItemPromotionsParams) => {
      sent.push(params);
      // Looked up at call time, so an answer added or deleted after setUp counts for the next
      // event.
      const answer = answers[params.itemId] ?? new ServerFailure('error_server_general');
      // Only a ServerFailure becomes a left; whatever else is in the record is passed on as a
      // promotion.
      return answer instanceof ServerFailure ? Either.left<Failure, ItemPromotion>(answer) : Either.right<ItemPromotion, Failure>(answer as ItemPromotion);
    },
  };
  // The second argument replaces the service locator lookup, and its getString gives the same
  // value for whatever key is asked.
  const bloc = new ReviewOffersBloc(useCase, () => ({ getString: async () => stored }));
  const states: ReviewOffersState[] = [];
  // The recorded list starts with the first emit, so the initial state is not in the expected
  // lists.
  bloc.subscribe((s) => states.push(s));
  return { bloc, sent, states };
}

describe('ReviewOffersBloc', () => {
  it('a full load skips an item without id and leaves out a failed one, with no note, keeping why it failed; a refresh says how many', async () => {
    // Of three lines, "a" loads, the empty id is skipped and "c" has no answer and fails, hence
    // the "1 of 3" in the refresh note.
    const cart = [line('a'), line(''), line('c')];
    const { bloc, states } = setUp({ a: offer('a') });
    bloc.add(new LoadOffersForCart(cart));
    await bloc.settle();
    bloc.add(new RefreshOffers(cart));
    await bloc.settle();
    // Only "c" belongs here: the skipped line was never requested, so it has no failure to keep.
    const failures = new Map([['c', new ServerFailure('error_server_general')]]);
    expect(states).toEqual([
      new ReviewOffersLoading(),
      new ReviewOffersLoaded(new Map([['a', offer('a')]]), null, failures),
      new ReviewOffersLoading(),
      new ReviewOffersLoaded(new Map([['a', offer('a')]]), 'تم تحديث 1 من 3 عنصر', failures),
    ]);
  });

  // Every row leaves the map empty, which is what turns a load into an error. The bracketed parts
  // appear only for counts above zero: an empty cart gives the bare text, while the third row has
  // one skipped and two failed.
  it.each([
    ['full load of nothing', LoadOffersForCart, [], 'فشل في تحميل العروض لجميع العناصر'],
    ['refresh of nothing', RefreshOffers, [], 'فشل في تحديث العروض'],
    [
      'full load where all fail and one has no id',
      LoadOffersForCart,
      [line('a'), line(undefined), line('b')],
      'فشل في تحميل العروض لجميع العناصر (تم تخطي 1 عنصر بدون معرف) (فشل تحميل 2 عنصر)',
    ],
    ['refresh where all fail', RefreshOffers, [line('a')], 'فشل في تحديث العروض (فشل تحديث 1 عنصر)'],
  ])('%s is an error with the Arabic message', async (_name, Event, cart, message) => {
    const { bloc } = setUp({});
    bloc.add(new Event(cart));
    await bloc.settle();
    expect(bloc.state).toEqual(new ReviewOffersError(message));
  });

  it('a refresh of a fully answered cart notes success', async () => {
    const { bloc } = setUp({ a: offer('a'), b: offer('b') });
    bloc.add(new RefreshOffers([line('a'), line('b')]));
    await bloc.settle();
    // Two loaded out of two lines gives the success note, and the failures stay at their default
    // empty map.
    expect(bloc.state).toEqual(new ReviewOffersLoaded(new Map([['a', offer('a')], ['b', offer('b')]]), 'تم تحديث العروض بنجاح'));
  });

  it('limits full loads, refreshes and silent refreshes to the stored warehouse', async () => {
    const { bloc, sent } = setUp({ a: offer('a') }, 'w7');
    bloc.add(new LoadOffersForCart([line('a')]));
    await bloc.settle();
    bloc.add(new RefreshOffers([line('a')]));
    await bloc.settle();
    bloc.add(new SilentRefreshOffers([line('a')]));
    await bloc.settle();
    // A quantity change must not bring back offers of other warehouses than the one chosen.
    expect(sent.map((p) => p.warehouse)).toEqual(['w7', 'w7', 'w7']);
    expect(sent.every((p) => p.orderBy === 'promotion_value')).toBe(true);
  });

  it('a silent refresh keeps shown content up, keeps a failed item\'s entry and drops items that left the cart', async () => {
    const answers: Record<string, ItemPromotion | Failure> = { a: offer('a'), b: offer('b'), c: offer('c') };
    const { bloc, states } = setUp(answers);
    bloc.add(new LoadOffersForCart([line('a'), line('b'), line('c')]));
    await bloc.settle();
    // Three cases are set up at once: "a" answers with another warehouse, "b" now fails, and "c"
    // is missing from the next cart.
    answers.a = offer('a', 'w2');
    delete answers.b;
    // Emptied in place because the subscriber pushes into this very array; only what the silent
    // refresh emits is left to compare.
    states.length = 0;
    bloc.add(new SilentRefreshOffers([line('a', 3), line('b')]));
    await bloc.settle();
    // A single state proves that no loading state came between. "b" keeps its old offer and
    // therefore has no entry among the failures.
    expect(states).toEqual([new ReviewOffersLoaded(new Map([['a', offer('a', 'w2')], ['b', offer('b')]]))]);
  });

  it('a silent refresh where every request fails keeps the whole previous map', async () => {
    const answers: Record<string, ItemPromotion | Failure> = { a: offer('a'), b: offer('b') };
    const { bloc } = setUp(answers);
    bloc.add(new LoadOffersForCart([line('a'), line('b')]));
    await bloc.settle();
    const before = bloc.state;
    delete answers.a;
    delete answers.b;
    bloc.add(new SilentRefreshOffers([line('a', 2), line('b')]));
    await bloc.settle();
    // Both items fail, but each finds its earlier entry, so the new map is rebuilt with the same
    // two offers and no failures.
    expect(bloc.state).toEqual(before);
  });

  it('a silent refresh keeps telling why an item without an entry failed, and forgets it once it loads', async () => {
    const answers: Record<string, ItemPromotion | Failure> = { a: offer('a'), c: new ServerFailure('error_timeout') };
    const { bloc } = setUp(answers);
    bloc.add(new LoadOffersForCart([line('a'), line('c')]));
    await bloc.settle();
    bloc.add(new SilentRefreshOffers([line('a', 2), line('c')]));
    await bloc.settle();
    // "c" never had an entry to fall back on, so its failure is recorded again by the silent
    // refresh itself.
    expect((bloc.state as ReviewOffersLoaded).failures).toEqual(new Map([['c', new ServerFailure('error_timeout')]]));
    answers.c = offer('c');
    bloc.add(new SilentRefreshOffers([line('a', 2), line('c', 2)]));
    await bloc.settle();
    // Failures are collected anew on each run, so the old timeout disappears once "c" has an
    // offer.
    expect(bloc.state).toEqual(new ReviewOffersLoaded(new Map([['a', offer('a')], ['c', offer('c')]])));
  });

  it('a silent refresh from the start shows loading, and an item without any id is an error there', async () => {
    const { bloc, states } = setUp({ a: offer('a') });
    // "a" is answered first, then the line without id throws. As nothing was shown before, the
    // result for "a" is dropped and an error remains.
    bloc.add(new SilentRefreshOffers([line('a'), line(undefined)]));
    await bloc.settle();
    expect(states[0]).toEqual(new ReviewOffersLoading());
    expect(bloc.state).toBeInstanceOf(ReviewOffersError);
    // What was thrown stays in the log: the page shows words.
    expect((bloc.state as ReviewOffersError).message).toBe('حدث خطأ غير متوقع');
  });

  it('resets to the start state', async () => {
    const { bloc } = setUp({ a: offer('a') });
    bloc.add(new LoadOffersForCart([line('a')]));
    await bloc.settle();
    bloc.add(ResetReviewOffersEvent.instance);
    await bloc.settle();
    expect(bloc.state).toEqual(new ReviewOffersInitial());
  });

  it('allItemsHaveWarehouses is false as soon as one entry has none; true for none at all', () => {
    // An empty map passes because every() is true when there is nothing to test.
    expect(new ReviewOffersLoaded(new Map()).allItemsHaveWarehouses).toBe(true);
    expect(new ReviewOffersLoaded(new Map([['a', offer('a')], ['b', itemPromotion('b', [])]])).allItemsHaveWarehouses).toBe(false);
  });
});
