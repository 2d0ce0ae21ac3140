/*
 * Drives a ShortagesBloc with four stand-alone fake calls and checks the states it goes through.
 * build wires the fakes and records the states; loadedWith also loads a first page and then clears
 * the record, so a test sees just what follows. A fake answers at once through auto, or holds its
 * promise in calls until the test answers it, which lets a test choose the order of replies. Tests
 * wait with settle when the work can finish, and with tick while a call is still held open.
 */
import { type Either, type Failure, left, right, ServerFailure } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { AddShortageResponseModel } from '../../data/models/add_shortage_response_model';
import { FindWarehousesResponseModel } from '../../data/models/find_warehouses_response_model';
import { GetPharmacyShortagesResponseModel } from '../../data/models/get_pharmacy_shortages_response_model';
import type { AddShortageResponse } from '../../domain/entities/add_shortage_response';
import type { FindWarehousesResponse } from '../../domain/entities/find_warehouses_response';
import type { GetPharmacyShortagesResponse } from '../../domain/entities/get_pharmacy_shortages_response';
import { RemoveShortageResponse } from '../../domain/entities/remove_shortage_response';
import type { GetPharmacyShortagesParams } from '../../domain/params/get_pharmacy_shortages_params';
import { findReply, listReply, shortageJson } from '../../test_support/shortages_fixtures';
import { ShortagesBloc } from './shortages_bloc';
import {
  AddPharmacyShortageEvent,
  FindWarehousesWithItemsEvent,
  LoadMorePharmacyShortagesEvent,
  LoadPharmacyShortagesEvent,
  RemovePharmacyShortageEvent,
} from './shortages_event';
import {
  AddingShortage,
  FindingWarehouses,
  PharmacyShortagesLoaded,
  PharmacyShortagesLoadingMore,
  RemovingShortage,
  ShortageRemoveFailed,
  ShortageAdded,
  ShortagesError,
  ShortagesLoading,
  type ShortagesState,
  WarehousesFound,
} from './shortages_state';

/** A call whose answer the test gives when it wants. */
class Pending<P, R> {
  /**
   * Filled only while auto is unset; a call answered by auto leaves no entry here.
   */
  readonly calls: Array<{ params: P; answer: (value: Either<Failure, R>) => void }> = [];
  /** Answered at once when set. */
  auto: ((params: P) => Either<Failure, R>) | undefined;
  /**
   * An arrow property keeps its this, so build can hand over list.call and find.call as bare
   * functions.
   */
  readonly call = (params: P): Promise<Either<Failure, R>> => {
    // Read at the time of the call, so a test can change the answer between two events.
    const auto = this.auto;
    if (auto) return Promise.resolve(auto(params));
    return new Promise((resolve) => this.calls.push({ params, answer: resolve }));
  };
}

/**
 * Goes through the model's parsing, so a test can send raw pagination values, such as a limit
 * given as text.
 */
const page = (ids: readonly string[], pagination: Record<string, unknown> = {}): GetPharmacyShortagesResponse =>
  GetPharmacyShortagesResponseModel.fromJson(listReply(ids, pagination)).toEntity();
const added = (id: string): AddShortageResponse => AddShortageResponseModel.fromJson({ message: 'added', shortage: shortageJson(id) }).toEntity();
const found = (): FindWarehousesResponse => FindWarehousesResponseModel.fromJson(findReply()).toEntity();
const failure = new ServerFailure('error_unexpected_remove_pharmacy_shortage_error');

