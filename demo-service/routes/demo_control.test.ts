/*
 * Checks that fault rules added through the control routes change the replies of matching
 * requests. Every test starts and closes its own service, so rules and their remaining counts
 * never leak between tests. Rules are added with addFault, and ordinary requests then show whether
 * they apply.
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

const addFault = (rule: object) => t.app.inject({ method: 'POST', url: '/api/__demo/faults', payload: rule });
const states = () => t.app.inject({ url: '/api/public/address/states' });

describe('demo faults', () => {
  it('fails a matching path the given number of times, then lets it through', async () => {
    const added = await addFault({ method: 'get', path: '/api/public/address/*', status: 503, times: 2 });
    expect(added.statusCode).toBe(201);
    // The method was sent as "get" and comes back in upper case; times is reported as remaining.
    expect(added.json()).toMatchObject({ method: 'GET', path: '/api/public/address/*', status: 503, remaining: 2 });
    // Neither this request nor the next uses up the rule: one differs in path, the other in
    // method. The two matching calls after them take remaining from 2 to 0, so the third passes
    // and the list is empty.
    expect((await t.app.inject({ url: '/api/health' })).statusCode).toBe(200);
    expect((await t.app.inject({ method: 'POST', url: '/api/public/address/states' })).statusCode).toBe(404);
    const failed = await states();
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ message: 'Failure injected by the demo service' });
    expect((await t.app.inject({ url: '/api/public/address/cities?stateId=s01' })).statusCode).toBe(503);
    expect((await states()).statusCode).toBe(200);
    expect((await t.app.inject({ url: '/api/__demo/faults' })).json()).toEqual({ faults: [] });
  });

  it('delays a matching path until removed; ":name" matches one segment', async () => {
    const id = (await addFault({ path: '/api/files/:id', delayMs: 120 })).json().id;
    const started = Date.now();
    expect((await t.app.inject({ url: '/api/files/nothing' })).statusCode).toBe(404);
    // The bound is below the 120 ms delay to leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    const quick = Date.now();
    // Two segments follow /api/files/, so ":id" does not match and no delay is expected.
    await t.app.inject({ url: '/api/files/a/b' });
    expect(Date.now() - quick).toBeLessThan(100);

    expect((await t.app.inject({ method: 'DELETE', url: `/api/__demo/faults/${id}` })).statusCode).toBe(200);
    expect((await t.app.inject({ method: 'DELETE', url: `/api/__demo/faults/${id}` })).statusCode).toBe(404);
  });

  it('reset removes every fault, and the control routes are never affected', async () => {
    // The widest possible rule also covers the control paths by pattern, so the next calls prove
    // that they are exempt. Otherwise such a rule could not be removed over HTTP.
    await addFault({ path: '/*', status: 500 });
    expect((await states()).statusCode).toBe(500);
    expect((await t.app.inject({ url: '/api/__demo/faults' })).statusCode).toBe(200);
    expect((await t.app.inject({ method: 'DELETE', url: '/api/__demo/faults' })).statusCode).toBe(200);
    expect((await states()).statusCode).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/x', status: 500 }],
    ['neither delay nor status', { path: '/api/x' }],
    ['a success status', { path: '/api/x', status: 200 }],
    ['a negative delay', { path: '/api/x', delayMs: -5 }],
    ['zero times', { path: '/api/x', status: 500, times: 0 }],
  ])('refuses %s', async (_name, rule) => {
    // Missing fields and bad values are refused with different codes, and either is accepted here.
    // What matters is the next line: a refused rule must not be stored.
    expect([400, 422]).toContain((await addFault(rule)).statusCode);
    expect((await t.app.inject({ url: '/api/__demo/faults' })).json().faults).toEqual([]);
  });
});
