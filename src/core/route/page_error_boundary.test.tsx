/*
 * Renders a lazily loaded page whose first load fails, and checks that the boundary swaps only
 * that page for an alert and that Retry brings the page up.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/l10n/language_provider';
import { setLogSink } from '@/core/utils/logger';
import { lazyPage } from './lazy_page';
import { PageErrorBoundary } from './page_error_boundary';

describe('PageErrorBoundary', () => {
  it('shows a failed page load with a retry, and the retry opens the page', async () => {
    const restore = setLogSink(() => {});
    // React reports errors caught by a boundary on the console, which would clutter the test's
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read by the loader on each call, so clearing it before the click passes only if Retry runs
    // the loader again.
    let fail = true;
    const Page = lazyPage(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { Page: () => <p>the page</p> };
    }, 'Page');
    render(
      <LanguageProvider language="en">
        <p>the rest of the app</p>
        <PageErrorBoundary>
          <Page />
        </PageErrorBoundary>
      </LanguageProvider>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be opened');
    expect(screen.getByText('the rest of the app')).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the page')).toBeInTheDocument();
    restore();
  });
});
