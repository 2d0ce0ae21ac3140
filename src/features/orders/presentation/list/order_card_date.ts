// Card times read in Arabic in both languages, Latin digits pinned.
const timeFormat = new Intl.DateTimeFormat('ar-u-nu-latn', { hour: 'numeric', minute: '2-digit', hour12: true });
const fullFormat = new Intl.DateTimeFormat('ar-u-nu-latn', { day: 'numeric', month: 'long', year: 'numeric' });

/**
 * "اليوم، " or "أمس، " and the time, else the full date and time (local time). Yesterday is only
 * recognised within the same month, so the last day of the previous month is written in full.
 */
export function orderCardDate(date: Date, now: Date = new Date()): string {
  if (Number.isNaN(date.getTime())) return '';
  const time = timeFormat.format(date);
  const sameMonth = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
  if (sameMonth && date.getDate() === now.getDate()) return `اليوم، ${time}`;
  if (sameMonth && now.getDate() === date.getDate() + 1) return `أمس، ${time}`;
  return `${fullFormat.format(date)} - ${time}`;
}
