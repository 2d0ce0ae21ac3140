import type { AppNavigator } from './core/route/app_navigator';
import { describeError, log } from './core/utils/logger';

const SETTLE_MS = 3000;

/**
 * Registers the service worker once the first page after the splash is up and
 * the browser is idle: its precache downloads would otherwise compete with the
 * first start. Production builds only; development runs without a worker.
 */
export function registerServiceWorkerWhenReady(
  navigator: AppNavigator,
  registerWorker: () => Promise<unknown>,
  startPath = '/',
): void {
  if (!import.meta.env.PROD || !('serviceWorker' in window.navigator) || !window.isSecureContext) return;
  const register = () => {
    registerWorker().catch((error: unknown) => log(`⚠️ Service worker registration failed: ${describeError(error)}`));
  };
  // A short settling time after the route change, then an idle moment: the new page's first
  // renders, fetches and the user's first taps come before the worker's downloads.
  const whenIdle = () => {
    setTimeout(() => {
      if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 5000 });
      else register();
    }, SETTLE_MS);
  };
  const routed = () => navigator.entries.some((entry) => entry.pathname !== startPath);
  if (routed()) {
    whenIdle();
    return;
  }
  const stop = navigator.subscribe(() => {
    if (!routed()) return;
    stop();
    whenIdle();
  });
}
