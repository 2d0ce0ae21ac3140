/*
 * Names what a page can ask of OffersBloc, which picks a handler by event class; the fields are
 * the handler's input.
 */
import { GetBestOffersParams } from '../../domain/params/get_best_offers_params';

export abstract class OffersEvent {}

export class LoadBestOffers extends OffersEvent {
  constructor(readonly params: GetBestOffersParams = new GetBestOffersParams()) {
    super();
  }
}

/**
 * Carries no filters: the bloc repeats those of the last load.
 */
export class RefreshOffers extends OffersEvent {}

export class LoadOfferById extends OffersEvent {
  constructor(readonly offerId: string) {
    super();
  }
}

export class SelectOffer extends OffersEvent {
  constructor(readonly offerId: string) {
    super();
  }
}

/** "price", "distance" or "availability"; any other key keeps the loaded order. */
export class SortOffers extends OffersEvent {
  constructor(readonly sortBy: string) {
    super();
  }
}

export class ResetOffers extends OffersEvent {}
