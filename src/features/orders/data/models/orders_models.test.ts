/*
 * Checks how order JSON is read, defaulted, refused and written back, going through the models'
 * public methods. The fixture builders give a valid record and take overrides, so a case names
 * only the keys it changes. Most expectations are made on the entity, which covers reading and
 * conversion together.
 */
import { initializeJson, orderItemJson, orderJson, pageJson } from '../../test_support/orders_fixtures';
import { ConfirmOrderResponseModel } from './confirm_order_response_model';
import { GetPharmacyOrdersResponseModel } from './get_pharmacy_orders_response_model';
import { InitializeOrderResponseModel } from './initialize_order_response_model';
import { OrderModel } from './order_model';

describe('order records', () => {
  it.each([
    ['short id present', { short_id: 'A-17' }, 'A-17'],
    ['short id null', { short_id: null }, 'ord-1'],
    ['short id empty', { short_id: '' }, 'ord-1'],
  ])('the order number with %s', (_case, over, number) => {
    // The empty text is a case of its own because it is a present value that must still fall back
    // to the id.
    expect(OrderModel.fromJson(orderJson(over)).toEntity().orderNumber).toBe(number);
  });

  it('reads an order: absent note as empty, wholes cut, numbers as received, dates as instants', () => {
    // The fractions 3.9 and 2.7 are cut, not rounded, so they must give 3 and 2; rounding would
    // give 4 and 3.
    const order = OrderModel.fromJson(orderJson({ total_quantity: 3.9, order_items: [orderItemJson({ quantity: 2.7, rate: 10 })] })).toEntity();
    expect(order.statusNote).toBe('');
    expect(order.totalQuantity).toBe(3);
    expect(order.orderItems[0]?.quantity).toBe(2);
    expect(order.orderItems[0]?.rate).toBe(10);
    expect(order.orderDatetime.toISOString()).toBe('2026-01-05T10:30:00.000Z');
  });

  // Each case spoils one value of a single order. The undefined rate stands for a missing key, and
  // '3' shows that numbers in text form are not converted.
  it.each([
    ['processed_by_user_name null', [orderJson({ processed_by_user_name: null })]],
    ['a line without rate', [orderJson({ order_items: [{ ...orderItemJson(), rate: undefined }] })]],
    ['a quantity written as text', [orderJson({ total_quantity: '3' })]],
    ['a date that is not ISO', [orderJson({ created_at: 'yesterday' })]],
    ['an order that is not an object', ['ord-1']],
  ])('refuses a whole page with %s', (_case, orders) => {
    // The check is on the page, not on the order, to prove that the error is not swallowed while
    // the list is read.
    expect(() => GetPharmacyOrdersResponseModel.fromJson(pageJson(orders))).toThrow(TypeError);
  });

  // Limit and offset differ in the first case, so a mix-up of the two would show. The second has
  // an unreadable limit, which gives 0 instead of an error.
  it.each([
    [{ limit: '20', offset: '40' }, 20, 40],
    [{ limit: 'ten', offset: '0' }, 0, 0],
  ])('reads pagination limit and offset from texts %o', (pagination, limit, offset) => {
    const page = GetPharmacyOrdersResponseModel.fromJson(pageJson([orderJson()], pagination)).toEntity();
    expect([page.pagination.limit, page.pagination.offset]).toEqual([limit, offset]);
  });

  // The opposite strictness: text that is no number is tolerated, but a real number in place of
  // the text is refused.
  it('refuses a pagination whose limit is a JSON number', () => {
    expect(() => GetPharmacyOrdersResponseModel.fromJson(pageJson([], { limit: 20 }))).toThrow(TypeError);
  });

  it.each([
    ['without warehouse', { warehouse: undefined }, null],
    ['with warehouse null', { warehouse: null }, null],
    ['with a warehouse', {}, 'wh-01'],
  ])('reads an initialisation %s', (_case, over, warehouseId) => {
    // The overrides are spread last, so each case can replace the fixture's warehouse; the empty
    // one leaves it in place. The remaining 299.7 seconds must be cut to 299.
    const reply = InitializeOrderResponseModel.fromJson(initializeJson({ time_remaining_seconds: 299.7, ...over })).toEntity();
    expect(reply.timeRemainingSeconds).toBe(299);
    // Turns a missing warehouse into null, so that the three cases can share one comparison.
    expect(reply.warehouse?.id ?? null).toBe(warehouseId);
  });

  it('refuses an initialisation without best offers', () => {
    expect(() => InitializeOrderResponseModel.fromJson(initializeJson({ best_offers: undefined }))).toThrow(TypeError);
  });

  it('writes an initialisation back so that it reads as an equal entity', () => {
    const model = InitializeOrderResponseModel.fromJson(initializeJson({ expires_at: '2026-01-10T10:05:00+02:00' }));
    // Going through JSON text matters: it leaves only what survives being stored, so a Date or
    // undefined slipping into toJson would not be hidden.
    const again = InitializeOrderResponseModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(again.toEntity().equals(model.toEntity())).toBe(true);
    // The +02:00 offset is chosen so that the written text must differ from the one read, 10:05
    // local becoming 08:05 UTC.
    expect(model.toJson().expires_at).toBe('2026-01-10T08:05:00.000Z');
  });

  it('reads a confirmation with its order, all four keys required', () => {
    const reply = { order_id: 'ord-1', status: 'Pending', message: 'done', order: orderJson() };
    expect(ConfirmOrderResponseModel.fromJson(reply).toEntity().order.id).toBe('ord-1');
    expect(() => ConfirmOrderResponseModel.fromJson({ ...reply, message: undefined })).toThrow(TypeError);
  });
});
