/*
 * Exercises the pharmacy guard over HTTP instead of calling it directly, so that the status and
 * body produced from its errors are checked too. Each test gets its own service with a small probe
 * route behind the guard, signs in for a real token, and sends it to the route under a chosen
 * pharmacy's id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requirePharmacy } from './demo_context';
import { startTestService, type TestService } from './test_helpers';

let t: TestService;
beforeEach(async () => {
  // Fastify refuses new routes once it has started, so the probe is added before any request is
  // made.
  t = await startTestService();
  // A route under a pharmacy's id, as the pharmacy's own lists will have.
  t.app.get<{ Params: { pharmacyId: string } }>('/api/pharmacies/:pharmacyId/probe', async (request) => {
    const { account } = requirePharmacy(t.app.demo, request, request.params.pharmacyId);
    return { mobileNo: account.mobileNo };
  });
});
afterEach(async () => {
  await t.app.close();
});

/**
 * Falls back to a placeholder so the URL keeps its segment when the account or its pharmacy is
 * absent.
 */
const pharmacyIdOf = (phone: string) => t.app.demo.accounts.findByPhone(phone)?.pharmacyId ?? 'none';

describe('pharmacy guard', () => {
  it.each([
    ['its own pharmacy', '+963911111111', '+963911111111', 200],
    ["another pharmacy's id", '+963911111111', '+963933333333', 403],
    ['a pharmacist account, which has no pharmacy', '+963922222222', '+963911111111', 403],
  ])('answers %s', async (_name, signedIn, owner, status) => {
    const { accessToken } = await t.login(signedIn);
    const res = await t.app.inject({ url: `/api/pharmacies/${pharmacyIdOf(owner)}/probe`, headers: t.bearer(accessToken) });
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json()).toEqual({ message: 'You do not have access to this pharmacy' });
  });

  it('needs a signed-in, not suspended account first', async () => {
    const url = `/api/pharmacies/${pharmacyIdOf('+963911111111')}/probe`;
    expect((await t.app.inject({ url })).statusCode).toBe(401);
    const { accessToken } = await t.login('+963911111111');
    // Suspension comes after sign-in, so the token already exists and the refusal comes from the
    // account's status. The answer is 401, not 403, because the guard checks the account before
    // the pharmacy.
    await t.app.inject({ method: 'POST', url: '/api/__demo/suspend', payload: { phone: '+963911111111' } });
    const res = await t.app.inject({ url, headers: t.bearer(accessToken) });
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toContain('suspended');
  });
});
