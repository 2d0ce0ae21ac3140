/*
 * Pins the text doubleText gives: whole numbers written without an exponent end in ".0", while
 * fractions, exponent forms and non-finite values keep JavaScript's own notation.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './double_text';

describe('doubleText', () => {
  // JavaScript switches to exponents at 1e21, so 1.2345678901234568e20 still gains ".0".
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [5, '5.0'],
    [10, '10.0'],
    [50, '50.0'],
    [-36, '-36.0'],
    [12.5, '12.5'],
    [33.5, '33.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [5e-324, '5e-324'],
    [2 ** 53, '9007199254740992.0'],
    // The shortest digits that read back, not the exact binary value (…683968).
    [1.2345678901234568e20, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
