/*
 * Covers the small rules of the domain classes without any network or JSON reading: choosing the
 * best promotion, wording its label, finding a warehouse by id and building the request body.
 * Tables list the inputs beside the expected result, and the borderline cases are ties, missing
 * parts and duplicate ids.
 */
import { promotion, itemPromotion, PromotionCondition, PromotionReward } from '../../test_support/review_offers_fixtures';
import { WarehouseInfo } from './warehouse_info';
import { WarehousePromotion } from './warehouse_promotion';
import { GetItemPromotionsParams } from '../params/get_item_promotions_params';

describe('promotion rules', () => {
  // The last column is the index of the expected winner, with -1 for none. For [5, 8, 8] the
  // second 8 replaces the first, since 8 > 8 is false and the later one is taken.
  it.each([
    ['[5, 8, 8] → the third', [5, 8, 8], 2],
    ['[8, 5] → the first', [8, 5], 0],
    ['[] → none', [], -1],
  ])('bestPromotion of %s', (_name, values, index) => {
    const promotions = values.map((value, i) => promotion({ id: `p${i}`, value }));
    const best = new WarehousePromotion(new WarehouseInfo('w', 'W'), promotions, promotions.length).bestPromotion;
    // toBe compares identity, so a tie must return the very object at that index.
    expect(best).toBe(index < 0 ? null : promotions[index]);
  });

  // Rows with missing parts carry a distinct name, which shows that the fallback was used.
  it.each([
    ['quantity with both parts', promotion({ type: 'quantity', condition: new PromotionCondition(10, null), reward: new PromotionReward(1, null, null) }), 'اشتر 10 واحصل على 1'],
    ['quantity without a reward', promotion({ type: 'quantity', name: 'Bonus', condition: new PromotionCondition(10, null), reward: null }), 'Bonus'],
    ['discount 15', promotion({ type: 'discount', reward: new PromotionReward(null, null, 15) }), 'خصم 15.0%'],
    ['discount 12.5', promotion({ type: 'discount', reward: new PromotionReward(null, null, 12.5) }), 'خصم 12.5%'],
    ['discount without a percentage', promotion({ type: 'discount', name: 'Cut', reward: new PromotionReward(null, 3, null) }), 'Cut'],
    ['coupon', promotion({ type: 'coupon', name: 'Coupon A' }), 'Coupon A'],
  ])('displayText of %s', (_name, promo, text) => {
    expect(promo.displayText).toBe(text);
  });

  // The id "w1" occurs twice with different names, so the result tells which entry was found.
  it('getWarehouseById gives the first match or none', () => {
    const entity = itemPromotion('i', [
      ['w1', 'First'],
      ['w2', 'Second'],
      ['w1', 'Again'],
    ]);
    expect(entity.getWarehouseById('w1')?.warehouse.name).toBe('First');
    expect(entity.getWarehouseById('w9')).toBeNull();
    expect(itemPromotion('i', []).hasWarehouses).toBe(false);
  });

  it('sends "warehouse" only when there is one', () => {
    // toEqual would overlook an undefined "warehouse" but not a null one.
    expect(new GetItemPromotionsParams('i', 'promotion_value').toJson()).toEqual({ item_id: 'i', order_by: 'promotion_value' });
    expect(new GetItemPromotionsParams('i', 'promotion_value', 'w').toJson()).toEqual({ item_id: 'i', order_by: 'promotion_value', warehouse: 'w' });
  });
});
