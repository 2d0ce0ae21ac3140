/*
 * Checks the item edit request route: what an accepted request returns, and which status each kind
 * of bad input gets. The tests share one service and one signed-in session, and send their bodies
 * through the same helper.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
let headers: { authorization: string };
beforeAll(async () => {
  t = await startTestService();
  headers = t.bearer((await t.login('+963911111111')).accessToken);
});
afterAll(async () => {
  await t.app.close();
});

/**
 * The payload is unknown and then cast, so that tests can send malformed bodies the compiler would
 * otherwise reject.
 */
const send = (payload: unknown, h: Record<string, string> = headers) =>
  t.app.inject({ method: 'POST', url: '/api/item-edit-requests', headers: h, payload: payload as Record<string, unknown> });

describe('POST /item-edit-requests', () => {
  it('records the request with the trimmed note', async () => {
    const res = await send({ item_id: 'itm-0001', note: '  The price is wrong  ' });
    expect(res.statusCode).toBe(201);
    const { message, request } = res.json<{ message: string; request: Record<string, unknown> }>();
    expect(message).toEqual(expect.any(String));
    expect(request).toMatchObject({ item_id: 'itm-0001', note: 'The price is wrong', status: 'pending' });
    for (const key of ['id', 'user_id', 'created_at', 'updated_at']) expect(typeof request[key]).toBe('string');
    // Date.parse answers NaN for text it can't read as a date, so this accepts any readable time.
    expect(Number.isNaN(Date.parse(request.created_at as string))).toBe(false);
  });

  // Missing, blank and overlong values answer 422, a value of the wrong type 400, and a
  // well-formed request for an unknown item 404. The 2001 characters are one more than the limit.
  it.each([
    ['a blank note', { item_id: 'itm-0001', note: '   ' }, 422],
    ['a note that is too long', { item_id: 'itm-0001', note: 'x'.repeat(2001) }, 422],
    ['no item', { note: 'x' }, 422],
    ['a note that is not text', { item_id: 'itm-0001', note: 3 }, 400],
    ['an unknown item', { item_id: 'itm-9999', note: 'x' }, 404],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await send(payload)).statusCode).toBe(status);
  });

  it('needs a signed-in user', async () => {
    // The body is valid, so only the missing token can cause the refusal.
    expect((await send({ item_id: 'itm-0001', note: 'x' }, {})).statusCode).toBe(401);
  });
});
