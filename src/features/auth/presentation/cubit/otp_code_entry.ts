import { toLatinDigits } from '@/core/utils/digits';

/** The code page's entry: six boxes, the box in focus and the error text. */
export interface OtpCodeEntry {
  readonly digits: readonly string[];
  readonly currentIndex: number;
  readonly errorMessage?: string;
}

export const OTP_LENGTH = 6;

export const emptyOtpEntry: OtpCodeEntry = { digits: Array<string>(OTP_LENGTH).fill(''), currentIndex: 0 };

/**
 * A digit goes into the box in focus; the sixth submits (again, when replaced).
 * An Arabic-Indic digit is kept as the Latin digit of the same value.
 */
export function enterOtpDigit(entry: OtpCodeEntry, digit: string): { entry: OtpCodeEntry; submit: boolean } {
  const digits = [...entry.digits];
  digits[entry.currentIndex] = toLatinDigits(digit);
  const last = entry.currentIndex === OTP_LENGTH - 1;
  const next: OtpCodeEntry = { ...entry, digits, currentIndex: last ? entry.currentIndex : entry.currentIndex + 1 };
  return { entry: next, submit: last && digits.join('').length === OTP_LENGTH };
}

/** Empties the box in focus, or steps back and empties the one before; always clears the error. */
export function eraseOtpDigit(entry: OtpCodeEntry): OtpCodeEntry {
  const digits = [...entry.digits];
  let index = entry.currentIndex;
  if (digits[index] !== '') {
    digits[index] = '';
  } else if (index > 0) {
    index -= 1;
    digits[index] = '';
  }
  return { digits, currentIndex: index, errorMessage: undefined };
}
