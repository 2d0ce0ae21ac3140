// Shared setup of the service tests: a service with a hand-moved clock and small request helpers.
import { buildDemoService, type DemoService } from './server';

/**
 * Both clock and service belong to one call of startTestService, so moving time in one test leaves
 * other instances alone.
 */
export interface TestService {
  app: DemoService;
  advance(ms: number): void;
  login(mobileNo: string, password?: string): Promise<{ accessToken: string; refreshToken: string }>;
  bearer(token: string): { authorization: string };
}

export async function startTestService(tokenTtlSeconds = 60): Promise<TestService> {
  // The service reads this variable through `now`, so time stands still until `advance` adds
  // milliseconds; advance(61_000) takes it to 08:01:01.
  let clock = Date.parse('2026-01-10T08:00:00Z');
  const app = await buildDemoService({ tokenTtlSeconds, now: () => clock });
  return {
    app,
    advance: (ms) => {
      clock += ms;
    },
    // Throwing on anything but 200 stops a test at its failed setup, with status and body in the
    // message.
    async login(mobileNo, password = 'Pass1234') {
      const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { mobileNo, password } });
      if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
      return res.json<{ accessToken: string; refreshToken: string }>();
    },
    bearer: (token) => ({ authorization: `Bearer ${token}` }),
  };
}
