/*
 * Loads the promotions for the cart's items and turns the results into states for the page. The
 * full load and the refresh share one path: show loading, read the stored warehouse, request item
 * by item, then emit either a loaded state or an error with counts. The silent refresh goes its
 * own way, because it starts from the state on display and falls back on it when requests fail.
 * One failed item does not stop a run, but a thrown error ends it.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { ILocalStorage, StorageKeys } from '@/core/storage/local_storage';
import type { Failure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import type { CartItem } from '@/features/cart';
import type { ItemPromotion } from '../../domain/entities/item_promotion';
import { GetItemPromotionsParams } from '../../domain/params/get_item_promotions_params';
import type { GetItemPromotionsUseCase } from '../../domain/usecases/get_item_promotions_usecase';
import { LoadOffersForCart, RefreshOffers, type ReviewOffersEvent, ResetReviewOffersEvent, SilentRefreshOffers } from './review_offers_event';
import {
  ReviewOffersError,
  ReviewOffersInitial,
  ReviewOffersLoaded,
  ReviewOffersLoading,
  type ReviewOffersState,
} from './review_offers_state';

/**
 * Sent with every request of all three kinds of load, so their results are asked for in the same
 * order.
 */
const ORDER_BY = 'promotion_value';
/** Shown for an error the load did not foresee; its own text goes to the log only. */
const UNEXPECTED_ERROR_TEXT = 'حدث خطأ غير متوقع';

/**
 * The wording in which the full load and the refresh differ, so both can use one routine. Only
 * noneLoaded and failedCount reach the page, inside the error message; the others are prefixes for
 * the log.
 */
interface LoadTexts {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
  readonly summary: string;
  readonly error: string;
  /** The error when no item loaded, and the words before the count of failed items. */
  readonly noneLoaded: string;
  readonly failedCount: string;
}

const FULL_LOAD: LoadTexts = {
  request: '📡 Loading promotions for item: ',
  success: '✅ Successfully loaded promotions for item ',
  failure: '❌ Failed to load promotions for item ',
  summary: '📊 Load offers summary: ',
  error: '❌ Error in _onLoadOffersForCart: ',
  noneLoaded: 'فشل في تحميل العروض لجميع العناصر',
  failedCount: 'فشل تحميل',
};

const REFRESH: LoadTexts = {
  request: '📡 Refreshing promotions for item: ',
  success: '✅ Successfully refreshed promotions for item ',
  failure: '❌ Failed to refresh promotions for item ',
  summary: '📊 Refresh offers summary: ',
  error: '❌ Error in _onRefreshOffers: ',
  noneLoaded: 'فشل في تحديث العروض',
  failedCount: 'فشل تحديث',
};

/**
 * The three counts add up to the number of cart lines. They count lines, not ids: two lines with
 * the same id that both load give succeeded 2 but one map entry, holding the later answer.
 */
interface LoadOutcome {
  readonly map: Map<string, ItemPromotion>;
  readonly failures: Map<string, Failure>;
  readonly succeeded: number;
  readonly failed: number;
  readonly skipped: number;
}

/**
 * The promotions of every cart item, one request at a time in cart order. One app-wide instance;
 * handlers run side by side, so a refresh sent during a load runs beside it and the last emit stays.
 */
export class ReviewOffersBloc extends Bloc<ReviewOffersEvent, ReviewOffersState> {
  /**
   * Storage comes as a function and is looked up at each load, so creating the bloc does not need
   * the local storage to be registered yet.
   */
  constructor(
    private readonly getItemPromotions: Pick<GetItemPromotionsUseCase, 'call'>,
    private readonly storage: () => Pick<ILocalStorage, 'getString'> = () => sl.get(ILocalStorage),
  ) {
    super(new ReviewOffersInitial());
    this.on(LoadOffersForCart, (event, emit) => this.onLoad(event.cartItems, emit));
    this.on(RefreshOffers, (event, emit) => this.onRefresh(event.cartItems, emit));
    this.on(SilentRefreshOffers, (event, emit) => this.onSilentRefresh(event.cartItems, emit));
    // After this no loaded state is left to build on, so the next silent refresh shows loading
    // like a first load.
    this.on(ResetReviewOffersEvent, (_event, emit) => {
      log('🔄 ReviewOffersBloc: Resetting state');
      emit(new ReviewOffersInitial());
    });
  }

