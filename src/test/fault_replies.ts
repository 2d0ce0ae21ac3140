import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { type Either, type Failure } from '@/core/errors';
import { DioClient } from '@/core/network/dio_client';
import { FakeNetworkInfo } from './fake_network_info';

/** The ways the service (or the network) lets a page down, as a browser meets them. */
export const FAULT_KINDS = ['500 JSON', '503 HTML', 'malformed', 'empty', 'wrong shape', 'offline'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What the service's 500 says: shown only where a page shows the service's own message. */
export const SERVICE_DOWN_MESSAGE = 'Service down for maintenance';

/** Nothing of this may reach a screen: a message key or an exception's name. */
export const DEBUG_TEXT = /error_|Exception|noInternetConnection|TypeError|SyntaxError/;

const bodies: Record<Exclude<FaultKind, 'offline' | 'wrong shape'>, { status: number; body: string }> = {
  '500 JSON': { status: 500, body: JSON.stringify({ message: SERVICE_DOWN_MESSAGE }) },
  '503 HTML': { status: 503, body: '<!doctype html><html><body><h1>503 Service Unavailable</h1></body></html>' },
  malformed: { status: 200, body: '{"items":[{"id":"itm-1","item_name":"Pana' },
  empty: { status: 200, body: '' },
};

/**
 * The real HTTP client over a transport that answers every request with the
 * fault: bodies arrive as text, as a browser hands them over. `wrongShape`
 * is the JSON (as text) of a reply of another shape than the page reads.
 * `sent` lists the paths that went out.
 */
export function faultyClient(kind: FaultKind, wrongShape: string): { client: DioClient; sent: string[] } {
  const sent: string[] = [];
  const transport = axios.create({
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      sent.push(new URL(axios.getUri(config), 'http://host').pathname.replace(/^\/api/, ''));
      if (kind === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      const { status, body } = kind === 'wrong shape' ? { status: 200, body: wrongShape } : bodies[kind];
      const response: AxiosResponse = { status, statusText: String(status), data: body, headers: {}, config };
      if (config.validateStatus?.(status) ?? true) return response;
      throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
    },
  });
  const client = new DioClient({
    transport,
    baseUrl: '/api',
    sessionGateway: {
      getAccessToken: async () => 'token',
      getRefreshToken: async () => null,
      refreshSession: async () => ({ kind: 'refused' }),
      clearUserData: async () => undefined,
    },
  });
  return { client, sent };
}

/** What the connectivity check answers under the fault. */
export function networkInfoFor(kind: FaultKind): FakeNetworkInfo {
  return new FakeNetworkInfo(kind !== 'offline');
}

/** Runs `body` with the browser offline for the 'offline' fault, as it is then. */
export async function underFault<T>(kind: FaultKind, body: () => Promise<T>): Promise<T> {
  if (kind !== 'offline') return body();
  const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  try {
    return await body();
  } finally {
    onLine.mockRestore();
  }
}

/** The failure an operation answered; fails the test when it succeeded. */
export function leftOf<T>(result: Either<Failure, T>): Failure {
  const failure = result.leftOrUndefined;
  if (failure === undefined) throw new Error(`expected a failure, got ${String(result.rightOrUndefined)}`);
  return failure;
}

/** A table of fault kind → [English, Arabic] text, one row per language. */
export function inBothLanguages(rows: ReadonlyArray<readonly [FaultKind, readonly [string, string]]>): Array<[FaultKind, 'en' | 'ar', string]> {
  return rows.flatMap(([kind, [english, arabic]]) => [
    [kind, 'en', english],
    [kind, 'ar', arabic],
  ]);
}

/** The texts every page shares. */
export const TEXTS = {
  server: ['Server error. Please try again later', 'خطأ في الخادم. يرجى المحاولة لاحقاً'],
  generic: ['An unexpected error occurred', 'حدث خطأ غير متوقع'],
  offline: ['No Internet Connection', 'لا يوجد اتصال بالإنترنت'],
} as const;

/** What most pages say for each fault: the generic text, or that there is no connection. */
export const GENERIC_UNLESS_OFFLINE: ReadonlyArray<readonly [FaultKind, readonly [string, string]]> = [
  ['500 JSON', TEXTS.generic],
  ['503 HTML', TEXTS.generic],
  ['malformed', TEXTS.generic],
  ['empty', TEXTS.generic],
  ['wrong shape', TEXTS.generic],
  ['offline', TEXTS.offline],
];

export const retryLabel = (language: 'en' | 'ar') => (language === 'en' ? 'Retry' : 'إعادة المحاولة');
