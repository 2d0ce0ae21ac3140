/*
 * Turns shortage events into calls on four use cases and their replies into states. The three load
 * handlers share one set of transformers, so a first-page load supersedes older loads. Add and
 * remove show their result at once and then queue a refresh, which brings the service's own list
 * and pagination. Remove and find capture the state they start from, because their progress state
 * takes its place. Replies are applied to the state at the time they arrive where a newer list may
 * have come in meanwhile.
 */
import { Bloc, runUseCase, type Emitter } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { log } from '@/core/utils/logger';
import { GetPharmacyShortagesParams } from '../../domain/params/get_pharmacy_shortages_params';
import type { AddPharmacyShortageUseCase } from '../../domain/usecases/add_pharmacy_shortage_usecase';
import type { FindWarehousesWithItemsUseCase } from '../../domain/usecases/find_warehouses_with_items_usecase';
import type { GetPharmacyShortagesUseCase } from '../../domain/usecases/get_pharmacy_shortages_usecase';
import type { RemovePharmacyShortageUseCase } from '../../domain/usecases/remove_pharmacy_shortage_usecase';
import { listLoads } from './list_loads';
import {
  AddPharmacyShortageEvent,
  FindWarehousesWithItemsEvent,
  LoadMorePharmacyShortagesEvent,
  LoadPharmacyShortagesEvent,
  RefreshPharmacyShortagesEvent,
  RemovePharmacyShortageEvent,
  type ShortagesEvent,
} from './shortages_event';
import {
  AddingShortage,
  FindingWarehouses,
  isListState,
  PharmacyShortagesLoaded,
  PharmacyShortagesLoadingMore,
  RemovingShortage,
  ShortageAdded,
  ShortageRemoved,
  ShortageRemoveFailed,
  ShortagesError,
  ShortagesInitial,
  ShortagesLoading,
  type ShortagesListState,
  type ShortagesState,
  WarehousesFound,
} from './shortages_state';

/**
 * Fixed whatever was loaded before: after a load of 1000, a refresh asks for 20 entries again.
 */
export const REFRESH_LIMIT = 20;

/**
 * Picking the public keys drops the private repository field, so a plain object with a matching
 * call method fits as well as the class.
 */
type Use<T> = Pick<T, keyof T>;

/** The same kind of list state with another list. */
function withList(state: ShortagesListState, shortages: ShortagesListState['shortages']): ShortagesListState {
  // Pagination is carried over untouched: taking one entry from two leaves a total of 2 until a
  // refresh replies.
  return state instanceof PharmacyShortagesLoaded
    ? new PharmacyShortagesLoaded(shortages, state.pagination, state.pharmacyId)
    : new PharmacyShortagesLoadingMore(shortages, state.pagination, state.pharmacyId);
}

/**
 * One pharmacy's shortage list on the service. Add, remove and find run side
 * by side with everything else; the loads of the list are latest-wins, so the
 * refresh after a change always ends with the newest list.
 */
