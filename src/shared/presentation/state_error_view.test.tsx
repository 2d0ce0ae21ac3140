/*
 * Checks the error view through its rendered words, its retry button and the browser's
 * connectivity events. The first suite passes a finished message; the second passes a failure
 * through a shared helper that hands back the retry spy and the rendered view. Tests that need an
 * offline browser replace the `navigator.onLine` getter before rendering, because the first render
 * already notes whether the browser was offline. Changing the getter fires no event, so the tests
 * dispatch `online` or `offline` on the window themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type Failure, NetworkFailure, ServerFailure } from '@/core/errors';
import { StateErrorView } from './state_error_view';
import { LanguageProvider } from '@/l10n/language_provider';

describe('StateErrorView', () => {
  it.each([
    ['en', 'Retry'],
    ['ar', 'إعادة المحاولة'],
  ] as const)('in %s shows the message and a %j button that calls onRetry', (language, label) => {
    const onRetry = vi.fn();
    render(
      <LanguageProvider language={language}>
        <StateErrorView message="Server error" onRetry={onRetry} />
      </LanguageProvider>,
    );
    expect(screen.getByText('Server error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('StateErrorView given a failure', () => {
  function show(failure: Failure, language: 'en' | 'ar' = 'en', serviceMessage = false) {
    const onRetry = vi.fn();
    const view = render(
      <LanguageProvider language={language}>
        <StateErrorView failure={failure} serviceMessage={serviceMessage} onRetry={onRetry} />
      </LanguageProvider>,
    );
    return { onRetry, view };
  }

  it.each<[Failure, 'en' | 'ar', boolean, string]>([
    [new ServerFailure('error_unexpected_get_items_error'), 'en', false, 'An unexpected error occurred'],
    [new ServerFailure('error_unexpected_get_items_error'), 'ar', false, 'حدث خطأ غير متوقع'],
    [new NetworkFailure('error_no_internet_connection'), 'ar', false, 'لا يوجد اتصال بالإنترنت'],
    [new ServerFailure('error_unexpected_get_order_details_error', undefined, 'Order not found', 404), 'en', true, 'Order not found'],
  ])('%s in %s shows words, never the key', (failure, language, serviceMessage, text) => {
    show(failure, language, serviceMessage);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The alert's text includes the button label, so this also catches a raw key shown beside the
    // right words.
    expect(screen.getByRole('alert').textContent).not.toMatch(/error_|Exception/);
  });

  it('a failure for want of a network loads again by itself on the browser\'s online event, once per event', () => {
    const { onRetry, view } = show(new NetworkFailure('error_no_internet_connection'));
    window.dispatchEvent(new Event('online'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Unmounting removes the window listener, so the second event must leave the count at 1.
    view.unmount();
    window.dispatchEvent(new Event('online'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a server failure while online does not retry by itself', () => {
    const { onRetry } = show(new ServerFailure('error_server_general', undefined, undefined, 500));
    window.dispatchEvent(new Event('online'));
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('offline, any failure from the network says so and loads again once online', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const { onRetry } = show(new ServerFailure('error_unexpected_get_items_error'));
      expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
      // Set before the event, because the view reads the state again when the event arrives. The
      // failure stays marked as seen offline, which keeps the retry listener attached through that
      // render.
      onLine.mockReturnValue(true);
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      expect(onRetry).toHaveBeenCalledTimes(1);
    } finally {
      onLine.mockRestore();
    }
  });

  it('a failure shown while offline keeps its words and its retry when the page renders online before the online event reaches it', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const { onRetry } = show(new ServerFailure('error_unexpected_get_items_error'), 'ar');
      expect(screen.getByRole('alert')).toHaveTextContent('لا يوجد اتصال بالإنترنت');
      onLine.mockReturnValue(true);
      // A render with the browser online comes first (another listener of the change)...
      await act(async () => {
        // The `offline` event serves only to make the view read the getter again, which now says
        // online. If the view went by the current value alone, the words would turn into the
        // general error text and the retry listener would be gone before the `online` event below.
        window.dispatchEvent(new Event('offline'));
      });
      expect(screen.getByRole('alert')).toHaveTextContent('لا يوجد اتصال بالإنترنت');
      // ...and the online event still loads again.
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      expect(onRetry).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed assertion can't leave the faked getter to later tests.
      onLine.mockRestore();
    }
  });
});
