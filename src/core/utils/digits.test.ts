import { toLatinDigits } from './digits';

describe('toLatinDigits', () => {
  it.each([
    ['٩١١١١١١١١', '911111111'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'], // Persian forms
    ['+٩٦٣ ٩١١-١١١', '+963 911-111'], // signs and blanks stay
    ['٩1۱1', '9111'], // mixed scripts in one number
    ['0944', '0944'],
    ['رقم ٥', 'رقم 5'], // letters stay
    ['', ''],
  ])('%j -> %j', (typed, expected) => {
    expect(toLatinDigits(typed)).toBe(expected);
  });
});
