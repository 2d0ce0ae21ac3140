import { toLatinDigits } from '@/core/utils/digits';

/**
 * The number to send: the dial code followed by the typed number without one
 * leading "+" and without one leading copy of the dial code's digits, so a
 * number typed with its country code is not sent with the code twice. Spaces
 * and a leading zero stay. Without a dial code the number goes as typed.
 * Arabic-Indic digits are read as the digits they are.
 */
export function buildFullPhone(dialCode: string | undefined, typed: string): string {
  const phone = toLatinDigits(typed);
  if (!dialCode) return phone;
  let rest = phone.startsWith('+') ? phone.slice(1) : phone;
  const digits = dialCode.slice(1);
  if (digits !== '' && rest.startsWith(digits)) rest = rest.slice(digits.length);
  return dialCode + rest;
}
