/*
 * Runs GetItemsBloc against fake use cases and checks the states it passes through. One fake
 * slices a fixed list, so the windows asked for can be compared with the items received. Another
 * keeps its promises open until the test answers them, which lets replies arrive late or out of
 * order. The first group covers page windows, totals and failures, the second what happens to
 * requests that a newer search overtakes. Tests add events, release replies, then await settle
 * before reading the final state.
 */
import { left, right, ServerFailure, type Either, type Failure } from '@/core/errors';
import { Item } from '../../domain/entities/item';
import { ItemsPaginationResult } from '../../domain/entities/items_pagination_result';
import { GetItemsParams } from '../../domain/params/get_items_params';
import {
  GetItemsBloc,
  GetItemsEmpty,
  GetItemsError,
  GetItemsInitial,
  GetItemsLoaded,
  GetItemsLoading,
  GetItemsLoadingMore,
  LoadItems,
  LoadMoreItems,
  type GetItemsState,
} from './get_items_bloc';
import { firstPage, nextPage, type PageWindow } from './items_paging';

type Reply = Either<Failure, ItemsPaginationResult>;

/**
 * Ids count from 1 after the prefix, so itemsNamed('pan', 2) gives pan1 and pan2. Different
 * prefixes let a test tell which reply an item came from.
 */
const itemsNamed = (prefix: string, n: number): Item[] => Array.from({ length: n }, (_, i) => new Item({ id: `${prefix}${i + 1}`, itemName: `${prefix} ${i + 1}` }));
const params = (window: PageWindow, search?: string) => new GetItemsParams({ ...window, search, orderBy: 'availability', orderDirection: 'DESC' });
/**
 * Leaving out total builds a reply that carries none, which is how the fallback to the earlier
 * total is exercised.
 */
const page = (items: Item[], hasMore: boolean, total?: number): Reply => right(new ItemsPaginationResult(items, hasMore, total));
const failure = new ServerFailure('error_unexpected_get_items_error');

/** A service holding a fixed result; `offset` counts the items it skips. */
function catalogueOf(all: Item[]) {
  const asked: PageWindow[] = [];
  return {
    asked,
    call: async (p: GetItemsParams): Promise<Reply> => {
      asked.push({ offset: p.offset, limit: p.limit });
      // With 57 items, the window at offset 50 with limit 20 slices out the last 7, and 50 + 20 <
      // 57 is false, so hasMore ends the walk.
      return page(all.slice(p.offset, p.offset + p.limit), p.offset + p.limit < all.length, all.length);
    },
  };
}

/** Every answer waits until the test releases it, in any order. */
function controlled() {
  const pending: Array<{ search?: string; offset: number; resolve: (r: Reply) => void; reject: (e: Error) => void }> = [];
  return {
    pending,
    call: (p: GetItemsParams) =>
      new Promise<Reply>((resolve, reject) => pending.push({ search: p.search, offset: p.offset, resolve, reject })),
    /** An Error stands for a use case that raised instead of answering. */
    answer(search: string, offset: number, reply: Reply | Error) {
      // Requests are matched by search text and offset together, because two searches can both be
      // waiting at offset 0. An answered entry is removed, so the same window can be asked for and
      // answered again later in a test.
      const at = pending.findIndex((x) => x.search === search && x.offset === offset);
      // A missing request fails here with its name instead of leaving the test waiting on a reply
      // nobody gets.
      if (at < 0) throw new Error(`nothing pending for ${search}@${offset}`);
      const [entry] = pending.splice(at, 1);
      if (reply instanceof Error) entry!.reject(reply);
      else entry!.resolve(reply);
    },
  };
}

/**
 * The returned array keeps growing as the bloc emits, so it can be taken before the first event
 * and read at the end. Passing states that the final state no longer shows are caught this way.
 */
