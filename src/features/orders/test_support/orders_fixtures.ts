// Wire records as the orders service writes them, for the orders tests.
export const orderItemJson = (over: Record<string, unknown> = {}) => ({
  id: 'line-1',
  item_id: 'itm-0001',
  item_name: 'Panadol 500',
  promotion_id: null,
  quantity: 3,
  gift_quantity: 0,
  currency_id: 'cur-syp',
  currency_code: 'SYP',
  rate: 1250.5,
  discount: 0,
  amount: 3751.5,
  ...over,
});

/**
 * Agrees with the default order line, 3 × 1250.5 = 3751.5, and implies neither discount nor tax.
 * Overriding one amount does not recalculate the others.
 */
export const orderTotalJson = (over: Record<string, unknown> = {}) => ({
  id: 'tot-1',
  currency_id: 'cur-syp',
  currency_code: 'SYP',
  total_amount: 3751.5,
  additional_discount: 0,
  grand_total: 3751.5,
  ...over,
});

/**
 * The discount amount is a string here, unlike the numeric amounts of lines and totals.
 */
export const orderPromotionJson = (over: Record<string, unknown> = {}) => ({
  id: 'op-1',
  promotion_id: 'promo-1',
  promotion_name: 'Bulk',
  discount_amount: '150',
  gift_items: [{ item_id: 'itm-0001', quantity: 1 }],
  ...over,
});

/**
 * The overrides are spread last and replace whole fields: passing order_items drops the default
 * line instead of adding to it. The nested records are built anew on each call, so changing one
 * result does not affect another.
 */
export const orderJson = (over: Record<string, unknown> = {}) => ({
  id: 'ord-1',
  short_id: 'A-17',
  pharmacy_id: 'ph-1',
  pharmacy_name: 'صيدلية الشفاء',
  warehouse_id: 'wh-01',
  warehouse_name: 'مستودع الشام',
  created_by_user_id: 'usr-1',
  created_by_user_name: 'أحمد',
  processed_by_user_id: null,
  processed_by_user_name: '',
  total_quantity: 3,
  order_datetime: '2026-01-05T10:30:00.000Z',
  status: 'Pending',
  status_note: null,
  created_at: '2026-01-05T10:30:00.000Z',
  updated_at: '2026-01-05T10:30:00.000Z',
  order_items: [orderItemJson()],
  order_totals: [orderTotalJson()],
  order_promotions: [],
  ...over,
});

/**
 * The offer repeats the default line's rate as its new price: from 1300 down to 1250.5 is a cut of
 * 49.5, or about 3.8 percent.
 */
export const initializeJson = (over: Record<string, unknown> = {}) => ({
  order_id: 'ord-1',
  status: 'Initialized',
  expires_at: '2026-01-10T08:05:00.000Z',
  time_remaining_seconds: 300,
  order_items: [orderItemJson()],
  order_totals: [orderTotalJson()],
  order_promotions: [orderPromotionJson()],
  best_offers: {
    items: [{ item_id: 'itm-0001', quantity: 3, original_price: 1300, currency: 'SYP', new_price: 1250.5, discount_percent: 3.8, gift_items: 0 }],
    additional_gift: ['a gift'],
  },
  warehouse: { id: 'wh-01', warehouse_name: 'مستودع الشام' },
  ...over,
});

/**
 * Counts follow the orders passed in, while limit and offset are strings. Pagination overrides are
 * merged key by key, so passing hasMore alone keeps the other values.
 */
export const pageJson = (orders: unknown[], pagination: Record<string, unknown> = {}) => ({
  message: 'ok',
  orders,
  pagination: { total: orders.length, limit: '10', offset: '0', hasMore: false, returned: orders.length, ...pagination },
});
