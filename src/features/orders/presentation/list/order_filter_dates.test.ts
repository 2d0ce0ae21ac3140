/*
 * Checks how stored filter days are shown and when a range is inverted. 2025-02-30 would roll over
 * to 2 March, so its text stays unchanged; equal or missing ends are not inverted.
 */
import { formatDisplayDate, isInvertedRange } from './order_filter_dates';

describe('filter days', () => {
  it.each([
    ['2025-03-07', '2025-03-07'],
    ['2025-3-7', '2025-03-07'],
    ['2025-02-30', '2025-02-30'],
    ['not a day', 'not a day'],
    ['', ''],
    [null, ''],
  ])('%s is shown as "%s"', (stored, shown) => {
    expect(formatDisplayDate(stored)).toBe(shown);
  });

  it.each([
    ['2025-04-01', '2025-03-10', true],
    ['2025-03-10', '2025-03-10', false],
    ['2025-03-10', null, false],
    [null, '2025-03-10', false],
  ])('from %s to %s inverted: %s', (from, to, inverted) => {
    expect(isInvertedRange(from, to)).toBe(inverted);
  });
});
