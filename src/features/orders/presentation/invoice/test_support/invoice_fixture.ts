/*
 * Supplies the invoice tests with fonts and a sample order long enough to spill over several
 * pages. The font files are read from the installed package when the module loads, while order
 * builds a fresh Order on each call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Order } from '../../../domain/entities/order';
import { OrderItem } from '../../../domain/entities/order_item';
import { OrderPromotion } from '../../../domain/entities/order_promotion';
import { OrderTotal } from '../../../domain/entities/order_total';
import type { InvoiceFonts } from '../order_invoice_pdf';

// A long order (60 lines, 70 promotions) and the installed Cairo fonts, for the invoice's tests.
const fontDir = join(process.cwd(), 'node_modules/@fontsource/cairo/files');
/**
 * Copying into a new Uint8Array matters: a Buffer's slice shares memory, so a test that damages a
 * sliced font would damage this one too. The Arabic subset sits at index 0.
 */
const weight = (w: number) => ['arabic', 'latin', 'latin-ext'].map((s) => new Uint8Array(readFileSync(join(fontDir, `cairo-${s}-${w}-normal.woff`))));
export const fonts: InvoiceFonts = { regular: weight(400), bold: weight(700) };

const line = (i: number) =>
  new OrderItem({
    id: `l${i}`, itemId: `itm-${i}`, itemName: i % 2 === 0 ? `بنادول ${i} Panadol` : `Augmentin ${i} mg`, promotionId: null,
    quantity: i, giftQuantity: i === 3 ? 2 : 0, currencyId: 'c', currencyCode: 'syp', rate: 1250.5, discount: 0, amount: 1250.5 * i,
  });

/**
 * The overrides are spread last and replace whole fields, lists included.
 */
export const order = (over: Partial<ConstructorParameters<typeof Order>[0]> = {}) =>
  new Order({
    id: 'ord-1', orderNumber: 'A-17', pharmacyId: 'ph', pharmacyName: 'صيدلية الشفاء', warehouseId: 'wh', warehouseName: 'مستودع الشام',
    createdByUserId: null, createdByUserName: 'أحمد', processedByUserId: null, processedByUserName: '', totalQuantity: 0,
    orderDatetime: new Date('2026-01-05T10:30:00Z'), status: 'PENDING', statusNote: '', createdAt: new Date(0), updatedAt: new Date(0),
    orderItems: Array.from({ length: 60 }, (_, i) => line(i + 1)),
    orderTotals: [new OrderTotal({ id: 't', currencyId: 'c', currencyCode: 'SYP', totalAmount: 1000, additionalDiscount: 100, grandTotal: 1050 })],
    orderPromotions: Array.from({ length: 70 }, (_, i) => new OrderPromotion({ id: `p${i}`, promotionId: `p${i}`, promotionName: `عرض الشتاء ${i + 1}`, discountAmount: '0', giftItems: [] })),
    ...over,
  });

