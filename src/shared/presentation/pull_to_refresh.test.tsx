/*
 * Simulates touch gestures on a scrolling child and checks when the surrounding component asks for
 * a refresh, shows its indicator or fills its parent. The events bubble from the child to the
 * handlers on the wrapper, which first looks at the child's scroll position through the shared
 * ref.
 */
import { useRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { PULL_THRESHOLD, PullToRefresh } from './pull_to_refresh';

/**
 * The ref callback hands over the element and sets its scroll position on mount, before any touch,
 * because the component reads `scrollTop` at touch start.
 */
function Harness({ onRefresh, scrollTop = 0, fill }: { onRefresh: () => void; scrollTop?: number; fill?: boolean }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} label="Refresh" fill={fill}>
      <div
        data-testid="scroll"
        ref={(element) => {
          scrollRef.current = element;
          if (element) element.scrollTop = scrollTop;
        }}
      />
    </PullToRefresh>
  );
}

/**
 * One whole gesture from y = 100. A distance of 64 moves to 164 and just meets the threshold, 63
 * misses it, and an upward pull is clamped to 0.
 */
function pull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target);
}

describe('PullToRefresh', () => {
  it.each([
    ['past the threshold at the top', 0, PULL_THRESHOLD, 1],
    ['short of the threshold', 0, PULL_THRESHOLD - 1, 0],
    ['upwards', 0, -PULL_THRESHOLD * 2, 0],
    ['while scrolled down', 40, PULL_THRESHOLD * 2, 0],
  ])('a pull %s refreshes %i time(s)', (_, scrollTop, distance, calls) => {
    const onRefresh = vi.fn();
    render(<Harness onRefresh={onRefresh} scrollTop={scrollTop} />);
    pull(screen.getByTestId('scroll'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the indicator while pulling and drops it on release or cancel', () => {
    render(<Harness onRefresh={vi.fn()} />);
    const target = screen.getByTestId('scroll');
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    // A pull of 50 px is enough to show the indicator but stays below the threshold of 64.
    fireEvent.touchMove(target, { touches: [{ clientY: 150 }] });
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    fireEvent.touchCancel(target);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(target);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('fills its flex parent only when asked, so a pull below a short list still lands on it', () => {
    const { unmount } = render(<Harness onRefresh={vi.fn()} fill />);
    const filled = getComputedStyle(screen.getByTestId('scroll').parentElement!);
    expect([filled.display, filled.flexDirection, filled.minHeight]).toEqual(['flex', 'column', '0']);
    // The first tree has to go, or the lookup by test id below would find two elements.
    unmount();
    render(<Harness onRefresh={vi.fn()} />);
    expect(getComputedStyle(screen.getByTestId('scroll').parentElement!).display).toBe('block');
  });
});
