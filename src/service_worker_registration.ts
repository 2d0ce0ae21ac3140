import type { AppNavigator } from '@/core/route/app_navigator';
import { describeError, log } from '@/core/utils/logger';
import { afterFirstPageSettles } from './after_first_page';

/**
 * Registers the service worker once the first page after the splash has
 * settled: its precache downloads would otherwise compete with the first
 * start. Production builds only; development runs without a worker.
 */
export function registerServiceWorkerWhenReady(
  navigator: AppNavigator,
  registerWorker: () => Promise<unknown>,
  startPath = '/',
): void {
  if (!import.meta.env.PROD || !('serviceWorker' in window.navigator) || !window.isSecureContext) return;
  afterFirstPageSettles(
    navigator,
    () => {
      registerWorker().catch((error: unknown) => log(`⚠️ Service worker registration failed: ${describeError(error)}`));
    },
    startPath,
  );
}