function record(bloc: GetItemsBloc): GetItemsState[] {
  const seen: GetItemsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('GetItemsBloc paging', () => {
  it('walks a 57-item result without skipping or repeating an item', async () => {
    const all = itemsNamed('i', 57);
    const service = catalogueOf(all);
    const bloc = new GetItemsBloc(service);
    bloc.add(new LoadItems(params(firstPage())));
    await bloc.settle();
    // The loop needs three further pages for 57 items. The guard turns a hasMore that never
    // becomes false into a failed expectation instead of an endless loop.
    for (let guard = 0; bloc.state instanceof GetItemsLoaded && bloc.state.hasMore; guard++) {
      expect(guard).toBeLessThan(10);
      bloc.add(new LoadMoreItems(params(nextPage(bloc.state))));
      await bloc.settle();
    }
    const end = bloc.state as GetItemsLoaded;
    expect(end.items.map((i) => i.id)).toEqual(all.map((i) => i.id));
    expect(end).toMatchObject({ hasMore: false, total: 57, offset: 50 });
    // The first window is 10 long and the later ones 20, so each offset is the number of items
    // already held: 0, 10, 30, 50.
    expect(service.asked).toEqual([
      { offset: 0, limit: 10 },
      { offset: 10, limit: 20 },
      { offset: 30, limit: 20 },
      { offset: 50, limit: 20 },
    ]);
  });

  it('a further page keeps the first page total when its reply has none, and a failed one restores the list', async () => {
    const service = controlled();
    const bloc = new GetItemsBloc(service);
    const seen = record(bloc);
    bloc.add(new LoadItems(params(firstPage(), 'a')));
    // The reply is released straight after add, with no await between. This works only while the
    // handler reaches the use case synchronously; otherwise answer would find nothing pending.
    service.answer('a', 0, page(itemsNamed('a', 10), true, 40));
    await bloc.settle();
    const first = bloc.state as GetItemsLoaded;

    bloc.add(new LoadMoreItems(params(nextPage(first), 'a')));
    bloc.add(new LoadMoreItems(params(nextPage(first), 'a'))); // ignored: a page is loading
    expect(service.pending).toHaveLength(1);
    service.answer('a', 10, left(failure));
    await bloc.settle();
    // The restored state still holds 10 items, so nextPage(first) gives offset 10 again and the
    // same page can be retried below.
    expect(bloc.state).toEqual(first);

    bloc.add(new LoadMoreItems(params(nextPage(first), 'a')));
    // A rejected promise goes through the catch branch rather than the failure branch of fold, and
    // both must bring the old list back.
    service.answer('a', 10, new Error('boom'));
    await bloc.settle();
    expect(bloc.state).toEqual(first);

    bloc.add(new LoadMoreItems(params(nextPage(first), 'a')));
    // Five items and no total: the list grows from 10 to 15, while the total of 40 comes from the
    // first page.
    service.answer('a', 10, page(itemsNamed('b', 5), false));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ hasMore: false, offset: 10, total: 40 });
    expect((bloc.state as GetItemsLoaded).items).toHaveLength(15);
    // Three further pages ran, two failed and one loaded, giving three LoadingMore and Loaded
    // pairs. The ignored request adds no state of its own.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'GetItemsLoading', 'GetItemsLoaded', 'GetItemsLoadingMore', 'GetItemsLoaded', 'GetItemsLoadingMore', 'GetItemsLoaded', 'GetItemsLoadingMore', 'GetItemsLoaded',
    ]);
  });

  // An empty first page ends in GetItemsEmpty even with hasMore true, so the first two rows stop
  // at the state check and the last one at hasMore.
  it.each<[string, Reply[]]>([
    ['empty', [page([], true)]],
    ['error', [left(failure)]],
    ['last page', [page(itemsNamed('a', 3), false, 3)]],
  ])('ignores a further page when the list is %s', async (_name, replies) => {
    const service = { call: vi.fn(async () => replies.shift() ?? page([], false)) };
    const bloc = new GetItemsBloc(service);
    bloc.add(new LoadItems(params(firstPage())));
    await bloc.settle();
    const before = bloc.state;
    bloc.add(new LoadMoreItems(params({ offset: 3, limit: 20 })));
    await bloc.settle();
    // toBe compares identity: an equal but newly built state would fail, so this shows the event
    // left the state alone.
    expect(bloc.state).toBe(before);
    expect(service.call).toHaveBeenCalledTimes(1);
  });

  // The failure row expects the failure's message key, while the raised error has no Failure to
  // carry and gets the fixed text.
  it.each<[string, Reply | Error, GetItemsState]>([
    ['no items (even with hasMore)', page([], true, 0), new GetItemsEmpty()],
    ['a failure', left(failure), new GetItemsError(failure, 'error_unexpected_get_items_error')],
    ['a raised error', new Error('x'), new GetItemsError(undefined, 'Unexpected error occurred while loading items')],
  ])('a first page with %s', async (_name, reply, expected) => {
    const service = controlled();
    const bloc = new GetItemsBloc(service);
    expect(bloc.state).toEqual(new GetItemsInitial());
    bloc.add(new LoadItems(params(firstPage(), 'q')));
    // Loading is emitted before the handler first awaits, so it can be checked without settling.
    expect(bloc.state).toEqual(new GetItemsLoading());
    service.answer('q', 0, reply);
    await bloc.settle();
    expect(bloc.state).toEqual(expected);
  });
});

