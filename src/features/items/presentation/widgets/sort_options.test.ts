/*
 * Pins the English label for each sort key and direction. An unknown or missing key gives the
 * default text, and any direction but exactly 'DESC', such as 'asc' or undefined, reads as
 * ascending.
 */
import { lookupAppLocalizations } from '@/l10n';
import { sortLabel } from './sort_options';

describe('sortLabel', () => {
  const en = lookupAppLocalizations('en');
  it.each([
    ['availability', 'ASC', 'Availability (available first)'],
    ['item_name', 'DESC', 'Name (Z - A)'],
    ['item_name', undefined, 'Name (A - Z)'],
    ['buying_price', 'DESC', 'Price (high to low)'],
    ['buying_price', 'asc', 'Price (low to high)'],
    ['selling_price', 'DESC', 'Default Sorting'],
    [undefined, undefined, 'Default Sorting'],
  ])('%s %s is %j', (key, direction, label) => {
    expect(sortLabel(en, key, direction)).toBe(label);
  });
});
