/*
 * Checks the number formatter on its own, then the rendered price component, which uses it for
 * numeric prices only. Text prices are shown as given, while missing, empty or non-finite ones
 * turn into the language's "not available" text. The style tests read computed CSS from the `bdi`
 * elements.
 */
import { render } from '@testing-library/react';
import { PriceText, formatPriceNumber, type PriceTextProps } from './price_text';
import { LanguageProvider } from '@/l10n/language_provider';
import type { AppLanguage } from '@/l10n/app_localizations';

function renderPrice(props: PriceTextProps, language: AppLanguage = 'ar') {
  return render(
    <LanguageProvider language={language}>
      <PriceText {...props} />
    </LanguageProvider>,
  );
}

describe('formatPriceNumber', () => {
  // Values are rounded to two decimals without grouping or padding: 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and comes out as 0.3, and 12.5 does not become 12.50.
  it.each<[number, AppLanguage, string | undefined]>([
    [1500, 'ar', '1500'],
    [1500, 'en', '1500'],
    [10.0, 'ar', '10'],
    [12.5, 'ar', '12.5'],
    [12.5, 'en', '12.5'],
    [1234567.891, 'ar', '1234567.89'],
    [0.1 + 0.2, 'en', '0.3'],
    [0, 'ar', '0'],
    [-3, 'en', '-3'],
    [Number.NaN, 'ar', undefined],
    [Number.POSITIVE_INFINITY, 'en', undefined],
  ])('%d in %s gives %j (Latin digits)', (value, language, text) => {
    expect(formatPriceNumber(value, language)).toBe(text);
  });
});

describe('PriceText', () => {
  // The comma in '1,250' survives because text is never reformatted. Price and currency join
  // without a space, since the gap between them is CSS. NaN reaches "N/A" through the formatter's
  // undefined.
  it.each<[PriceTextProps, AppLanguage, string]>([
    [{ price: '1,250', currency: 'SYP' }, 'ar', '1,250SYP'],
    [{ price: 2500, currency: 'ل.س' }, 'ar', '2500ل.س'],
    [{ price: 99.5 }, 'en', '99.5'],
    [{ price: '' }, 'en', 'N/A'],
    [{ price: '', currency: 'SYP' }, 'ar', 'غير متوفرSYP'],
    [{ price: undefined }, 'ar', 'غير متوفر'],
    [{ price: null, currency: '' }, 'en', 'N/A'],
    [{ price: Number.NaN }, 'en', 'N/A'],
  ])('%j in %s reads %j', (props, language, text) => {
    const { container } = renderPrice(props, language);
    expect(container.textContent).toBe(text);
  });

  it.each([
    ['primary', 'rgb(30, 58, 95)'],
    ['secondary', 'rgb(76, 175, 80)'],
    ['muted', 'rgb(108, 117, 125)'],
  ] as const)('the %s style colours price and currency, also for N/A', (style, colour) => {
    const { container } = renderPrice({ price: '', currency: 'SYP', style });
    // Document order matters here: the price comes first, and the currency exists only when it is
    // a non-empty string.
    const [price, currency] = Array.from(container.querySelectorAll('bdi'));
    expect(getComputedStyle(price!).color).toBe(colour);
    expect(getComputedStyle(currency!).color).toBe(colour);
  });

  it('uses 16/bold by default and the given size and weight otherwise', () => {
    const plain = renderPrice({ price: '5' }).container.querySelector('bdi')!;
    expect(getComputedStyle(plain).fontSize).toBe('16px');
    expect(getComputedStyle(plain).fontWeight).toBe('700');
    expect(getComputedStyle(plain).lineHeight).toBe('1.5');
    const sized = renderPrice({ price: '5', fontSize: 20, fontWeight: 500 }).container.querySelector('bdi')!;
    expect(getComputedStyle(sized).fontSize).toBe('20px');
    expect(getComputedStyle(sized).fontWeight).toBe('500');
    // Line height depends on whether a `fontSize` is passed, not on its value: 1.5 without one,
    // 1.4 with one.
    expect(getComputedStyle(sized).lineHeight).toBe('1.4');
  });
});