  /**
   * A partial result still counts as loaded. It carries no note, but the failures go along so that
   * the page can tell why an item has no offers.
   */
  private onLoad(cartItems: readonly CartItem[], emit: Emitter<ReviewOffersState>): Promise<void> {
    return this.loadOrFail(cartItems, FULL_LOAD, emit, (outcome) => {
      if (outcome.failed > 0 || outcome.skipped > 0) {
        log(`⚠️ Showing partial results: ${outcome.succeeded} succeeded out of ${cartItems.length} total items`);
      }
      return new ReviewOffersLoaded(outcome.map, null, outcome.failures);
    });
  }

  /**
   * The callback runs only when at least one item loaded, so the note never says that none of the
   * items was updated; that case is an error.
   */
  private onRefresh(cartItems: readonly CartItem[], emit: Emitter<ReviewOffersState>): Promise<void> {
    return this.loadOrFail(cartItems, REFRESH, emit, (outcome) => {
      // Skipped items count among the cart's items, so a cart with one always gets the "N of M" note.
      const note =
        outcome.succeeded === cartItems.length ? 'تم تحديث العروض بنجاح' : `تم تحديث ${outcome.succeeded} من ${cartItems.length} عنصر`;
      return new ReviewOffersLoaded(outcome.map, note, outcome.failures);
    });
  }

  /** Loading, then every item's promotions; the error names what was skipped and what failed when none loaded. */
  private async loadOrFail(
    cartItems: readonly CartItem[],
    texts: LoadTexts,
    emit: Emitter<ReviewOffersState>,
    loaded: (outcome: LoadOutcome) => ReviewOffersLoaded,
  ): Promise<void> {
    // This replaces the loaded state before any request, so the old offers are gone even if all
    // requests fail. A silent refresh that starts meanwhile finds no previous map either.
    emit(new ReviewOffersLoading());
    try {
      const outcome = await this.loadAll(cartItems, texts);
      // True for an empty cart, for one where no line has an id and for one where every request
      // failed.
      if (outcome.map.size === 0) {
        let message = texts.noneLoaded;
        // With two failed lines and one without id, the text becomes the base sentence, then the
        // skipped count 1, then the failed count 2.
        if (outcome.skipped > 0) message += ` (تم تخطي ${outcome.skipped} عنصر بدون معرف)`;
        if (outcome.failed > 0) message += ` (${texts.failedCount} ${outcome.failed} عنصر)`;
        emit(new ReviewOffersError(message));
        return;
      }
      emit(loaded(outcome));
    } catch (error) {
      // Reached by what is thrown, such as a rejected storage read, and not by a failure returned
      // for an item. The offers loaded up to then are dropped.
      log(`${texts.error}${describeError(error)}`);
      emit(new ReviewOffersError(UNEXPECTED_ERROR_TEXT));
    }
  }

  /** The warehouse the shortages page chose, which limits every request while it is stored. */
  private storedWarehouse(): Promise<string | null> {
    // Read anew for each load, so a changed choice takes effect with the next one. Null means that
    // the requests carry no warehouse.
    return this.storage().getString(StorageKeys.selectedWarehouseForOrder);
  }