export class ShortagesBloc extends Bloc<ShortagesEvent, ShortagesState> {
  constructor(
    private readonly getPharmacyShortages: Use<GetPharmacyShortagesUseCase>,
    private readonly addPharmacyShortage: Use<AddPharmacyShortageUseCase>,
    private readonly removePharmacyShortage: Use<RemovePharmacyShortageUseCase>,
    private readonly findWarehousesWithItems: Use<FindWarehousesWithItemsUseCase>,
  ) {
    super(new ShortagesInitial());
    // One pair for the three load handlers below. Separate pairs would not know of each other's
    // runs, and a refresh could not supersede a load.
    const loads = listLoads();
    this.on(
      LoadPharmacyShortagesEvent,
      (event, emit) => {
        log(`📦 ShortagesBloc: Loading pharmacy shortages for pharmacy: ${event.pharmacyId}`);
        return this.#firstPage(emit, event.pharmacyId, event.limit, 'Loaded', 'load');
      },
      { transformer: loads.firstPage },
    );
    this.on(
      RefreshPharmacyShortagesEvent,
      (event, emit) => {
        log('🔄 ShortagesBloc: Refreshing pharmacy shortages');
        // Takes no size from the event, unlike a load.
        return this.#firstPage(emit, event.pharmacyId, REFRESH_LIMIT, 'Refreshed', 'refresh');
      },
      { transformer: loads.firstPage },
    );
    this.on(
      LoadMorePharmacyShortagesEvent,
      (_event, emit) => {
        const loaded = this.state;
        // Returning here emits nothing. It also stops a second request while a page is loading,
        // since the state is then PharmacyShortagesLoadingMore.
        if (!(loaded instanceof PharmacyShortagesLoaded) || !loaded.pagination.hasMore) return;
        log('📦 ShortagesBloc: Loading more pharmacy shortages');
        // Read before the loading state is emitted; with 2 entries held, the request goes out with
        // offset 2 and the reply is appended to those 2.
        const { shortages, pagination, pharmacyId } = loaded;
        return runUseCase(emit, {
          loading: new PharmacyShortagesLoadingMore(shortages, pagination, pharmacyId),
          // The next offset is what is held, not the pagination's offset plus returned.
          call: () => this.getPharmacyShortages.call(new GetPharmacyShortagesParams(pharmacyId, shortages.length, pagination.limit)),
          onSuccess: (reply) => {
            log(`✅ ShortagesBloc: Loaded ${reply.shortages.length} more pharmacy shortages`);
            // The reply's pagination replaces the old one, so the next load more follows its
            // hasMore and limit.
            return new PharmacyShortagesLoaded([...shortages, ...reply.shortages], reply.pagination, pharmacyId);
          },
          onFailure: (failure) => this.#error('❌ ShortagesBloc: Failed to load more pharmacy shortages - ', failure),
        });
      },
      { transformer: loads.nextPage },
    );
    // No transformer is passed, so a running add is not tied to the list loads.
    this.on(AddPharmacyShortageEvent, async (event, emit) => {
      log(`➕ ShortagesBloc: Adding item to pharmacy shortages: pharmacy=${event.pharmacyId}, item=${event.itemId}`);
      const result = await runUseCase(emit, {
        loading: new AddingShortage(),
        call: () => this.addPharmacyShortage.call(event.pharmacyId, event.itemId),
        onSuccess: (reply) => {
          log('✅ ShortagesBloc: Item added to shortages successfully');
          // The state now, not at the start: a list that arrived meanwhile gets the new shortage on top.
          const current = this.state;
          // Without a list, as when AddingShortage is still the state, there is nothing to extend,
          // so just the message is shown.
          return isListState(current) ? withList(current, [reply.shortage, ...current.shortages]) : new ShortageAdded(reply.message);
        },
        onFailure: (failure) => this.#error('❌ ShortagesBloc: Failed to add item to shortages - ', failure),
      });
      // Only a success refreshes; after a failure the refresh's ShortagesLoading would wipe the
      // error from view. The optional chaining also covers a run that gives no result.
      if (result?.isRight) this.add(new RefreshPharmacyShortagesEvent(event.pharmacyId));
    });
    this.on(RemovePharmacyShortageEvent, async (event, emit) => {
      log(`🗑️ ShortagesBloc: Removing item from pharmacy shortages: pharmacy=${event.pharmacyId}, item=${event.itemId}`);
      // Must come before runUseCase, whose RemovingShortage replaces the list in this.state.
      const captured = this.state;
      const result = await runUseCase(emit, {
        loading: new RemovingShortage(),
        call: () => this.removePharmacyShortage.call(event.pharmacyId, event.itemId),
        onSuccess: (reply) => {
          log('✅ ShortagesBloc: Item removed from shortages successfully');
          const list = this.#newestList(captured);
          // Compares itemId because the event names the item, not the entry. An item not on the
          // list leaves its contents as they were.
          return list === undefined ? new ShortageRemoved(reply.message) : withList(list, list.shortages.filter((s) => s.itemId !== event.itemId));
        },
        onFailure: (failure) => {
          // With a list shown the failure would otherwise pass unseen: it is said before the list returns.
          if (this.#newestList(captured) !== undefined) emit(new ShortageRemoveFailed(failure));
          return this.#fallBack(captured, '❌ ShortagesBloc: Failed to remove item from shortages - ', failure);
        },
      });
      // The list shown so far was shortened locally; the refresh replaces it with the service's
      // first page and new totals.
      if (result?.isRight) this.add(new RefreshPharmacyShortagesEvent(event.pharmacyId));
    });
    this.on(FindWarehousesWithItemsEvent, (event, emit) => {
      log(`🔍 ShortagesBloc: Finding warehouses with items for pharmacy: ${event.pharmacyId}`);
      // Captured before the progress state is emitted, then kept inside both FindingWarehouses and
      // WarehousesFound, so the earlier state is not lost.
      const captured = this.state;
      return runUseCase(emit, {
        loading: new FindingWarehouses(captured),
        call: () => this.findWarehousesWithItems.call(event.pharmacyId),
        onSuccess: (reply) => {
          log(`✅ ShortagesBloc: Found ${reply.warehouses.length} warehouses with items`);
          return new WarehousesFound(reply, captured);
        },
        // A search started from a list goes back to a list on failure; the error is then only
        // logged.
        onFailure: (failure) => this.#fallBack(captured, '❌ ShortagesBloc: Failed to find warehouses - ', failure),
      });
    });
  }

  /** A load and a refresh differ only in the page size and in the words of their log lines. */
  #firstPage(emit: Emitter<ShortagesState>, pharmacyId: string, limit: number, done: string, verb: string): Promise<unknown> {
    return runUseCase(emit, {
      loading: new ShortagesLoading(),
      // Offset 0 is what makes this a first page: the reply replaces the list and is not appended.
      call: () => this.getPharmacyShortages.call(new GetPharmacyShortagesParams(pharmacyId, 0, limit)),
      onSuccess: (reply) => {
        log(`✅ ShortagesBloc: ${done} ${reply.shortages.length} pharmacy shortages`);
        // The pharmacy id is stored in the state because the load-more event brings none.
        return new PharmacyShortagesLoaded(reply.shortages, reply.pagination, pharmacyId);
      },
      onFailure: (failure) => this.#error(`❌ ShortagesBloc: Failed to ${verb} pharmacy shortages - `, failure),
    });
  }

  /**
   * Logs the message key and keeps the whole Failure in the state, for handlers that do not go
   * back to a list.
   */
  #error(line: string, failure: Failure): ShortagesState {
    log(`${line}${failure.messageKey}`);
    return new ShortagesError(failure);
  }

  /** A list that arrived while the call ran is newer than the one shown when it started. */
  #newestList(captured: ShortagesState): ShortagesListState | undefined {
    // The current state is tried first. If a removal began on [a, b] and [c, a, b] has arrived
    // since, the latter is used.
    const current = this.state;
    if (isListState(current)) return current;
    // Reached while a progress state is showing; undefined means that no list was there at the
    // start either.
    return isListState(captured) ? captured : undefined;
  }

  /** A list shown stays shown (the newest one); without one the failure is the state. */
  #fallBack(captured: ShortagesState, line: string, failure: Failure): ShortagesState {
    log(`${line}${failure.messageKey}`);
    return this.#newestList(captured) ?? new ShortagesError(failure);
  }
}
