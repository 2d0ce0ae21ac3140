/*
 * Drives the module-level snack bar store on a fake clock and checks the bars that a mounted host
 * draws from it. Entries and timers live outside React, so they outlast a component and must be
 * cleared after each test. Calls that change the store run inside `act`, so the host has redrawn
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import { SharedSnackBar, SharedSnackBarHost, SNACK_BAR_Z_INDEX } from './shared_snack_bar';
import { LanguageProvider } from '@/l10n/language_provider';

function mountHost(language: 'ar' | 'en' = 'en') {
  return render(
    <LanguageProvider language={language}>
      <SharedSnackBarHost />
    </LanguageProvider>,
  );
}

/**
 * Searches the whole body because the host draws through a portal, outside the container that
 * `render` returns. The result is in document order, oldest bar first.
 */
function bars(): HTMLElement[] {
  return Array.from(document.body.querySelectorAll<HTMLElement>('[data-snack-bar-type]'));
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('SharedSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Clearing comes before the real timers return, because the pending handles belong to the fake
    // clock.
    act(() => SharedSnackBar.clearAll());
    vi.useRealTimers();
  });

  it('slides in, starts sliding out at 2.7 s and is gone at 3 s', () => {
    mountHost();
    act(() => {
      SharedSnackBar.showError('Saved badly');
    });
    expect(screen.getByText('Saved badly')).toBeInTheDocument();
    expect(bars()[0]).toHaveAttribute('data-phase', 'in');

    // Stops 1 ms before the 2700 ms mark, so the next single millisecond proves the exact moment
    // of the change. The same is done at 2999 and 3000 ms for the removal.
    advance(2699);
    expect(bars()[0]).toHaveAttribute('data-phase', 'in');
    advance(1);
    expect(bars()[0]).toHaveAttribute('data-phase', 'out');
    advance(299);
    expect(bars()).toHaveLength(1);
    advance(1);
    expect(bars()).toHaveLength(0);
    // The store itself must be empty too, not just the page.
    expect(SharedSnackBar.current()).toEqual([]);
  });

  it.each([
    ['showError', 'error'],
    ['showWarning', 'warning'],
    ['showSuccess', 'success'],
  ] as const)('%s shows a %s bar', (method, type) => {
    mountHost();
    act(() => {
      SharedSnackBar[method]('message');
    });
    expect(bars()[0]).toHaveAttribute('data-snack-bar-type', type);
  });

  it('stacks bars shown in quick succession, newest on top, each on its own schedule', () => {
    mountHost();
    act(() => {
      SharedSnackBar.showError('first');
    });
    advance(1000);
    act(() => {
      SharedSnackBar.showSuccess('second');
    });
    expect(bars().map((b) => b.textContent)).toEqual(['first', 'second']); // later in the layer = above

    advance(2000); // first at 3 s, second at 2 s
    expect(bars().map((b) => b.textContent)).toEqual(['second']);
    expect(bars()[0]).toHaveAttribute('data-phase', 'in');
    // The second bar was shown at 1000 ms, so its own 3 s end at 4000 ms, which is now.
    advance(1000);
    expect(bars()).toHaveLength(0);
  });

  it('the close icon slides the bar out at once and removes it after 300 ms', () => {
    mountHost('ar');
    act(() => {
      SharedSnackBar.showWarning('تنبيه');
    });
    advance(500);
    // Closing at 500 ms starts a separate 300 ms timer, so the bar goes at 800 ms instead of 3000
    // ms.
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(bars()[0]).toHaveAttribute('data-phase', 'out');
    advance(299);
    expect(bars()).toHaveLength(1);
    advance(1);
    expect(bars()).toHaveLength(0);
    // the later timers of the removed bar change nothing
    act(() => {
      SharedSnackBar.showSuccess('next');
    });
    // The clock goes from 800 to 3000 ms, while the new bar is only 2200 ms old and not yet due to
    // leave. Removing an entry clears its own timers, and ids are not reused, so the new bar is
    // untouched.
    advance(2200); // the old bar's 2.7 s and 3 s marks pass
    expect(bars().map((b) => b.textContent)).toEqual(['next']);
  });

  it('shows above an open dialog', () => {
    render(
      <LanguageProvider language="en">
        <Dialog open>
          <p>dialog body</p>
        </Dialog>
        <SharedSnackBarHost />
      </LanguageProvider>,
    );
    act(() => {
      SharedSnackBar.showError('over the dialog');
    });
    const bar = bars()[0]!;
    const dialogRoot = document.querySelector<HTMLElement>('.MuiDialog-root')!;
    expect(Number(getComputedStyle(bar).zIndex)).toBe(SNACK_BAR_Z_INDEX);
    expect(Number(getComputedStyle(bar).zIndex)).toBeGreaterThan(Number(getComputedStyle(dialogRoot).zIndex));
    // outside the dialog's subtree, in its own layer
    expect(dialogRoot.contains(bar)).toBe(false);
  });

  // The entry waits in the store, and the host reads the current list on its first render.
  it('keeps bars shown before the host mounts', () => {
    act(() => {
      SharedSnackBar.showSuccess('early');
    });
    mountHost();
    expect(screen.getByText('early')).toBeInTheDocument();
  });
});
