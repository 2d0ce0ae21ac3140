/*
 * Checks the logic of Offer and Promotion on objects built in memory: the three sort comparators,
 * then the texts and figures derived from the fields. Two small builders supply defaults, so a
 * case states only the values it is about. The tables pin edge cases such as missing distances,
 * empty item lists and a distance just under one kilometre.
 */
import { Offer, type OfferFields } from './offer';
import { OfferItem } from './offer_item';
import { Promotion, PromotionType } from './promotion';

const item = (id: string, isAvailable = true) =>
  new OfferItem({ itemId: id, itemName: id, requestedQuantity: 1, availableQuantity: 1, unitPrice: 1, totalPrice: 1, isAvailable });

function offer(fields: Partial<OfferFields> & { available?: number; unavailable?: number } = {}): Offer {
  // available and unavailable are counts, not Offer fields: they are split off here and turned
  // into that many items, such as a0 and a1. The rest is spread last and overrides the defaults.
  const { available = 1, unavailable = 0, ...rest } = fields;
  return new Offer({
    id: 'o',
    warehouseId: 'w',
    warehouseName: 'W',
    availableItems: Array.from({ length: available }, (_, i) => item(`a${i}`)),
    unavailableItems: Array.from({ length: unavailable }, (_, i) => item(`u${i}`, false)),
    subtotal: 10,
    totalDiscount: 0,
    totalPrice: 10,
    promotions: [],
    isBestPrice: false,
    isFastest: false,
    hasFullAvailability: false,
    ...rest,
  });
}

/**
 * A comparator's contract is its sign, so the tests do not depend on the size of the result.
 */
const sign = (n: number) => Math.sign(n);

describe('Offer comparators', () => {
  // In the availability rows, 3 of 4 is 75 % against 1 of 2 at 50 %, so the first sorts ahead; an
  // offer without items has 0 % and falls behind 1 of 10 at 10 %.
  it.each([
    ['price: lower first', Offer.compareByPrice, offer({ totalPrice: 10 }), offer({ totalPrice: 20 }), -1],
    ['price: a tie', Offer.compareByPrice, offer({ totalPrice: 15 }), offer({ totalPrice: 15 }), 0],
    ['distance: nearer first', Offer.compareByDistance, offer({ distance: 2 }), offer({ distance: 5 }), -1],
    ['distance: a missing one last', Offer.compareByDistance, offer({}), offer({ distance: 500 }), 1],
    ['distance: two missing are a tie', Offer.compareByDistance, offer({}), offer({}), 0],
    ['availability: more available first', Offer.compareByAvailability, offer({ available: 3, unavailable: 1 }), offer({ available: 1, unavailable: 1 }), -1],
    ['availability: no items counts 0 %', Offer.compareByAvailability, offer({ available: 0 }), offer({ available: 1, unavailable: 9 }), 1],
    ['availability: a tie', Offer.compareByAvailability, offer({ available: 1, unavailable: 1 }), offer({ available: 2, unavailable: 2 }), 0],
  ])('%s', (_case, compare, a, b, expected) => {
    expect(sign(compare(a, b))).toBe(expected);
    // Swapping the arguments must flip the sign, or a sort could not rely on the comparator. The
    // tie is spelled out because toBe tells -0 from 0.
    expect(sign(compare(b, a))).toBe(expected === 0 ? 0 : -expected);
  });

  it('a stable sort by distance keeps the loaded order among offers without a distance', () => {
    const loaded = [offer({ id: 'x' }), offer({ id: 'near', distance: 1 }), offer({ id: 'y' }), offer({ id: 'far', distance: 9 })];
    // x and y tie and keep their loaded order behind the known distances 1 and 9. The copy is
    // sorted because sort works in place.
    expect([...loaded].sort(Offer.compareByDistance).map((o) => o.id)).toEqual(['near', 'far', 'x', 'y']);
  });
});

describe('Offer derived values', () => {
  // 0.9996 is still below 1 and takes the metre branch, where 999.6 rounds to 1000; exactly 1 is
  // the first value shown in kilometres.
  it.each([
    [undefined, 'Distance unknown'],
    [0.25, '250 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [12.345, '12.3 km'],
  ])('distance %s reads %s', (distance, text) => {
    expect(offer({ distance }).distanceText).toBe(text);
  });

  it('availability and discounts', () => {
    expect(offer({ available: 0 }).availabilityPercentage).toBe(0);
    expect(offer({ available: 3, unavailable: 1 }).availabilityPercentage).toBe(75);
    expect(offer({ totalDiscount: 0 }).hasDiscounts).toBe(false);
    const promo = new Promotion({ type: PromotionType.buyXGetY, value: 3 });
    // With totalDiscount at 0, the promotion alone has to make this true.
    expect(offer({ totalDiscount: 0, promotions: [promo] }).hasDiscounts).toBe(true);
    expect(offer({ available: 3, unavailable: 1, totalPrice: 12.5 }).toString()).toBe('Offer(warehouse: W, price: 12.5, available: 3/4)');
  });

  // Whole values keep one decimal, so 10 reads 10.0; the buyXGetY text does not show its value of
  // 42.
  it.each([
    [PromotionType.percentage, 10, '10.0% OFF'],
    [PromotionType.percentage, 12.5, '12.5% OFF'],
    [PromotionType.fixedAmount, 5, '$5.0 OFF'],
    [PromotionType.buyXGetY, 42, 'Buy X Get Y'],
  ])('promotion %s %s shows %s', (type, value, text) => {
    expect(new Promotion({ type, value }).displayText).toBe(text);
  });
});
