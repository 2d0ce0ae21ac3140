/*
 * Exercises page-number paging through a real Fastify app, so query parsing and the error handler
 * take part as they would in the service. One route pages 25 letters with limits of its own, the
 * other pages an empty list with the defaults. Requests are injected without opening a port.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installErrorHandler } from './http_error';
import { paginate } from './paging';

const app = Fastify();
const letters = 'abcdefghijklmnopqrstuvwxy'.split(''); // 25 entries
beforeAll(async () => {
  installErrorHandler(app);
  app.get('/list', async (request) => paginate(letters, request.query, { defaultLimit: 10, maxLimit: 20 }));
  app.get('/empty', async (request) => paginate([], request.query));
  await app.ready();
});
afterAll(() => app.close());

describe('paging', () => {
  // Page 2 with limit 12 starts at index 12, "m", and stops before index 24, so "y" is left for
  // page 3.
  it.each([
    ['defaults', '', 'abcdefghij', { page: 1, limit: 10, total: 25, totalPages: 3 }],
    ['the last, short page', '?page=3', 'uvwxy', { page: 3, limit: 10, total: 25, totalPages: 3 }],
    ['a page past the end', '?page=9&limit=5', '', { page: 9, limit: 5, total: 25, totalPages: 5 }],
    ['a limit above the maximum', '?limit=500', 'abcdefghijklmnopqrst', { page: 1, limit: 20, total: 25, totalPages: 2 }],
    ['a repeated parameter takes the last', '?page=1&page=2&limit=12', 'mnopqrstuvwx', { page: 2, limit: 12, total: 25, totalPages: 3 }],
  ])('%s', async (_name, query, expected, meta) => {
    const res = await app.inject({ url: `/list${query}` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ items: expected.split('').filter(Boolean), meta });
  });

  it('gives an empty list no pages', async () => {
    expect((await app.inject({ url: '/empty' })).json()).toEqual({ items: [], meta: { page: 1, limit: 20, total: 0, totalPages: 0 } });
  });

  // Signs, points and letters fail the digit pattern, 0 is below the least value, and the
  // twenty-digit number passes the pattern but is no safe integer.
  it.each(['page=0', 'page=-1', 'page=1.5', 'limit=ten', 'limit=0', 'page=99999999999999999999'])('refuses %s with 400', async (query) => {
    const res = await app.inject({ url: `/list?${query}` });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/must be a whole number from 1/);
  });
});