describe('GetItemsBloc: only the latest search counts', () => {
  it('drops the late first page of an older search', async () => {
    const service = controlled();
    const bloc = new GetItemsBloc(service);
    const seen = record(bloc);
    bloc.add(new LoadItems(params(firstPage(), 'pa')));
    bloc.add(new LoadItems(params(firstPage(), 'pan')));
    // The newer search is answered first and the older one second, the order in which a stale
    // reply would otherwise overwrite the right list.
    service.answer('pan', 0, page(itemsNamed('pan', 2), false, 2));
    service.answer('pa', 0, page(itemsNamed('pa', 10), true, 90));
    await bloc.settle();
    expect((bloc.state as GetItemsLoaded).items.map((i) => i.id)).toEqual(['pan1', 'pan2']);
    expect(seen.filter((s) => s instanceof GetItemsLoaded)).toHaveLength(1);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('drops an older further page that answers %s the new first page', async (_name, oldFirst) => {
    const service = controlled();
    const bloc = new GetItemsBloc(service);
    const seen = record(bloc);
    bloc.add(new LoadItems(params(firstPage(), 'a')));
    service.answer('a', 0, page(itemsNamed('a', 10), true, 30));
    await bloc.settle();
    bloc.add(new LoadMoreItems(params(nextPage(bloc.state as GetItemsLoaded), 'a')));
    expect(bloc.state).toBeInstanceOf(GetItemsLoadingMore);
    bloc.add(new LoadItems(params(firstPage(), 'b')));

    const late = () => service.answer('a', 10, page(itemsNamed('a-more', 20), false, 30));
    if (oldFirst) {
      late();
      // A zero timeout lets the promise callbacks of the late reply run. The request for b is
      // still open, so the state must remain Loading.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.state).toEqual(new GetItemsLoading());
    }
    service.answer('b', 0, page(itemsNamed('b', 4), false, 4));
    if (!oldFirst) late();
    await bloc.settle();
    expect((bloc.state as GetItemsLoaded).items.map((i) => i.id)).toEqual(['b1', 'b2', 'b3', 'b4']);
    // Checking the recorded states, and not just the last one, also catches stale items that were
    // shown briefly and then replaced.
    expect(seen.some((s) => s instanceof GetItemsLoaded && s.items.some((i) => i.id?.startsWith('a-more')))).toBe(false);
  });

  it('hands the request a signal that a newer search aborts', async () => {
    const signals: AbortSignal[] = [];
    const bloc = new GetItemsBloc({
      call: (_p: GetItemsParams, options?: { signal?: AbortSignal }) => {
        signals.push(options!.signal!);
        // This promise never settles, so the test reads the signals directly and closes the bloc
        // instead of awaiting settle.
        return new Promise<Reply>(() => {});
      },
    });
    bloc.add(new LoadItems(params(firstPage(), 'a')));
    bloc.add(new LoadItems(params(firstPage(), 'b')));
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    await bloc.close();
  });
});
