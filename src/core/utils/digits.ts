// Arabic-Indic (U+0660–0669) and Eastern Arabic-Indic, the Persian forms (U+06F0–06F9).
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const NON_LATIN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The text with every Arabic-Indic or Persian digit replaced by the Latin
 * digit of the same value; everything else is kept. Arabic keyboards type
 * these digits, and the service only knows numbers written with 0–9.
 */
export function toLatinDigits(text: string): string {
  return text.replace(NON_LATIN_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}
