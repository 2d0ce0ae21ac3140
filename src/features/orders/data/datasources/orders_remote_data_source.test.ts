/*
 * Tests how order requests are built and how replies are read, using a fake client in place of the
 * network. The first group checks the list query as a plain function. The second sends calls
 * through the data source and looks either at what the client recorded or at the result or error
 * that comes back.
 */
import { ServerException } from '@/core/errors';
import type { HttpReply, PostOptions } from '@/core/network/dio_client';
import { FakeDioClient } from '@/test/fake_dio_client';
import { orderJson, pageJson } from '../../test_support/orders_fixtures';
import { OrdersErrorKeys, OrdersRemoteDataSource, pharmacyOrdersQuery } from './orders_remote_data_source';

/**
 * `sent` is taken before any request is made and read afterwards, so it relies on the fake adding
 * to that same list.
 */
function stubClient(reply: () => Promise<HttpReply>) {
  const client = new FakeDioClient();
  client.respond = reply;
  return { client, sent: client.calls };
}

/**
 * Replies with status 200, so a failure in a test using it comes from the shape of the data and
 * not from the status.
 */
const answering = (data: unknown) => async (): Promise<HttpReply> => ({ statusCode: 200, data });

describe('orders list query', () => {
  // Arguments are status, start date, end date, offset and limit. An empty text counts as no
  // filter, like null. A start after the end drops both dates but keeps the status, while equal
  // dates are a valid one-day range.
  it.each([
    ['no filters', [null, null, null, 0, 10], { offset: '0', limit: '10' }],
    ['empty status', ['', null, null, 20, 10], { offset: '20', limit: '10' }],
    ['a status', ['Pending', null, null, 0, 10], { offset: '0', limit: '10', status: 'Pending' }],
    ['a range', [null, '2026-01-01', '2026-01-31', 0, 5], { offset: '0', limit: '5', date_from: '2026-01-01', date_to: '2026-01-31' }],
    ['one day', [null, '2026-01-05', '2026-01-05', 0, 10], { offset: '0', limit: '10', date_from: '2026-01-05', date_to: '2026-01-05' }],
    ['only a start', [null, '2026-01-01', '', 0, 10], { offset: '0', limit: '10', date_from: '2026-01-01' }],
    ['a start after the end: neither date', ['Completed', '2026-02-01', '2026-01-01', 0, 10], { offset: '0', limit: '10', status: 'Completed' }],
  ] as const)('%s', (_case, [status, from, to, offset, limit], expected) => {
    const query = pharmacyOrdersQuery(status, from, to, offset, limit);
    expect(query).toEqual(expected);
    // toEqual ignores the order of keys, so this second check fixes it: offset, limit, status,
    // date_from, date_to.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});

describe('OrdersRemoteDataSource', () => {
  // The slash in "ord/1" must become %2F, or the id would add a segment to the path. Note the
  // argument order: the order id comes first in the call, but the pharmacy id comes first in the
  // path.
  it('sends each request to its path with its body; ids are encoded as one segment', async () => {
    const { client, sent } = stubClient(answering({ order: orderJson() }));
    const source = new OrdersRemoteDataSource(client);
    await source.getPharmacyOrderDetails('ord/1', 'ph 1');
    // Only the request matters here, so a reply that this call cannot read is ignored; the same
    // goes for the next one.
    await source.confirmOrder('ord-1').catch(() => undefined);
    await source.initializeOrder([{ item_id: 'itm-1', quantity: 2, on_net: true }], 'wh-01').catch(() => undefined);
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['GET', '/pharmacy-orders/pharmacy/ph%201/orders/ord%2F1'],
      ['POST', '/pharmacy-orders/orders/confirm'],
      ['POST', '/pharmacy-orders/orders/initialize'],
    ]);
    expect((sent[1]?.options as PostOptions).data).toEqual({ order_id: 'ord-1' });
    expect((sent[2]?.options as PostOptions).data).toEqual({ warehouse_id: 'wh-01', items: [{ item_id: 'itm-1', quantity: 2, on_net: true }] });
  });

  // In the last case "order" holds a text and not an object, so the reply itself is taken as the
  // order. It lacks the order's fields, and the call fails with the details key.
  it('reads a details reply wrapped under "order" and a bare one alike; an "order" text is read as bare', async () => {
    const wrapped = await new OrdersRemoteDataSource(stubClient(answering({ order: orderJson() })).client).getPharmacyOrderDetails('ord-1', 'ph-1');
    const bare = await new OrdersRemoteDataSource(stubClient(answering(orderJson())).client).getPharmacyOrderDetails('ord-1', 'ph-1');
    expect(bare.toEntity().equals(wrapped.toEntity())).toBe(true);
    await expect(
      new OrdersRemoteDataSource(stubClient(answering({ order: 'ord-1' })).client).getPharmacyOrderDetails('ord-1', 'ph-1'),
    ).rejects.toEqual(new ServerException(OrdersErrorKeys.getOrderDetails));
  });

  // Bad shapes and an HTTP error must end in the same exception. The last row starts with status
  // 500 and the message "boom", and neither may be carried over.
  it.each([
    ['a JSON array', answering([pageJson([])])],
    ['a bare text', answering('ok')],
    ['an unreadable page', answering(pageJson([{ id: 'x' }]))],
    ['an HTTP error', async () => Promise.reject(new ServerException('error_server_general', undefined, 500, 'boom'))],
  ])('fails the list with its key alone on %s', async (_case, reply) => {
    // Turns the rejection into a value to inspect. If the call succeeded, the result would be a
    // page and the instance check below would fail.
    const error = await new OrdersRemoteDataSource(stubClient(reply).client)
      .getPharmacyOrders('ph-1', null, null, null, 0, 10)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ messageKey: OrdersErrorKeys.getPharmacyOrders, statusCode: undefined, serverMessage: undefined });
  });
});
