// Display rules shared by the order pages. Digits are pinned to Latin: plain "ar" may give
// Arabic-Indic digits depending on the runtime's locale data.

// "#,##0": US-English grouping, no fraction, in both languages.
const amountFormat = new Intl.NumberFormat('en-US-u-nu-latn', { maximumFractionDigits: 0, minimumFractionDigits: 0, useGrouping: true });
const plainWholeFormat = new Intl.NumberFormat('en-US-u-nu-latn', { maximumFractionDigits: 0, useGrouping: false });

/** A money amount rounded to a whole number with thousands grouped by commas (1234567.6 gives "1,234,568"). */
export function formatAmount(value: number): string {
  return Number.isFinite(value) ? amountFormat.format(value) : '';
}

/** A number without decimals, grouping or symbol (the line discount). */
export function formatPlainWhole(value: number): string {
  return Number.isFinite(value) ? plainWholeFormat.format(value) : '';
}

const symbols: Readonly<Record<string, string>> = { SYP: 'ل.س', USD: '$', EUR: '€' };

/** The symbol of a currency code, compared upper-cased; any other code is shown as received. */
export function currencySymbol(code: string): string {
  return symbols[code.toUpperCase()] ?? code;
}

/** An amount with a blank and its currency's symbol. */
export function formatMoney(value: number, currencyCode: string): string {
  return `${formatAmount(value)} ${currencySymbol(currencyCode)}`;
}

// Order times are written in Arabic in both languages: "d MMMM yyyy - h:mm a", local time.
const dayFormat = new Intl.DateTimeFormat('ar-u-nu-latn', { day: 'numeric', month: 'long', year: 'numeric' });
const timeFormat = new Intl.DateTimeFormat('ar-u-nu-latn', { hour: 'numeric', minute: '2-digit', hour12: true });

/** The time of day as "h:mm a" in Arabic with Latin digits. */
export function formatOrderTime(date: Date): string {
  return timeFormat.format(date);
}

/** An order time as "d MMMM yyyy - h:mm a" in Arabic with Latin digits; an invalid date gives the empty text. */
export function formatOrderDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${dayFormat.format(date)} - ${formatOrderTime(date)}`;
}
