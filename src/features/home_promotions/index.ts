// What other features may use of the home promotions: the entities and the holder.
export type { Banner, HomePromotion, HomePromotionItem, PromotionsByCategory } from './domain/entities/home_promotion';
export type { PromotionImage, WarehouseInfo } from './domain/entities/promotion_parts';
export {
  PromotionDetail,
  type ManufacturerInfo,
  type PromotionConditionDetail,
  type PromotionDetailResponse,
  type PromotionRewardDetail,
  type WarehouseDetail,
} from './domain/entities/promotion_detail';
export { HomePromotionsBloc } from './presentation/bloc/home_promotions_bloc';
