import type { AppNavigator } from '@/core/route/app_navigator';

const SETTLE_MS = 3000;

/**
 * Runs `task` once the first page after the splash is up and the browser is
 * idle: the new page's first renders, fetches and the user's first taps come
 * before background downloads.
 */
export function afterFirstPageSettles(navigator: AppNavigator, task: () => void, startPath = '/'): void {
  const whenIdle = () => {
    setTimeout(() => {
      if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 5000 });
      else task();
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
