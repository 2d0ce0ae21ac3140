import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Failure } from '@/core/errors';
import { ErrorTranslator, failsForWantOfNetwork } from '@/core/errors/error_translator';
import { isDeviceOffline } from '@/core/network/network_info';
import { currentLocalizations } from '@/l10n/current_language';
import { useL10n } from '@/l10n/language_provider';

export interface FailureTextOptions {
  /** The page shows the service's own message for a key without a text of its own. */
  readonly serviceMessage?: boolean;
}

export interface ShownFailureOptions extends FailureTextOptions {
  /** Loads again; called by itself once the browser is back online when the failure came from a missing network. */
  readonly retry?: () => void;
}

function subscribeToConnectivity(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

/** Whether the browser says it has no network, following its `online` and `offline` events. */
export function useDeviceOffline(): boolean {
  return useSyncExternalStore(subscribeToConnectivity, isDeviceOffline, () => false);
}

/** Calls `retry` on the browser's next `online` event while it is given. */
export function useRetryWhenOnline(retry: (() => void) | undefined): void {
  const latest = useRef(retry);
  latest.current = retry;
  const active = retry !== undefined;
  useEffect(() => {
    if (!active) return;
    const onOnline = () => latest.current?.();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [active]);
}

/**
 * The words a page shows for `failure`, in the current language (empty for
 * none). While it is shown, a failure that came from a missing network loads
 * again by itself once the browser is back online.
 */
export function useFailureText(failure: Failure | null | undefined, options: ShownFailureOptions = {}): string {
  const l10n = useL10n();
  const offline = useDeviceOffline();
  // Whether the browser was offline while this failure was shown: coming back
  // online changes neither its words nor its retry until the retry answers.
  const seen = useRef<{ failure: Failure | null | undefined; offline: boolean }>({ failure, offline });
  if (seen.current.failure !== failure) seen.current = { failure, offline };
  else if (offline) seen.current.offline = true;
  const shownOffline = seen.current.offline;
  useRetryWhenOnline(failure && failsForWantOfNetwork(failure, shownOffline) ? options.retry : undefined);
  if (!failure) return '';
  return ErrorTranslator.translateFailure(l10n, failure, { serviceMessage: options.serviceMessage, offline: shownOffline });
}

/** The words for `failure` outside a view's render (snack bars, listeners), in the language in force. */
export function failureMessage(failure: Failure, options: FailureTextOptions = {}): string {
  return ErrorTranslator.translateFailure(currentLocalizations(), failure, { ...options, offline: isDeviceOffline() });
}
