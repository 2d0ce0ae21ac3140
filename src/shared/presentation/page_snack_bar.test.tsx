/*
 * Exercises the bottom snack bar under fake timers, both through usePageSnackBar, as a page does,
 * and through BottomSnackBar directly. The messages live in module state shared by the tests, so
 * each test ends by clearing them. What is on screen is read from the element with the status
 * role, while current() also gives the messages still waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BottomSnackBar, BottomSnackBarHost, SNACK_GREEN, SNACK_RED, usePageSnackBar } from './page_snack_bar';

/**
 * Set by Host as it renders, so a test must render Host before calling it.
 */
let show: ReturnType<typeof usePageSnackBar>['show'];

function Host() {
  const snack = usePageSnackBar();
  show = snack.show;
  return (
    <>
      <button type="button">outside</button>
      <BottomSnackBarHost />
    </>
  );
}

describe('usePageSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Cleared before the real timers return, so the pending timer is cancelled on the fake clock
    // that made it.
    act(() => BottomSnackBar.clearAll());
    vi.useRealTimers();
  });

  it('replaces the shown message and times the new one afresh', () => {
    render(<Host />);
    act(() => show('first', SNACK_GREEN, 2000));
    act(() => vi.advanceTimersByTime(1500));
    act(() => show('second', SNACK_RED, 2000));
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    // Now 3000 ms in, but only 1500 ms into the second message; a timer left over from the first
    // would have fired at 2000.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(600));
    act(() => vi.runOnlyPendingTimers());
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it('stays open on a tap outside it', () => {
    render(<Host />);
    act(() => show('kept', SNACK_GREEN));
    fireEvent.click(screen.getByRole('button', { name: 'outside' }));
    expect(screen.getByRole('status')).toHaveTextContent('kept');
  });
});

describe('BottomSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => BottomSnackBar.clearAll());
    vi.useRealTimers();
  });

  const shown = () => screen.queryByRole('status')?.textContent ?? null;

  it('shows queued messages one after another, each for its own time from when it appears', () => {
    render(<BottomSnackBarHost />);
    act(() => {
      BottomSnackBar.show('first', SNACK_GREEN, 4000, { queue: true });
      BottomSnackBar.show('second', SNACK_RED, 4000, { queue: true });
      BottomSnackBar.show('third', SNACK_GREEN, 2000, { queue: true });
    });
    const seen: Array<[number, string | null]> = [];
    // The steps stop 1 ms before each end and then on it, at 4000, 8000 and 10000 ms. The second
    // message's 4000 ms count from when it appears, not from when it was queued.
    for (const at of [3999, 1, 3999, 1, 1999, 1]) {
      act(() => vi.advanceTimersByTime(at));
      seen.push([at, shown()]);
    }
    expect(seen.map(([, text]) => text)).toEqual(['first', 'second', 'second', 'third', 'third', null]);
  });

  it("a page's message replaces its own, and waits for another page's message on screen", () => {
    render(<BottomSnackBarHost />);
    const [review, comparison] = [Symbol('review'), Symbol('comparison')];
    act(() => void BottomSnackBar.show('Product replaced', SNACK_GREEN, 2000, { owner: comparison }));
    act(() => {
      BottomSnackBar.show('Refreshing', SNACK_GREEN, 2000, { owner: review });
      BottomSnackBar.show('Offers refreshed', SNACK_GREEN, 2000, { owner: review });
    });
    // 'Refreshing' has already given way to the later message of the same owner, though neither
    // had been on screen.
    expect(BottomSnackBar.current().map((e) => e.message)).toEqual(['Product replaced', 'Offers refreshed']);
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBe('Offers refreshed');
    // The shown message is now this owner's own, so it is replaced at once.
    act(() => void BottomSnackBar.show('Item removed', SNACK_RED, 2000, { owner: review }));
    expect(BottomSnackBar.current().map((e) => e.message)).toEqual(['Item removed']);
  });

  it('keeps a message shown by a page that has gone', () => {
    const page = render(<Host />);
    // A second host in a separate tree, since the one inside Host goes away with the page.
    render(<BottomSnackBarHost />);
    act(() => show('Cart is empty', SNACK_RED, 4000));
    page.unmount();
    expect(shown()).toBe('Cart is empty');
  });
});
