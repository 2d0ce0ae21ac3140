// Opaque bearer tokens. Access tokens are short-lived; refresh tokens are long-lived and rotated
// on every refresh. The token just replaced stays usable for a short grace period, because the
// app's start-up restore and its HTTP client may each refresh with the same token at once.
import { randomBytes } from 'node:crypto';

export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const ROTATION_GRACE_MS = 60 * 1000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type AccessCheck =
  | { kind: 'ok'; accountId: string; sessionId: string }
  | { kind: 'missing' | 'invalid' | 'expired' };

interface Session {
  accountId: string;
  refreshToken: string;
  refreshExpiresAt: number;
  previous?: { token: string; validUntil: number };
  accessTokens: Set<string>;
}

interface AccessEntry {
  sessionId: string;
  expiresAt: number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class TokenStore {
  private readonly sessions = new Map<string, Session>();
  private readonly refreshIndex = new Map<string, string>();
  private readonly access = new Map<string, AccessEntry>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly now: () => number,
  ) {}

  issue(accountId: string): TokenPair {
    const sessionId = newToken();
    const refreshToken = newToken();
    const session: Session = {
      accountId,
      refreshToken,
      refreshExpiresAt: this.now() + REFRESH_TOKEN_TTL_MS,
      accessTokens: new Set(),
    };
    this.sessions.set(sessionId, session);
    this.refreshIndex.set(refreshToken, sessionId);
    return { accessToken: this.issueAccess(sessionId, session), refreshToken };
  }

  checkAccess(token: string | undefined): AccessCheck {
    if (!token) return { kind: 'missing' };
    const entry = this.access.get(token);
    if (!entry) return { kind: 'invalid' };
    const session = this.sessions.get(entry.sessionId);
    if (!session) return { kind: 'invalid' };
    if (entry.expiresAt <= this.now()) return { kind: 'expired' };
    return { kind: 'ok', accountId: session.accountId, sessionId: entry.sessionId };
  }

  /** The account and a new pair, or undefined for an unknown, expired or revoked refresh token. */
  refresh(refreshToken: string): { accountId: string; tokens: TokenPair } | undefined {
    const sessionId = this.refreshIndex.get(refreshToken);
    const session = sessionId ? this.sessions.get(sessionId) : undefined;
    if (!sessionId || !session) return undefined;
    const now = this.now();
    if (session.refreshExpiresAt <= now) {
      this.revoke(sessionId);
      return undefined;
    }
    if (refreshToken !== session.refreshToken) {
      // The token replaced a moment ago: answer with the current one instead of rotating again.
      if (session.previous?.token !== refreshToken || session.previous.validUntil <= now) return undefined;
      return {
        accountId: session.accountId,
        tokens: { accessToken: this.issueAccess(sessionId, session), refreshToken: session.refreshToken },
      };
    }
    if (session.previous) this.refreshIndex.delete(session.previous.token);
    session.previous = { token: refreshToken, validUntil: now + ROTATION_GRACE_MS };
    session.refreshToken = newToken();
    session.refreshExpiresAt = now + REFRESH_TOKEN_TTL_MS;
    this.refreshIndex.set(session.refreshToken, sessionId);
    return {
      accountId: session.accountId,
      tokens: { accessToken: this.issueAccess(sessionId, session), refreshToken: session.refreshToken },
    };
  }

  /** Ends one session: its access and refresh tokens stop working. */
  revoke(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    for (const token of session.accessTokens) this.access.delete(token);
    this.refreshIndex.delete(session.refreshToken);
    if (session.previous) this.refreshIndex.delete(session.previous.token);
    this.sessions.delete(sessionId);
  }

  private issueAccess(sessionId: string, session: Session): string {
    this.sweepExpiredAccess(session);
    const token = newToken();
    this.access.set(token, { sessionId, expiresAt: this.now() + this.accessTtlMs });
    session.accessTokens.add(token);
    return token;
  }

  private sweepExpiredAccess(session: Session): void {
    const now = this.now();
    for (const token of session.accessTokens) {
      const entry = this.access.get(token);
      if (!entry || entry.expiresAt <= now) {
        this.access.delete(token);
        session.accessTokens.delete(token);
      }
    }
  }
}
