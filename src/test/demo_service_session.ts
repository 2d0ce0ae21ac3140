import { buildDemoService, type DemoService } from '../../demo-service/server';
import { DioClient } from '@/core/network/dio_client';
import type { ISessionGateway } from '@/core/network/session_gateway';
import { setLogSink } from '@/core/utils/logger';

export const DEMO_PHARMACY_PHONE = '+963911111111';
const DEMO_PASSWORD = 'Pass1234';

export interface DemoSessionOptions {
  /** Who signs in for `dio`; null sends every request without a token. */
  readonly phone?: string | null;
  readonly tokenTtlSeconds?: number;
  /** The service's clock in milliseconds, for tests that let tokens expire. */
  readonly now?: () => number;
}

export interface DemoSession {
  /** The running service, for tests that look into its stores. */
  readonly service: DemoService;
  readonly baseUrl: string;
  /** The real HTTP client, signed in as `phone`. */
  readonly dio: DioClient;
  /** The signed-in user's pharmacy, when it has one. */
  readonly pharmacyId: string | null;
  /** Another real client, signed in as this phone (or with no token for null). */
  clientFor(phone: string | null): Promise<DioClient>;
  close(): Promise<void>;
}

interface SignInReply {
  readonly accessToken: string;
  readonly user: { readonly pharmacyId?: string | null };
}

// The shared test setup clears localStorage after each test; node has none.
function ensureLocalStorage(): void {
  if (typeof globalThis.localStorage === 'undefined') {
    Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} }, configurable: true });
  }
}

/** A gateway that hands out one fixed token and never renews it. */
function fixedToken(accessToken: string | null): ISessionGateway {
  return {
    getAccessToken: async () => accessToken,
    getRefreshToken: async () => null,
    refreshSession: async () => ({ kind: 'refused' }),
    clearUserData: async () => {},
  };
}

/**
 * The demo service on a free local port and the app's real HTTP client signed in to it,
 * with the app's log silenced until `close`.
 */
export async function startDemoSession({ phone = DEMO_PHARMACY_PHONE, tokenTtlSeconds = 60, now }: DemoSessionOptions = {}): Promise<DemoSession> {
  ensureLocalStorage();
  const restoreLog = setLogSink(() => {});
  const service = await buildDemoService({ tokenTtlSeconds, now });
  try {
    await service.listen({ port: 0, host: '127.0.0.1' });
    const address = service.server.address();
    if (address === null || typeof address === 'string') throw new Error('the demo service has no port');
    const baseUrl = `http://127.0.0.1:${address.port}/api`;

    const signIn = async (mobileNo: string): Promise<SignInReply> => {
      const res = await service.inject({ method: 'POST', url: '/api/auth/login', payload: { mobileNo, password: DEMO_PASSWORD } });
      if (res.statusCode !== 200) throw new Error(`sign-in as ${mobileNo} failed: ${res.statusCode} ${res.body}`);
      return res.json<SignInReply>();
    };
    const clientFor = async (mobileNo: string | null): Promise<DioClient> => {
      const token = mobileNo === null ? null : (await signIn(mobileNo)).accessToken;
      return new DioClient({ baseUrl, sessionGateway: fixedToken(token) });
    };

    const reply = phone === null ? null : await signIn(phone);
    return {
      service,
      baseUrl,
      dio: new DioClient({ baseUrl, sessionGateway: fixedToken(reply?.accessToken ?? null) }),
      pharmacyId: reply?.user.pharmacyId ?? null,
      clientFor,
      async close() {
        await service.close();
        restoreLog();
      },
    };
  } catch (error) {
    await service.close();
    restoreLog();
    throw error;
  }
}
