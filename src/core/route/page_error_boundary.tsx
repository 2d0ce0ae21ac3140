import { Component, type ReactNode } from 'react';
import { StateErrorView } from '@/shared/presentation/state_error_view';
import { useL10n } from '@/l10n/language_provider';
import { describeError, log } from '@/core/utils/logger';

function PageFailed({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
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
 * retry renders the page again.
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
