import { Component, type ReactNode } from 'react';
import { NetworkFailure } from '@/core/errors';
import { StateErrorView } from '@/shared/presentation/state_error_view';
import { useDeviceOffline, useRetryWhenOnline } from '@/shared/presentation/use_failure_text';
import { useL10n } from '@/l10n/language_provider';
import { describeError, log } from '@/core/utils/logger';

const NO_CONNECTION = new NetworkFailure('error_no_internet_connection');

function PageFailed({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  // A page's code that could not be fetched comes once the network is back.
  useRetryWhenOnline(onRetry);
  if (useDeviceOffline()) return <StateErrorView failure={NO_CONNECTION} onRetry={onRetry} />;
  return (
    <StateErrorView
      message={l10n.pick('This page could not be opened. Check the connection and try again.', 'تعذّر فتح هذه الصفحة. تحقّق من الاتصال وحاول مرة أخرى.')}
      onRetry={onRetry}
    />
  );
}

/**
 * Keeps a page that failed (its code could not be fetched while offline, or it
 * raised while rendering) to its own layer: the rest of the app stays, and a
 * retry renders the page again; offline, it says so and tries again by itself
 * once the browser is back online.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`❌ A page failed: ${describeError(error)}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}
