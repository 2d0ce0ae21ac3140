import { formatOrderDateTime, formatOrderTime } from '../widgets/order_formats';

/**
 * "اليوم، " or "أمس، " and the time, else the full date and time (local time, Arabic in both languages).
 * Yesterday is only recognised within the same month, so the last day of the previous month is written in full.
 */
export function orderCardDate(date: Date, now: Date = new Date()): string {
  if (Number.isNaN(date.getTime())) return '';
  const time = formatOrderTime(date);
  const sameMonth = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
  if (sameMonth && date.getDate() === now.getDate()) return `اليوم، ${time}`;
  if (sameMonth && now.getDate() === date.getDate() + 1) return `أمس، ${time}`;
  return formatOrderDateTime(date);
}
