// What every route module gets: the state, the token store, and the bearer check.
import type { FastifyRequest } from 'fastify';
import type { DemoAccount, DemoState } from './demo_state';
import { unauthorized } from './http_error';
import type { TokenStore } from './tokens';

export interface DemoContext {
  state: DemoState;
  tokens: TokenStore;
}

export const SUSPENDED_LOGIN_MESSAGE = 'Your account has been suspended by an administrator. Please contact support.';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The signed-in account of a protected request, or a 401 reply. */
export function requireAccount(ctx: DemoContext, request: FastifyRequest): { account: DemoAccount; sessionId: string } {
  const check = ctx.tokens.checkAccess(bearerToken(request));
  switch (check.kind) {
    case 'missing':
      throw unauthorized('Authentication required');
    case 'invalid':
      throw unauthorized('Invalid access token');
    case 'expired':
      throw unauthorized('Access token expired');
    case 'ok': {
      const account = ctx.state.accounts.get(check.accountId);
      if (!account) throw unauthorized('Invalid access token');
      if (account.status === 'suspended') throw unauthorized(SUSPENDED_LOGIN_MESSAGE);
      return { account, sessionId: check.sessionId };
    }
  }
}
