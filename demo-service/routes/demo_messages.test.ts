/*
 * Follows queued messages from the posting route to the device that polls for them. Messages are
 * queued by phone number but fetched by push token, so registerToken is the link between the two.
 * Each test gets a fresh service with empty queues.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
beforeEach(async () => {
  t = await startTestService();
});
afterEach(async () => {
  await t.app.close();
});

const PHONE = '+963911111111';
const post = (payload: object) => t.app.inject({ method: 'POST', url: '/api/__demo/messages', payload });
/**
 * The token travels in the query string, so it is encoded.
 */
const next = (token: string) => t.app.inject({ url: `/api/__demo/messages/next?token=${encodeURIComponent(token)}` });

/**
 * Signs in and stores the token on the account, as the app would. Until this has run, polling with
 * that token finds no account.
 */
async function registerToken(token: string): Promise<void> {
  const { accessToken } = await t.login(PHONE);
  const res = await t.app.inject({ method: 'PUT', url: '/api/users/fcm-token', headers: t.bearer(accessToken), payload: { fcm_token: token } });
  expect(res.statusCode).toBe(200);
}

describe('demo messages', () => {
  it('delivers the queued messages of an account, in order, to the token its login sent', async () => {
    // The order id contains a slash, a space and a hash to show that it comes back unchanged.
    expect((await post({ phone: PHONE, title: 'تم قبول الطلب', body: 'a', orderId: 'o/1 #2' })).statusCode).toBe(201);
    expect((await post({ phone: PHONE, title: 'second', body: '', orderId: 'o2', messageId: 'm-2' })).statusCode).toBe(201);
    // Nobody holds the token yet: nothing is delivered and nothing is lost.
    expect((await next('device-1')).statusCode).toBe(204);
    await registerToken('device-1');

    const first = await next('device-1');
    expect(first.statusCode).toBe(200);
    expect(first.json().message).toMatchObject({ data: { title: 'تم قبول الطلب', body: 'a', orderId: 'o/1 #2', type: 'order_accepted' } });
    // No messageId was sent, so the service makes one up; the second message keeps its own "m-2".
    expect(first.json().message.messageId).toEqual(expect.any(String));
    expect((await next('device-1')).json().message).toEqual({
      messageId: 'm-2',
      data: { title: 'second', body: '', orderId: 'o2', type: 'order_accepted' },
    });
    // Fetching removes a message, so after two fetches the queue is empty and the reply is 204,
    // the same as for an unknown token.
    expect((await next('device-1')).statusCode).toBe(204);
    expect((await next('another-device')).statusCode).toBe(204);
  });

  // Missing fields give 422, a wrong type 400 and an unregistered phone 404.
  it.each([
    ['no phone', { title: 't', body: 'b', orderId: 'o' }, 422],
    ['no title', { phone: PHONE, body: 'b', orderId: 'o' }, 422],
    ['no order id', { phone: PHONE, title: 't', body: 'b' }, 422],
    ['a number as title', { phone: PHONE, title: 5, body: 'b', orderId: 'o' }, 400],
    ['an unknown phone', { phone: '+963900000000', title: 't', body: 'b', orderId: 'o' }, 404],
  ])('refuses %s', async (_name, payload, status) => {
    expect((await post(payload)).statusCode).toBe(status);
  });
});
