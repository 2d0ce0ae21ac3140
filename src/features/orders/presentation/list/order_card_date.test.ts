/*
 * Checks orderCardDate against a fixed clock of noon on 1 March 2026 (month index 2 is March). The
 * "yesterday" row passes its own `at`, since on the first no earlier day shares the month.
 */
import { orderCardDate } from './order_card_date';

describe('orderCardDate', () => {
  const now = new Date(2026, 2, 1, 12, 0);
  it.each([
    ['today', new Date(2026, 2, 1, 9, 5), 'اليوم، 9:05 ص'],
    ['yesterday within the month', new Date(2026, 2, 15, 21, 30), 'أمس، 9:30 م', new Date(2026, 2, 16, 8, 0)],
    ['the last day of the previous month, seen on the first', new Date(2026, 1, 28, 9, 5), '28 فبراير 2026 - 9:05 ص'],
    ['the same day a year earlier', new Date(2025, 2, 1, 9, 5), '1 مارس 2025 - 9:05 ص'],
  ])('%s', (_name, date, expected, at = now) => {
    expect(orderCardDate(date, at)).toBe(expected);
  });
});
