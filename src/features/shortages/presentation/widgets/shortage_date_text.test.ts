/*
 * Pins the date format: month index 2 prints as 03, and 59 seconds are dropped, not rounded up.
 */
import { shortageDateText } from './shortage_date_text';

describe('shortageDateText', () => {
  it.each([
    [new Date(2025, 2, 7, 9, 5), '2025-03-07 09:05'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59'],
  ])('writes %s as local 24-hour time with padded parts', (date, text) => {
    expect(shortageDateText(date)).toBe(text);
  });
});
