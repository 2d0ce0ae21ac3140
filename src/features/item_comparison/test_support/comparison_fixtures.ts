// A comparison reply as the promotions service writes it, for the comparison tests.
export const comparisonJson = (over: Record<string, unknown> = {}) => ({
  message: 'ok',
  pharmacy: { id: 'ph-1', pharmacy_name: 'صيدلية الشفاء', district: 'المزة' },
  original_item: { id: 'itm-7', item_name: 'Panadol', manufacturer_name: 'GSK', best_promotion_value: null, best_gift_quantity: null },
  better_items: [
    {
      id: 'itm-8',
      item_name: 'Adol',
      manufacturer_name: 'Julphar',
      best_promotion_value: 12.5,
      best_gift_quantity: 2.7,
      promotion_improvement: { value_improvement: 12.5, gift_improvement: null },
    },
    { id: 'itm-9', item_name: 'Fevadol', manufacturer_name: 'SPIMACO', best_promotion_value: 0, best_gift_quantity: 0 },
  ],
  total: 5,
  ...over,
});
