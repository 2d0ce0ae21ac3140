/*
 * Lists the situations OffersBloc can report, one class each, with the data needed to draw them.
 * Readers tell them apart with instanceof, so even the ones without fields must stay separate
 * classes.
 */
import type { Failure } from '@/core/errors';
import type { Offer } from '../../domain/entities/offer';

export abstract class OffersState {}

export class OffersInitial extends OffersState {}

export class OffersLoading extends OffersState {}

/** The list in the order to show. */
export class OffersLoaded extends OffersState {
  /**
   * sortBy is undefined until the user picks a key, even though offers is already sorted.
   */
  constructor(
    readonly offers: readonly Offer[],
    readonly sortBy?: string,
  ) {
    super();
  }
}

export class OffersEmpty extends OffersState {}

/** Loading the list or one offer failed. */
export class OffersError extends OffersState {
  constructor(readonly failure: Failure) {
    super();
  }
}

export class OfferDetailsLoading extends OffersState {
  constructor(readonly offerId: string) {
    super();
  }
}

export class OfferDetailsLoaded extends OffersState {
  constructor(readonly offer: Offer) {
    super();
  }
}

export class OfferSelecting extends OffersState {
  constructor(readonly offerId: string) {
    super();
  }
}

export class OfferSelected extends OffersState {
  constructor(readonly offerId: string) {
    super();
  }
}

/**
 * Unlike OffersError it names the offer, so a retry can select the same one.
 */
export class OfferSelectionError extends OffersState {
  constructor(
    readonly offerId: string,
    readonly failure: Failure,
  ) {
    super();
  }
}
