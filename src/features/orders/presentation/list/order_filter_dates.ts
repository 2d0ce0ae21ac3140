// Day texts of the date filter: "yyyy-MM-dd" with Latin digits in both languages.

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local day written "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The stored text as shown: a parsable day rewritten "yyyy-MM-dd", anything else unchanged. */
export function formatDisplayDate(text: string | null): string {
  if (!text) return '';
  const match = DAY.exec(text);
  if (!match) return text;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (date.getMonth() !== Number(match[2]) - 1) return text;
  return dayText(date);
}

/** A range whose first day lies after its last can match nothing; it is never sent. */
export function isInvertedRange(from: string | null, to: string | null): boolean {
  return !!from && !!to && DAY.test(from) && DAY.test(to) && formatDisplayDate(from) > formatDisplayDate(to);
}