  private async loadAll(cartItems: readonly CartItem[], texts: LoadTexts): Promise<LoadOutcome> {
    // Read once before the loop, so all items of one load are limited to the same warehouse even
    // if the choice changes meanwhile.
    const warehouse = await this.storedWarehouse();
    const map = new Map<string, ItemPromotion>();
    const failures = new Map<string, Failure>();
    let succeeded = 0;
    let failed = 0;
    let skipped = 0;
    for (const line of cartItems) {
      const id = line.item.id;
      const name = line.item.itemName ?? 'null';
      if (id === undefined || id === null || id === '') {
        log(`⚠️ Skipping item without ID: ${name}`);
        skipped += 1;
        continue;
      }
      log(`${texts.request}${id} (${name})`);
      // Awaiting inside the loop keeps the requests in sequence, which also gives the map its cart
      // order.
      const result = await this.getItemPromotions.call(new GetItemPromotionsParams(id, ORDER_BY, warehouse ?? null));
      result.fold(
        (failure) => {
          failed += 1;
          failures.set(id, failure);
          log(`${texts.failure}${id}: ${failure.serverMessage ?? failure.messageKey}`);
        },
        (promotion) => {
          map.set(id, promotion);
          succeeded += 1;
          log(`${texts.success}${id}`);
        },
      );
    }
    log(`${texts.summary}${cartItems.length} total, ${succeeded} succeeded, ${failed} failed, ${skipped} skipped`);
    return { map, failures, succeeded, failed, skipped };
  }

  /**
   * Differs from the other loads in that an item's failed request leaves its old offers in place,
   * and loading is shown only when there are no offers on display.
   */
  private async onSilentRefresh(cartItems: readonly CartItem[], emit: Emitter<ReviewOffersState>): Promise<void> {
    // Taken before the first await. Other handlers may emit while this one waits, and the
    // fallbacks below must all rest on the same earlier state.
    const current = this.state;
    const previous: ReadonlyMap<string, ItemPromotion> = current instanceof ReviewOffersLoaded ? current.itemPromotions : new Map();
    if (!(current instanceof ReviewOffersLoaded)) emit(new ReviewOffersLoading());
    const previousFailures: ReadonlyMap<string, Failure> = current instanceof ReviewOffersLoaded ? current.failures : new Map();
    try {
      // Kept for the quantity changes too: the offers shown must match the warehouse chosen.
      const warehouse = await this.storedWarehouse();
      // Starts empty instead of as a copy of the previous map, so items that left the cart drop
      // out: with a, b and c shown and a cart of a and b, c is gone.
      const fresh = new Map<string, ItemPromotion>();
      const failures = new Map<string, Failure>();
      for (const line of cartItems) {
        const id = line.item.id;
        // An item without any id ends the refresh.
        if (id === undefined || id === null) throw new Error(`Cart item without id: ${line.item.itemName ?? 'null'}`);
        const result = await this.getItemPromotions.call(new GetItemPromotionsParams(id, ORDER_BY, warehouse ?? null));
        result.fold(
          (failure) => {
            log(`❌ Failed to silently refresh promotions for item ${id}: ${failure.serverMessage ?? failure.messageKey}`);
            // An item that keeps its old offers gets no failure entry, so the failures name only
            // items without an entry in the map.
            const kept = previous.get(id);
            if (kept !== undefined) fresh.set(id, kept);
            else failures.set(id, failure);
          },
          (promotion) => {
            fresh.set(id, promotion);
          },
        );
      }
      // Nothing was shown before and nothing came now, which includes an empty cart at the start.
      if (fresh.size === 0 && previous.size === 0) {
        emit(new ReviewOffersError('فشل في تحديث العروض'));
        return;
      }
      // An empty result with offers on display comes from an empty cart, or from one where every
      // item failed and none had an entry. The previous map then stays with its own failures,
      // since the new ones belong to a result that is not shown. The null message keeps an earlier
      // note from appearing again.
      emit(fresh.size === 0 ? new ReviewOffersLoaded(previous, null, previousFailures) : new ReviewOffersLoaded(fresh, null, failures));
    } catch (error) {
      log(`❌ Error in _onSilentRefreshOffers: ${describeError(error)}`);
      // Offers already collected in this run are dropped as well, so the page keeps the complete
      // earlier map rather than a half-updated one.
      emit(previous.size === 0 ? new ReviewOffersError(UNEXPECTED_ERROR_TEXT) : new ReviewOffersLoaded(previous, null, previousFailures));
    }
  }
}
