import { AppConfig } from '@/core/config';
import { InjectionToken } from '@/core/di/service_locator';
import { describeError, log } from '@/core/utils/logger';

export interface INetworkInfo {
  /** True when the service's host can be reached now; never fails. */
  isConnected(): Promise<boolean>;
}

export const INetworkInfo = new InjectionToken<INetworkInfo>('INetworkInfo');

/** How long an answer is reused, so a burst of calls costs one probe. */
export const CONNECTIVITY_MEMORY_MS = 5_000;
const PROBE_TIMEOUT_MS = 3_000;

/** The address probed: the configured host, or the service's own base address. */
export function probeAddress(host: string = AppConfig.connectivityHost, apiBaseUrl: string = AppConfig.apiBaseUrl): string {
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  const trimmed = host.trim();
  if (trimmed === '') return new URL(apiBaseUrl === '' ? '/' : apiBaseUrl, base).href;
  return /^[a-z][a-z\d+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}/`;
}

/**
 * A short reachability probe: any HTTP answer at all (even an opaque one)
 * means the host is reachable; a network error or the time limit means not.
 */
export async function probeReachability(address: string = probeAddress()): Promise<boolean> {
  const response = await fetch(address, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
  });
  return response.type === 'opaque' || response.status > 0;
}

export interface NetworkInfoOptions {
  /** Answers whether the host is reachable; may throw (counts as offline). */
  readonly probe?: () => Promise<boolean>;
  /** Whether the browser believes it is online at all. */
  readonly onLine?: () => boolean;
  readonly now?: () => number;
}

/**
 * A browser has no host-name look-up: the check is `navigator.onLine`
 * followed by a probe of the service's host. Each answer, true or false,
 * is remembered for 5 seconds.
 */
export class NetworkInfo implements INetworkInfo {
  private static shared: NetworkInfo | undefined;

  /** The one app-wide instance. */
  static get instance(): NetworkInfo {
    NetworkInfo.shared ??= new NetworkInfo();
    return NetworkInfo.shared;
  }

  private lastAnswer: boolean | undefined;
  private lastCheckedAt: number | undefined;
  private readonly probe: () => Promise<boolean>;
  private readonly onLine: () => boolean;
  private readonly now: () => number;

  constructor(options: NetworkInfoOptions = {}) {
    this.probe = options.probe ?? (() => probeReachability());
    this.onLine = options.onLine ?? (() => typeof navigator === 'undefined' || navigator.onLine !== false);
    this.now = options.now ?? (() => Date.now());
  }

  async isConnected(): Promise<boolean> {
    // The browser knows it is offline: no probe, and nothing from before the change is kept,
    // so the first call once it is back online probes afresh.
    if (!this.onLine()) {
      this.lastAnswer = undefined;
      return false;
    }
    if (
      this.lastAnswer !== undefined &&
      this.lastCheckedAt !== undefined &&
      this.now() - this.lastCheckedAt < CONNECTIVITY_MEMORY_MS
    ) {
      return this.lastAnswer;
    }
    let answer = false;
    try {
      answer = (await this.probe()) === true;
    } catch (error) {
      log(`🌐 Connectivity probe failed: ${describeError(error)}`);
      answer = false;
    }
    this.lastAnswer = answer;
    this.lastCheckedAt = this.now();
    return answer;
  }
}

/** True when the browser says it has no network at all. */
export function isDeviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Whether a repository may go to the network: only a plain true counts, and a
 * check that fails anyway (a stand-in or a broken probe) counts as offline.
 */
export async function isOnline(networkInfo: INetworkInfo): Promise<boolean> {
  try {
    return (await networkInfo.isConnected()) === true;
  } catch (error) {
    log(`⚠️ Connectivity check failed: ${describeError(error)}`);
    return false;
  }
}