/**
 * The bloc logs on its main paths; the sink is silenced for each test and put back afterwards.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

function build() {
  const list = new Pending<GetPharmacyShortagesParams, GetPharmacyShortagesResponse>();
  // Pending takes one parameter, so the two ids travel as a tuple that the wrappers below put
  // together.
  const add = new Pending<[string, string], AddShortageResponse>();
  const remove = new Pending<[string, string], RemoveShortageResponse>();
  const find = new Pending<string, FindWarehousesResponse>();
  // The order follows the constructor: list, add, remove, find. Add and remove have the same
  // argument types, so swapping them would show up mainly in the answers.
  const bloc = new ShortagesBloc(
    { call: list.call },
    { call: (p, i) => add.call([p, i]) },
    { call: (p, i) => remove.call([p, i]) },
    { call: find.call },
  );
  const states: ShortagesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, list, add, remove, find, states };
}

/** A holder that shows the given first page. */
async function loadedWith(ids: readonly string[], pagination: Record<string, unknown> = {}) {
  const t = build();
  t.list.auto = () => right(page(ids, pagination));
  t.bloc.add(new LoadPharmacyShortagesEvent('ph-1', 0, 20));
  await t.bloc.settle();
  // Emptied in place because the subscriber keeps pushing into this same array.
  t.states.length = 0;
  return t;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so answers given just before it
 * have been handled.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Compares class names alone, for tests where the order of states matters and their contents do
 * not.
 */
const kinds = (states: readonly ShortagesState[]) => states.map((s) => s.constructor.name);

describe('ShortagesBloc', () => {
  it('loads more from the number held, with the pagination limit, and appends', async () => {
    const t = await loadedWith(['a', 'b'], { hasMore: true, limit: '2', total: 5 });
    // Two entries are held, so the first request has offset 2 and gets c and d with more to come;
    // the second has offset 4 and gets e as the last page.
    t.list.auto = (params) => right(page(params.offset === 2 ? ['c', 'd'] : ['e'], { hasMore: params.offset === 2, limit: 'x' }));
    t.bloc.add(LoadMorePharmacyShortagesEvent.instance);
    await t.bloc.settle();
    t.bloc.add(LoadMorePharmacyShortagesEvent.instance);
    await t.bloc.settle();
    const calls: Array<[number, number]> = [];
    // Swapped in before the third load more, so that a request made by it would be noted in calls.
    t.list.auto = (params) => (calls.push([params.offset, params.limit]), right(page([])));
    // The last reply sent a limit that is no number: it reads as 0, and so does the next request.
    expect(t.bloc.state).toMatchObject({ pagination: { hasMore: false, limit: 0 } });
    // Five entries in order show that each page was appended to the list held and did not replace
    // it.
    expect((t.bloc.state as PharmacyShortagesLoaded).shortages.map((s) => s.itemId)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(kinds(t.states)).toEqual(['PharmacyShortagesLoadingMore', 'PharmacyShortagesLoaded', 'PharmacyShortagesLoadingMore', 'PharmacyShortagesLoaded']);
    t.bloc.add(LoadMorePharmacyShortagesEvent.instance);
    await t.bloc.settle();
    // hasMore is false by now, so the third event must end without a request.
    expect(calls).toEqual([]);
  });

  // The rows hold functions, so each case builds its own bloc when it runs.
  it.each([
    ['before the first load', async () => build()],
    ['after the last page', async () => loadedWith(['a'], { hasMore: false })],
  ])('does nothing on load more %s', async (_case, make) => {
    const t = await make();
    const before = t.bloc.state;
    t.bloc.add(LoadMorePharmacyShortagesEvent.instance);
    await t.bloc.settle();
    expect(t.list.calls).toHaveLength(0);
    // Checks for the same object: even an equal copy of the state would fail here.
    expect(t.bloc.state).toBe(before);
  });

  it('ignores load more while a page is loading, and a failed page replaces the list with the error', async () => {
    const t = await loadedWith(['a'], { hasMore: true });
    // With auto unset the next page stays pending, which keeps the bloc in its loading-more state
    // for the second event.
    t.list.auto = undefined;
    t.bloc.add(LoadMorePharmacyShortagesEvent.instance);
    t.bloc.add(LoadMorePharmacyShortagesEvent.instance);
    // Checked without waiting: the first event has already reached the use case, and the second
    // found a state that is no longer PharmacyShortagesLoaded.
    expect(t.list.calls).toHaveLength(1);
    expect(t.bloc.state).toBeInstanceOf(PharmacyShortagesLoadingMore);
    t.list.calls[0]!.answer(left(new ServerFailure('error_unexpected_get_pharmacy_shortages_error')));
    await t.bloc.settle();
    expect(t.bloc.state).toEqual(new ShortagesError(new ServerFailure('error_unexpected_get_pharmacy_shortages_error')));
    expect((t.bloc.state as ShortagesError).message).toBe('error_unexpected_get_pharmacy_shortages_error');
  });

  it('adds, then refreshes only the first 20 whatever the earlier limit', async () => {
    const t = build();
    const limits: number[] = [];
    // Notes the limit of both list requests, the load and the refresh that follows the add.
    t.list.auto = (params) => (limits.push(params.limit), right(page(['a'])));
    t.bloc.add(new LoadPharmacyShortagesEvent('ph-1', 0, 1000));
    await t.bloc.settle();
    t.states.length = 0;
    t.add.auto = () => right(added('n'));
    t.bloc.add(new AddPharmacyShortageEvent('ph-1', 'n'));
    await t.bloc.settle();
    // No list is shown while the add runs, so its success is told as ShortageAdded; the refresh
    // then goes through ShortagesLoading to the list.
    expect(t.states).toEqual([new AddingShortage(), new ShortageAdded('added'), new ShortagesLoading(), expect.any(PharmacyShortagesLoaded)]);
    // 1000 comes from the load event and 20 from REFRESH_LIMIT.
    expect(limits).toEqual([1000, 20]);
  });

  it('a failed add gives the error and no refresh', async () => {
    const t = await loadedWith(['a']);
    t.add.auto = () => left(new ServerFailure('error_unexpected_add_pharmacy_shortage_error'));
    // A refresh sent by mistake would now be recorded in calls, where the last check looks for it.
    t.list.auto = undefined;
    t.bloc.add(new AddPharmacyShortageEvent('ph-1', 'n'));
    await t.bloc.settle();
    expect(kinds(t.states)).toEqual(['AddingShortage', 'ShortagesError']);
    expect(t.list.calls).toHaveLength(0);
  });

  it('removes from the shown list (total kept), then refreshes', async () => {
    const t = await loadedWith(['a', 'b'], { total: 2 });
    t.remove.auto = () => right(new RemoveShortageResponse('removed'));
    t.bloc.add(new RemovePharmacyShortageEvent('ph-1', 'a'));
    await t.bloc.settle();
    // The first PharmacyShortagesLoaded is the shortened old list, shown before the refresh asks
    // the service; the second is the refresh's reply.
    expect(kinds(t.states)).toEqual(['RemovingShortage', 'PharmacyShortagesLoaded', 'ShortagesLoading', 'PharmacyShortagesLoaded']);
    const shown = t.states[1] as PharmacyShortagesLoaded;
    expect(shown.shortages.map((s) => s.itemId)).toEqual(['b']);
    // withList reuses the pagination, so the total stays 2 although one entry is left.
    expect(shown.pagination.total).toBe(2);
  });

  it.each([
    ['remove', (bloc: ShortagesBloc) => bloc.add(new RemovePharmacyShortageEvent('ph-1', 'a')), RemovingShortage, true],
    ['find', (bloc: ShortagesBloc) => bloc.add(new FindWarehousesWithItemsEvent('ph-1')), FindingWarehouses, false],
  ])('a failed %s shows its progress, then the same list again with no error state', async (_op, send, progress, said) => {
    const t = await loadedWith(['a']);
    const shown = t.bloc.state;
    // Both fakes fail so that one body can serve both rows; just the one that the event reaches is
    // used.
    t.remove.auto = () => left(failure);
    t.find.auto = () => left(failure);
    send(t.bloc);
    await t.bloc.settle();
    expect(t.states[0]).toBeInstanceOf(progress);
    // A failed removal is said once on its way back to the list.
    expect(t.states.slice(1, -1)).toEqual(said ? [new ShortageRemoveFailed(failure)] : []);
    // The very state object held before the call returns, not a rebuilt list.
    expect(t.states.at(-1)).toBe(shown);
  });

  it.each([
    ['remove', (bloc: ShortagesBloc) => bloc.add(new RemovePharmacyShortageEvent('ph-1', 'a'))],
    ['find', (bloc: ShortagesBloc) => bloc.add(new FindWarehousesWithItemsEvent('ph-1'))],
  ])('a failed %s without a list shown gives the error', async (_op, send) => {
    // Nothing has been loaded, so there is no list to go back to and the failure itself becomes
    // the state.
    const t = build();
    t.remove.auto = () => left(failure);
    t.find.auto = () => left(failure);
    send(t.bloc);
    await t.bloc.settle();
    expect(t.bloc.state).toEqual(new ShortagesError(failure));
  });

  it('keeps the state it searched from, nesting a second search', async () => {
    const t = await loadedWith(['a']);
    const list = t.bloc.state;
    t.find.auto = () => right(found());
    t.bloc.add(new FindWarehousesWithItemsEvent('ph-1'));
    await t.bloc.settle();
    t.bloc.add(new FindWarehousesWithItemsEvent('ph-1'));
    await t.bloc.settle();
    const first = new WarehousesFound(found(), list);
    // The second search starts from the first WarehousesFound, so that state, with the list inside
    // it, becomes its previous state.
    expect(t.states).toEqual([new FindingWarehouses(list), first, new FindingWarehouses(first), new WarehousesFound(found(), first)]);
  });

  it('an add while the first page is on its way ends with the newest list, whatever answers last', async () => {
    const t = build();
    // auto is unset for the list, so this load stays open while the add below succeeds and sends
    // its refresh.
    t.bloc.add(new LoadPharmacyShortagesEvent('ph-1', 0, 20));
    t.add.auto = () => right(added('n'));
    t.bloc.add(new AddPharmacyShortageEvent('ph-1', 'n'));
    await tick();
    // The first load and the refresh after the add are both waiting; the refresh answers first.
    expect(t.list.calls.map((c) => c.params.limit)).toEqual([20, 20]);
    // Index 1 is the refresh, index 0 the superseded first load. Answering them in reverse order
    // checks that the late [a] does not replace [n, a].
    t.list.calls[1]!.answer(right(page(['n', 'a'])));
    await tick();
    t.list.calls[0]!.answer(right(page(['a'])));
    await t.bloc.settle();
    expect(t.bloc.state).toEqual(new PharmacyShortagesLoaded(page(['n', 'a']).shortages, page(['n', 'a']).pagination, 'ph-1'));
  });

  it('a remove answered after a newer list arrived removes from that newer list', async () => {
    const t = await loadedWith(['a', 'b']);
    t.list.auto = undefined;
    // Starts while [a, b] is shown, so that older list is the one the handler captures.
    t.bloc.add(new RemovePharmacyShortageEvent('ph-1', 'a'));
    t.bloc.add(new LoadPharmacyShortagesEvent('ph-1', 0, 20));
    // This answers the load, not the refresh: the removal is still open and has sent none yet.
    t.list.calls[0]!.answer(right(page(['c', 'a', 'b'])));
    await tick();
    t.remove.calls[0]!.answer(right(new RemoveShortageResponse('removed')));
    await tick();
    const lists = t.states.filter((s): s is PharmacyShortagesLoaded => s instanceof PharmacyShortagesLoaded);
    // a is taken out of [c, a, b], which gives [c, b]; working from the captured list would have
    // lost c.
    expect(lists.map((s) => s.shortages.map((x) => x.itemId))).toEqual([
      ['c', 'a', 'b'],
      ['c', 'b'],
    ]);
    // The successful removal sent a refresh; it needs its answer before settle can finish.
    t.list.calls[1]!.answer(right(page(['c', 'b'])));
    await t.bloc.settle();
    expect(t.bloc.state).toBeInstanceOf(PharmacyShortagesLoaded);
  });
});
