// Device push token of the signed-in user.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import { requireAccount, type DemoContext } from '../demo_context';

const MAX_TOKEN_LENGTH = 4096;

export function registerUserRoutes(api: FastifyInstance, ctx: DemoContext): void {
  api.put('/users/fcm-token', async (request) => {
    const { account } = requireAccount(ctx, request);
    const body = BodyReader.of(request.body);
    // Trimmed before the length check, so blanks around the token do not count and exactly 4096
    // characters still pass.
    const token = body.requiredText('fcm_token', 'fcm_token is required').trim();
    if (token.length > MAX_TOKEN_LENGTH) body.fail('fcm_token', 'fcm_token is too long');
    body.done();
    // An account holds one token: registering another device replaces the earlier one.
    account.fcmToken = token;
    return { message: 'FCM token updated successfully', fcm_token: token };
  });
}
