// What every route module gets: one store per domain, the clock, the token store, the demo faults,
// and the checks that protected routes share.
import type { FastifyRequest } from 'fastify';
import type { Clock } from './clock';
import type { FaultStore } from './faults';
import { forbidden, unauthorized } from './http_error';
import { SUSPENDED_MESSAGE, type AccountsStore, type DemoAccount } from './stores/accounts_store';
import type { CatalogueStore } from './stores/catalogue_store';
import type { FilesStore } from './stores/files_store';
import type { TokenStore } from './tokens';

export interface DemoContext {
  clock: Clock;
  tokens: TokenStore;
  faults: FaultStore;
  accounts: AccountsStore;
  files: FilesStore;
  catalogue: CatalogueStore;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export interface SignedIn {
  account: DemoAccount;
  sessionId: string;
}

/**
 * The signed-in account of a request, or a 401 reply. A suspended account keeps its session here:
 * the routes that tell the app about the account (status, profile, sign-out) use this check.
 */
export function requireSession(ctx: DemoContext, request: FastifyRequest): SignedIn {
  const check = ctx.tokens.checkAccess(bearerToken(request));
  switch (check.kind) {
    case 'missing':
      throw unauthorized('Authentication required');
    case 'invalid':
      throw unauthorized('Invalid access token');
    case 'expired':
      throw unauthorized('Access token expired');
    case 'ok': {
      const account = ctx.accounts.get(check.accountId);
      if (!account) throw unauthorized('Invalid access token');
      return { account, sessionId: check.sessionId };
    }
  }
}

/** The signed-in account of a protected request; a suspended account is refused like at sign-in. */
export function requireAccount(ctx: DemoContext, request: FastifyRequest): SignedIn {
  const signedIn = requireSession(ctx, request);
  if (signedIn.account.status === 'suspended') throw unauthorized(SUSPENDED_MESSAGE);
  return signedIn;
}

/** For routes under a pharmacy's id: the signed-in account must be that pharmacy's (403 otherwise). */
export function requirePharmacy(ctx: DemoContext, request: FastifyRequest, pharmacyId: string | undefined): SignedIn {
  const signedIn = requireAccount(ctx, request);
  const own = signedIn.account.pharmacyId;
  if (own === null || pharmacyId === undefined || own !== pharmacyId) {
    throw forbidden('You do not have access to this pharmacy');
  }
  return signedIn;
}
