/*
 * Checks the path from a service reply to entities, and from an error to a failure. The first
 * tests call the models directly with sample JSON. The others go through the real repository and
 * data source over a fake client, which records the requested paths and gives whatever answer the
 * test supplies.
 */
import { NetworkFailure, NotFoundException, ServerFailure } from '@/core/errors';
import type { HttpReply, IDioClient } from '@/core/network/dio_client';
import { HomePromotionsRemoteDataSource } from './datasources/home_promotions_remote_data_source';
import { HomePromotionModel } from './models/home_promotion_model';
import { PromotionDetailResponseModel } from './models/promotion_detail_model';
import { HomePromotionsRepository } from './repositories/home_promotions_repository';

const pharmacy = { id: 'ph-1', pharmacy_name: 'P', district: 'D' };
const image = (path: string) => ({ id: `i-${path}`, filePath: path, fileType: 'promotion_image' });
/**
 * Has neither `images` nor `warehouse`, so it also serves as the sample of a home promotion with
 * both keys missing.
 */
const item = { id: 'hp-1', name: 'N', type: 'coupon', startDate: '2025-01-01' };
/**
 * A complete detail reply that the refusal cases below each spoil in one place.
 */
const promotion = {
  ...item, active: true, promotion_on_net: false, promotion_value: 5, rewards: [], images: [image('a.png'), image('b.png')],
  conditions: [{ id: 'c1', minQuantity: 2.9, minAmount: 100, manufacturer: null }], createdAt: 'x', updatedAt: 'y',
};

function repository(answer: () => Promise<HttpReply>, online = true) {
  const requests: string[] = [];
  // The path is recorded before the answer is asked for, so a request that then throws is still
  // counted.
  const dio = { get: async (path: string) => (requests.push(path), answer()) } as unknown as IDioClient;
  return { repo: new HomePromotionsRepository(new HomePromotionsRemoteDataSource(dio), { isConnected: async () => online }), requests };
}

describe('home promotions data', () => {
  it('reads values as the service sends them', () => {
    const home = HomePromotionModel.fromJson({
      message: 'm', pharmacy, banners: [{ type: 'carousel', promotions: [{ ...item, images: null, warehouse: null }, item] }], promotionsByCategory: [],
    }).toEntity();
    // A null and a missing key must read alike: no images gives an empty list, no warehouse gives
    // undefined.
    expect(home.banners[0]!.promotions.map((p) => [p.images, p.warehouse])).toEqual([[[], undefined], [[], undefined]]);
    const detail = PromotionDetailResponseModel.fromJson({ message: 'm', pharmacy, promotion }).toEntity().promotion;
    // A minimum quantity is a whole number, so 2.9 is cut to 2 and not rounded to 3.
    expect(detail.conditions[0]).toMatchObject({ minQuantity: 2, minAmount: 100, manufacturer: undefined });
    expect([detail.promotionValue, detail.hasImages, detail.firstImagePath]).toEqual([5, true, 'a.png']);
  });

  it.each([
    ['a promotion without images', { promotion: { ...promotion, images: undefined } }],
    ['a warehouse without its id', { promotion: { ...promotion, warehouse: { warehouse_name: 'W' } } }],
    ['a pharmacy without its district', { pharmacy: { id: 'ph-1', pharmacy_name: 'P' } }],
  ])('refuses %s', (_case, change) => {
    // `change` is spread last, so its part replaces the valid one and the rest of the reply stays
    // readable.
    expect(() => PromotionDetailResponseModel.fromJson({ message: 'm', pharmacy, promotion, ...change })).toThrow(TypeError);
  });

  it('offline sends nothing and answers the no-connection key', async () => {
    const { repo, requests } = repository(async () => ({ statusCode: 200, data: {} }), false);
    expect((await repo.getPromotionDetails('hp-1')).leftOrUndefined).toEqual(new NetworkFailure('noInternetConnection'));
    // The connection is checked before the client is used, so no path may have been recorded.
    expect(requests).toEqual([]);
  });

  it('turns what was thrown into a server failure keyed by its text', async () => {
    const notFound = new NotFoundException('error_resource_not_found');
    const { repo, requests } = repository(async () => {
      throw notFound;
    });
    expect((await repo.getPromotionDetails('hp 1')).leftOrUndefined).toEqual(new ServerFailure(notFound.toString()));
    expect(requests).toEqual(['/pharmacies/promotions/hp%201']);
    // The request succeeds, but a list is not a JSON object. The resulting `TypeError` must come
    // back as a failure and not reject the call.
    const unreadable = repository(async () => ({ statusCode: 200, data: [] }));
    expect((await unreadable.repo.getHomePromotions()).leftOrUndefined!.messageKey).toMatch(/^TypeError: /);
  });
});
