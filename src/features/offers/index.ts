// What other features may use of the best offers: the entities and the list's parameters.
export { Offer, type OfferFields } from './domain/entities/offer';
export { OfferItem, type OfferItemFields } from './domain/entities/offer_item';
export { Promotion, PromotionType } from './domain/entities/promotion';
export { GetBestOffersParams, type GetBestOffersParamsFields } from './domain/params/get_best_offers_params';
export { OffersBloc } from './presentation/bloc/offers_bloc';
