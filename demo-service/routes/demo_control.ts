// DEMO-ONLY CONTROL ROUTES. Not part of the marketplace service: they let browser tests play the
// administrator (for example, approving an account that waits for review).
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import type { DemoContext } from '../demo_context';
import { notFound } from '../http_error';
import { accountStatusJson } from '../replies';

export function registerDemoControlRoutes(api: FastifyInstance, ctx: DemoContext): void {
  api.post('/__demo/approve', async (request) => {
    const body = BodyReader.of(request.body);
    const phone = body.requiredText('phone', 'phone is required');
    body.done();
    const account = ctx.state.findByPhone(phone);
    if (!account) throw notFound('No account is registered with this phone number');
    account.status = 'approved';
    account.statusMessage = '';
    account.enabled = true;
    if (account.pharmacyProfile) account.pharmacyProfile.pharmacyStatus = 'approved';
    return { accountStatus: accountStatusJson(account) };
  });
}
