// DEMO-ONLY MESSAGE ROUTES. Not part of the marketplace service: they stand in for push messaging
// in builds without Firebase. A test (or a person) queues an order message for an account; the app
// fetches the messages addressed to the push token its login sent.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import type { DemoContext } from '../demo_context';
import { notFound } from '../http_error';

const MAX_QUEUED = 100;
const MAX_TEXT = 2000;

interface QueuedMessage {
  messageId: string;
  data: { title: string; body: string; orderId: string; type: string };
}

export function registerDemoMessageRoutes(api: FastifyInstance, ctx: DemoContext): void {
  const queues = new Map<string, QueuedMessage[]>();
  let sequence = 0;

  api.post('/__demo/messages', async (request, reply) => {
    const body = BodyReader.of(request.body);
    const phone = body.requiredText('phone', 'phone is required');
    const title = body.requiredText('title', 'title is required');
    const text = body.optionalText('body') ?? '';
    const orderId = body.requiredText('orderId', 'orderId is required');
    const messageId = body.optionalText('messageId');
    for (const [key, value] of [['title', title], ['body', text], ['orderId', orderId]] as const) {
      if (value.length > MAX_TEXT) body.fail(key, `${key} is too long`);
    }
    body.done();
    const account = ctx.accounts.findByPhone(phone);
    if (!account) throw notFound('No account is registered with this phone number');
    const queue = queues.get(account.id) ?? [];
    if (queue.length >= MAX_QUEUED) queue.shift();
    sequence += 1;
    const message: QueuedMessage = {
      messageId: messageId ?? `demo-message-${sequence}`,
      data: { title, body: text, orderId, type: 'order_accepted' },
    };
    queue.push(message);
    queues.set(account.id, queue);
    return reply.code(201).send({ message, queued: queue.length });
  });

  // 204 when nothing waits for this token (also for an unknown token): the app keeps asking.
  api.get<{ Querystring: { token?: string } }>('/__demo/messages/next', async (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || token === '') return reply.code(204).send();
    for (const [accountId, queue] of queues) {
      if (queue.length === 0 || ctx.accounts.get(accountId)?.fcmToken !== token) continue;
      return { message: queue.shift() };
    }
    return reply.code(204).send();
  });
}
