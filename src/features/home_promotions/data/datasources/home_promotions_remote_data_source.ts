/*
 * Fetches the home promotions and the details of one promotion, and turns each reply body into its
 * model. Both calls take the same path: a GET through the client, a check that the body is a JSON
 * object, then the model's `fromJson`. Nothing is caught here, so a failed request or a refused
 * body rejects the returned promise.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { asJsonObject } from '@/core/utils/json_reader';
import { HomePromotionModel } from '../models/home_promotion_model';
import { PromotionDetailResponseModel } from '../models/promotion_detail_model';

/** The client's exceptions and unreadable replies go on as they are; the repository maps them. */
export interface IHomePromotionsRemoteDataSource {
  getHomePromotions(): Promise<HomePromotionModel>;
  getPromotionDetails(promotionId: string): Promise<PromotionDetailResponseModel>;
}

/**
 * Shares its name with the interface: the interface vanishes at run time, so this token is the
 * value that can be used as a key.
 */
export const IHomePromotionsRemoteDataSource = new InjectionToken<IHomePromotionsRemoteDataSource>('IHomePromotionsRemoteDataSource');

export const HomePromotionsPaths = {
  home: '/pharmacies/home-promotions',
  // The tag encodes the id, so `hp 1` becomes `/pharmacies/promotions/hp%201`.
  details: (promotionId: string) => apiPath`/pharmacies/promotions/${promotionId}`,
} as const;

export class HomePromotionsRemoteDataSource implements IHomePromotionsRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  async getHomePromotions(): Promise<HomePromotionModel> {
    const reply = await this.dioClient.get(HomePromotionsPaths.home);
    return HomePromotionModel.fromJson(asJsonObject(reply.data, 'home promotions reply'));
  }

  async getPromotionDetails(promotionId: string): Promise<PromotionDetailResponseModel> {
    const reply = await this.dioClient.get(HomePromotionsPaths.details(promotionId));
    return PromotionDetailResponseModel.fromJson(asJsonObject(reply.data, 'promotion details reply'));
  }
}
