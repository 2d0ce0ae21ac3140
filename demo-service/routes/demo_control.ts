// DEMO-ONLY CONTROL ROUTES. Not part of the marketplace service: they let browser tests play the
// administrator (approve or suspend an account) and put latency or failures on chosen paths.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import type { DemoContext } from '../demo_context';
import { badRequest, notFound } from '../http_error';
import { accountStatusJson } from '../replies';
import { applyStatus, type AccountStatusValue } from '../stores/accounts_store';

/**
 * Upper limit for one injected delay: 120 000 ms is two minutes.
 */
const MAX_DELAY_MS = 120_000;

/**
 * Treats a missing key and null alike, as not given. Other values must be real JSON numbers: "500"
 * and 1.5 are refused, while min and max themselves are allowed.
 */
function optionalNumber(body: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function registerDemoControlRoutes(api: FastifyInstance, ctx: DemoContext): void {
  // Builds a handler for one fixed status, so approve and suspend share the same lookup and differ
  // only in the value passed to applyStatus.
  const setStatus = (status: AccountStatusValue) => async (request: { body: unknown }) => {
    const body = BodyReader.of(request.body);
    const phone = body.requiredText('phone', 'phone is required');
    body.done();
    const account = ctx.accounts.findByPhone(phone);
    if (!account) throw notFound('No account is registered with this phone number');
    applyStatus(account, status);
    return { accountStatus: accountStatusJson(account) };
  };
  api.post('/__demo/approve', setStatus('approved'));
  // The account's sessions stay valid, so a signed-in app learns of the suspension on its next check.
  api.post('/__demo/suspend', setStatus('suspended'));

  api.post('/__demo/faults', async (request, reply) => {
    const reader = BodyReader.of(request.body);
    const path = reader.requiredText('path', 'path is required').trim();
    // A missing or blank method becomes "*", and "get" becomes "GET".
    const method = (reader.optionalText('method')?.trim() || '*').toUpperCase();
    const message = reader.optionalText('message');
    reader.done();
    if (!path.startsWith('/')) throw badRequest('"path" must start with "/"');
    // The numbers are read from the raw body, because optionalNumber has to see their original
    // JSON types.
    const body = request.body as Record<string, unknown>;
    const delayMs = optionalNumber(body, 'delayMs', 0, MAX_DELAY_MS) ?? 0;
    // Only error codes can be injected; 200 is refused by the lower bound.
    const status = optionalNumber(body, 'status', 400, 599);
    const times = optionalNumber(body, 'times', 1, 1_000_000);
    // A rule with no delay and no status would change nothing. An explicit delayMs of 0 counts as
    // none, so it needs a status beside it.
    if (delayMs === 0 && status === undefined) throw badRequest('Give "delayMs", "status" or both');
    // Without times, remaining is undefined and the rule has no count to run down.
    const rule = ctx.faults.add({ method, path, delayMs, status, message, remaining: times });
    return reply.code(201).send(rule);
  });
  api.get('/__demo/faults', async () => ({ faults: ctx.faults.list() }));
  api.delete<{ Params: { id: string } }>('/__demo/faults/:id', async (request) => {
    // Removing the same id twice gives not found the second time.
    if (!ctx.faults.remove(request.params.id)) throw notFound('No such fault');
    return { message: 'Fault removed' };
  });
  api.delete('/__demo/faults', async () => {
    ctx.faults.clear();
    return { message: 'All faults removed' };
  });
}
