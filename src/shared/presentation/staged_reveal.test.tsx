/*
 * Checks drawing that is spread over several tasks: parts of a page revealed in order, and a list
 * whose row count grows in steps. The first render is checked synchronously, then the tests let
 * tasks pass one by one until everything is shown.
 */
import { act, render, screen } from '@testing-library/react';
import { Stage, StagedReveal, useProgressiveCount } from './staged_reveal';

/**
 * Waits for a zero-delay timeout inside `act`, so state updates made in the meantime are rendered
 * before the test goes on.
 */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Shows the row count as text, capped at `total` so that a step past the end does not show.
 */
function Rows({ total, first }: { total: number; first?: number }) {
  const shown = useProgressiveCount(total, 2, first);
  return <p data-testid="rows">{Math.min(shown, total)}</p>;
}

describe('staged drawing', () => {
  it('draws the parts of a StagedReveal one task after another, in order, and keeps them', async () => {
    render(
      <StagedReveal stages={3}>
        <Stage index={0}>
          <span>first</span>
        </Stage>
        <Stage index={1} placeholder={<span>waiting</span>}>
          <span>second</span>
        </Stage>
        <Stage index={2}>
          <span>third</span>
        </Stage>
      </StagedReveal>,
    );
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(screen.queryByText('third')).toBeNull();
    // The loop ends once the last part appears and gives up after five tasks, so a stalled reveal
    // fails the checks below instead of hanging.
    for (let i = 0; i < 5 && screen.queryByText('third') === null; i++) await nextTask();
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.getByText('third')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows every part at once outside a StagedReveal', () => {
    render(<Stage index={4}>alone</Stage>);
    expect(screen.getByText('alone')).toBeInTheDocument();
  });

  it('grows a long list a step per task and starts over when the list goes away', async () => {
    const { rerender } = render(<Rows total={5} />);
    const rows = () => Number(screen.getByTestId('rows').textContent);
    expect(rows()).toBe(2);
    for (let i = 0; i < 10 && rows() < 5; i++) await nextTask();
    expect(rows()).toBe(5);
    // Both rerenders keep the same component instance, so the count of 5 must be reset by the
    // empty list, not by a remount.
    rerender(<Rows total={0} />);
    rerender(<Rows total={5} />);
    expect(rows()).toBe(2);
  });

  it('draws a first step of its own size, then steps of the usual one', async () => {
    render(<Rows total={6} first={1} />);
    const rows = () => Number(screen.getByTestId('rows').textContent);
    expect(rows()).toBe(1);
    await nextTask();
    // The first step of 1 plus the usual step of 2 gives 3.
    expect(rows()).toBe(3);
    for (let i = 0; i < 10 && rows() < 6; i++) await nextTask();
    expect(rows()).toBe(6);
  });
});
