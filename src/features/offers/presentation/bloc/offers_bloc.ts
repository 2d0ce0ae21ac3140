/*
 * Turns offer events into the states the pages draw. The constructor ties each event class to a
 * handler; those that call a use case await it and fold its Either into an error or a result
 * state. Loading, refreshing, sorting and resetting share #offers, #sortBy and #params, while
 * opening or selecting one offer leaves them alone. The list is kept as loaded and sorted afresh
 * for each OffersLoaded.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { log } from '@/core/utils/logger';
import { Offer } from '../../domain/entities/offer';
import { GetBestOffersParams } from '../../domain/params/get_best_offers_params';
import type { GetBestOffersUseCase } from '../../domain/usecases/get_best_offers_usecase';
import type { GetOfferByIdUseCase } from '../../domain/usecases/get_offer_by_id_usecase';
import type { SelectOfferUseCase } from '../../domain/usecases/select_offer_usecase';
import { LoadBestOffers, LoadOfferById, type OffersEvent, RefreshOffers, ResetOffers, SelectOffer, SortOffers } from './offers_event';
import {
  OfferDetailsLoaded,
  OfferDetailsLoading,
  OfferSelected,
  OfferSelecting,
  OfferSelectionError,
  OffersEmpty,
  OffersError,
  OffersInitial,
  OffersLoaded,
  OffersLoading,
  type OffersState,
} from './offers_state';

/** The order a list is shown in before the user picks one: the list page's header names it. */
const FIRST_SORT = 'price';

/**
 * The keys are the strings SortOffers carries; a new sort order needs an entry here.
 */
const comparators: Readonly<Record<string, (a: Offer, b: Offer) => number>> = {
  price: Offer.compareByPrice,
  distance: Offer.compareByDistance,
  availability: Offer.compareByAvailability,
};

/** The loaded offers ordered by `sortBy`; an unknown key keeps the loaded order. The input is not touched. */
export function sortedOffers(offers: readonly Offer[], sortBy: string): Offer[] {
  // sort works in place, so without the copy the loaded order would be lost, and with it the
  // result for an unknown key and the order of ties.
  const copy = [...offers];
  const compare = comparators[sortBy];
  // Array sort is stable, so ties keep the loaded order.
  if (compare) copy.sort(compare);
  return copy;
}

export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  /**
   * In loaded order, not in the order shown. A failed load leaves the earlier list here.
   */
  #offers: readonly Offer[] = [];
  /**
   * Undefined until the user sorts. A later load or refresh keeps the choice; only a reset clears
   * it.
   */
  #sortBy: string | undefined;
  /**
   * Filters of the last LoadBestOffers, which a refresh repeats.
   */
  #params = new GetBestOffersParams();

  constructor(
    private readonly getBestOffers: GetBestOffersUseCase,
    private readonly getOfferById: GetOfferByIdUseCase,
    private readonly selectOffer: SelectOfferUseCase,
  ) {
    super(new OffersInitial());
    this.on(LoadBestOffers, (event, emit) => {
      log('📦 OffersBloc: Loading best offers');
      // Stored before #loadList runs, because that reads the filters from here.
      this.#params = event.params;
      emit(new OffersLoading());
      return this.#loadList(emit);
    });
    this.on(RefreshOffers, (_event, emit) => {
      log('🔄 OffersBloc: Refreshing offers');
      // A refresh keeps the list on screen.
      if (!(this.state instanceof OffersLoaded)) emit(new OffersLoading());
      return this.#loadList(emit);
    });
    this.on(LoadOfferById, (event, emit) => this.#loadOffer(event.offerId, emit));
    this.on(SelectOffer, (event, emit) => this.#select(event.offerId, emit));
    this.on(SortOffers, (event, emit) => this.#sort(event.sortBy, emit));
    this.on(ResetOffers, (_event, emit) => {
      log('🔄 OffersBloc: Resetting offers');
      this.#offers = [];
      this.#sortBy = undefined;
      emit(new OffersInitial());
    });
  }

  async #loadList(emit: Emitter<OffersState>): Promise<void> {
    const result = await this.getBestOffers.call(this.#params);
    // The handler may have ended during the wait; its late answer then changes neither #offers nor
    // the state.
    if (emit.isDone) return;
    result.fold(
      (failure) => {
        log(`❌ OffersBloc: Failed to load best offers - ${failure.messageKey}`);
        emit(new OffersError(failure));
      },
      (offers) => {
        // Replaced even by an empty answer, so a following sort finds nothing and emits nothing.
        this.#offers = offers;
        log(`✅ OffersBloc: Loaded ${offers.length} offers`);
        // Before any choice the list is sorted by price but sortBy stays undefined: prices 30, 10,
        // 20 go out as 10, 20, 30 with no chosen key.
        if (offers.length === 0) emit(new OffersEmpty());
        else emit(new OffersLoaded(sortedOffers(offers, this.#sortBy ?? FIRST_SORT), this.#sortBy));
      },
    );
  }

  async #loadOffer(offerId: string, emit: Emitter<OffersState>): Promise<void> {
    log(`📦 OffersBloc: Loading offer by ID: ${offerId}`);
    emit(new OfferDetailsLoading(offerId));
    const result = await this.getOfferById.call(offerId);
    result.fold(
      (failure) => {
        log(`❌ OffersBloc: Failed to load offer details - ${failure.messageKey}`);
        emit(new OffersError(failure));
      },
      (offer) => {
        log(`✅ OffersBloc: Loaded offer ${offer.id}`);
        emit(new OfferDetailsLoaded(offer));
      },
    );
  }

  /**
   * Both outcomes carry the offer id: after a failure the page needs it to send the same selection
   * again.
   */
  async #select(offerId: string, emit: Emitter<OffersState>): Promise<void> {
    log(`📦 OffersBloc: Selecting offer: ${offerId}`);
    emit(new OfferSelecting(offerId));
    const result = await this.selectOffer.call(offerId);
    result.fold(
      (failure) => {
        log(`❌ OffersBloc: Failed to select offer - ${failure.messageKey}`);
        emit(new OfferSelectionError(offerId, failure));
      },
      () => {
        log('✅ OffersBloc: Offer selected successfully');
        emit(new OfferSelected(offerId));
      },
    );
  }

  #sort(sortBy: string, emit: Emitter<OffersState>): void {
    log(`📦 OffersBloc: Sorting offers by ${sortBy}`);
    if (this.#offers.length === 0) {
      log('⚠️ OffersBloc: No offers to sort');
      return;
    }
    // Remembered even when the key is unknown; the list then goes out in loaded order under that
    // key.
    this.#sortBy = sortBy;
    if (comparators[sortBy]) log(`✅ OffersBloc: Sorted by ${sortBy}`);
    else log(`⚠️ OffersBloc: Unknown sort option: ${sortBy}`);
    emit(new OffersLoaded(sortedOffers(this.#offers, sortBy), sortBy));
  }
}
