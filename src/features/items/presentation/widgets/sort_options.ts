/*
 * Holds the sort choices with their texts in both languages, and finds the text for the sort in
 * force. `sortLabel` picks rows of `SORT_OPTIONS` by position, so reordering or inserting rows
 * there means changing its indexes too.
 */
import type { AppLocalizations } from '@/l10n';

export interface SortOption {
  readonly sortBy: string;
  readonly sortOrder: 'ASC' | 'DESC';
  readonly english: string;
  readonly arabic: string;
}

/** The rows of the sort sheet, in their order. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { sortBy: 'availability', sortOrder: 'DESC', english: 'Availability (available first)', arabic: 'التوفر (المتوفر أولاً)' },
  { sortBy: 'item_name', sortOrder: 'ASC', english: 'Name (A - Z)', arabic: 'الاسم (أ - ي)' },
  { sortBy: 'item_name', sortOrder: 'DESC', english: 'Name (Z - A)', arabic: 'الاسم (ي - أ)' },
  { sortBy: 'buying_price', sortOrder: 'ASC', english: 'Price (low to high)', arabic: 'السعر (الأقل أولاً)' },
  { sortBy: 'buying_price', sortOrder: 'DESC', english: 'Price (high to low)', arabic: 'السعر (الأعلى أولاً)' },
];

const label = (l10n: AppLocalizations, option: SortOption) => l10n.pick(option.english, option.arabic);

/** The text of the sort control for a key and direction. */
export function sortLabel(l10n: AppLocalizations, sortBy: string | undefined, sortOrder: string | undefined): string {
  // Only the exact text 'DESC' is descending. For 'item_name' it selects row 2, 'Name (Z - A)',
  // while 'ASC', 'asc' and undefined select row 1.
  const descending = sortOrder === 'DESC';
  switch (sortBy) {
    case 'availability':
      // Availability has a single row, so the direction is ignored and 'ASC' gets the same label.
      return label(l10n, SORT_OPTIONS[0]!);
    case 'item_name':
      return label(l10n, SORT_OPTIONS[descending ? 2 : 1]!);
    case 'buying_price':
      return label(l10n, SORT_OPTIONS[descending ? 4 : 3]!);
    default:
      return l10n.pick('Default Sorting', 'الترتيب الافتراضي');
  }
}
