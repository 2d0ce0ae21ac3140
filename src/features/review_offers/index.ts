// What other features may use of the review of offers: its entities, the app-wide holders with their
// events and states, and the data access the item comparison shares. The page is imported from its file.
export { ItemPromotion } from './domain/entities/item_promotion';
export { PharmacyInfoModel } from './data/models/item_promotion_model';
export { PharmacyInfo } from './domain/entities/pharmacy_info';
export { Promotion, PromotionCondition, PromotionReward } from './domain/entities/promotion';
export { WarehouseInfo } from './domain/entities/warehouse_info';
export { WarehousePromotion } from './domain/entities/warehouse_promotion';
export { GetItemPromotionsParams } from './domain/params/get_item_promotions_params';
export { IReviewOffersRepository } from './domain/repositories/review_offers_repository';
export { GetItemPromotionsUseCase } from './domain/usecases/get_item_promotions_usecase';
export { ReviewOffersBloc } from './presentation/bloc/review_offers_bloc';
export * from './presentation/bloc/review_offers_event';
export * from './presentation/bloc/review_offers_state';
export { SelectedWarehousesCubit } from './presentation/cubit/selected_warehouses_cubit';
export { OnNetCubit } from './presentation/cubit/on_net_cubit';
