/*
 * Checks how ItemPromotionModel reads a reply, maps it to the entity and writes it back. The cases
 * start from the replyJson and promotionJson fixtures and override just the keys under test, so
 * values such as "it1" and "Panadol" come from the fixture defaults. Together they pin which parts
 * may be absent, which parts make the whole reply fail, and how fractions in whole-number fields
 * are cut.
 */
import { PharmacyInfo } from '../../domain/entities/pharmacy_info';
import { ItemPromotionModel } from './item_promotion_model';
import { promotionJson, replyJson } from '../../test_support/review_offers_fixtures';

describe('ItemPromotionModel', () => {
  it('reads a full reply into its entity, cutting whole numbers and widening reals', () => {
    const entity = ItemPromotionModel.fromJson(
      replyJson({
        total: 3.9,
        item_id: 'other',
        warehouses: [
          {
            warehouse: { id: 'w1', warehouse_name: 'North' },
            total: 2.7,
            promotions: [
              promotionJson({ type: 'quantity', promotion_value: 5, condition: { minQuantity: 10.8, minAmount: 3 }, reward: { quantity: 1 } }),
            ],
          },
        ],
      }),
    ).asEntity;
    expect(entity.total).toBe(3);
    // The fixture's item object is still present, so its id beats the "other" given as item_id.
    expect(entity.itemId).toBe('it1');
    expect(entity.itemName).toBe('Panadol');
    expect(entity.manufacturerName).toBe('GSK');
    expect(entity.pharmacy).toEqual(new PharmacyInfo('ph1', 'Al Shifa', 'Mazzeh'));
    const warehouse = entity.warehouses[0]!;
    expect(warehouse.total).toBe(2);
    expect(warehouse.warehouse.name).toBe('North');
    const promo = warehouse.promotions[0]!;
    expect(promo.value).toBe(5);
    // 10.8 is cut to 10, while minAmount below is read without cutting.
    expect(promo.condition?.minQty).toBe(10);
    expect(promo.condition?.minAmount).toBe(3);
    expect(promo.reward?.qty).toBe(1);
    // The label is built from the cut quantity, 10, and not from the 10.8 of the reply.
    expect(promo.displayText).toBe('اشتر 10 واحصل على 1');
  });

  // The three rows walk the fallback chain: item.id, then item_id, then the empty text. The name
  // has no such fallback and is null as soon as the item object is gone.
  it.each([
    ['item object', { item_id: 'x' }, 'it1', 'Panadol'],
    ['item_id only', { item: undefined, item_id: 'x' }, 'x', null],
    ['neither', { item: null }, '', null],
  ])('takes the item id from the %s', (_name, over, id, name) => {
    const entity = ItemPromotionModel.fromJson(replyJson(over)).asEntity;
    expect([entity.itemId, entity.itemName]).toEqual([id, name]);
  });

  // A key set to null and a key without a value must both end as null, so entity code has one
  // absent value to test for.
  it.each([null, undefined])('reads absent optional promotion parts (%s) as none', (absent) => {
    const json = replyJson({
      warehouses: [
        {
          warehouse: { id: 'w', warehouse_name: 'W' },
          total: 1,
          promotions: [promotionJson({ condition: absent, reward: absent, description: absent, endDate: absent })],
        },
      ],
    });
    const promo = ItemPromotionModel.fromJson(json).asEntity.warehouses[0]!.promotions[0]!;
    expect([promo.condition, promo.reward, promo.description, promo.endDate]).toEqual([null, null, null, null]);
  });

  // One bad field anywhere, even inside a nested promotion, rejects the entire reply; no partial
  // model with the faulty entry dropped is returned.
  it.each([
    ['a null message', { message: null }],
    ['no pharmacy', { pharmacy: undefined }],
    ['a text total', { total: '3' }],
    ['a promotion without its on-net flag', { warehouses: [{ warehouse: { id: 'w', warehouse_name: 'W' }, total: 1, promotions: [promotionJson({ promotion_on_net: null })] }] }],
    ['an item without its manufacturer', { item: { id: 'i', item_name: 'n' } }],
  ])('refuses a reply with %s as a whole', (_name, over) => {
    expect(() => ItemPromotionModel.fromJson(replyJson(over))).toThrow(TypeError);
  });

  it('writes itself back under the same keys with absent optional values as null', () => {
    const json = ItemPromotionModel.fromJson(replyJson({ item: undefined })).toJson();
    expect(json.item).toBeNull();
    expect(json.item_id).toBeNull();
    const promo = (json.warehouses as Array<{ promotions: Array<Record<string, unknown>> }>)[0]!.promotions[0]!;
    // The fixture reward has a percentage but no quantity, and the missing one is written as an
    // explicit null key.
    expect(promo).toMatchObject({ promotion_value: 10, promotion_on_net: false, condition: null, endDate: null, reward: { discountPercentage: 10, quantity: null } });
  });
});
