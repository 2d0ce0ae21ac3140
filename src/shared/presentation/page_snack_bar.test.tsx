import { act, fireEvent, render, screen } from '@testing-library/react';
import { SNACK_GREEN, SNACK_RED, usePageSnackBar } from './page_snack_bar';

let show: ReturnType<typeof usePageSnackBar>['show'];

function Host() {
  const snack = usePageSnackBar();
  show = snack.show;
  return (
    <>
      <button type="button">outside</button>
      {snack.element}
    </>
  );
}

describe('usePageSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the shown message and times the new one afresh', () => {
    render(<Host />);
    act(() => show('first', SNACK_GREEN, 2000));
    act(() => vi.advanceTimersByTime(1500));
    act(() => show('second', SNACK_RED, 2000));
    expect(screen.queryByText('first')).not.toBeInTheDocument();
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
