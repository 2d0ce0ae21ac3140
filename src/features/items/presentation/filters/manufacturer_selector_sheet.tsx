/*
 * Draws the manufacturer list with its search field and writes choices and exclusions straight
 * into FilterCubit, from which the selected mark, the ticks and the excluded chips are read back.
 * Typed text reaches the rows only through the debounced query, whose result is handed to
 * WindowedList. Choosing one manufacturer, or all of them, reports the change and closes the
 * sheet, while changing the exclusions alone leaves it open. Each handler updates the cubit before
 * it runs the callbacks.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { WindowedList } from '@/shared/presentation/windowed_list';
import { isSelectableManufacturer } from '@/features/manufacturers';
import type { Manufacturer } from '@/features/manufacturers';
import { FilterCubit } from '../cubit/filter_cubit';
import { visibleManufacturers } from './manufacturer_lists';
import { SelectorRow } from './selector_row';
import { SheetHeader } from './sheet_header';
import { SheetSearchField } from './sheet_search_field';
import { useDebouncedQuery } from './use_debounced_query';

export interface ManufacturerSelectorSheetProps {
  manufacturers: readonly Manufacturer[];
  /**
   * Runs after a choice, a tick or the reset to all, but not after the excluded chips' delete
   * marks or their clear button.
   */
  onChanged: () => void;
  /** Notes that exclusions changed, so closing the sheet reports it once more. */
  markChanged: () => void;
  /**
   * Called by the header's button and after a choice, never after a change to the exclusions
   * alone.
   */
  onClose: () => void;
}

/**
 * A record without an id falls back to its position, so two such rows still get different keys,
 * such as no-id-3 and no-id-7.
 */
const manufacturerKey = (m: Manufacturer, index: number) => m.id ?? `no-id-${index}`;

/** Chooses one manufacturer, ticks manufacturers to exclude, or clears both. */
export function ManufacturerSelectorSheet({ manufacturers, onChanged, markChanged, onClose }: ManufacturerSelectorSheetProps) {
  const l10n = useL10n();
  const filters = useBloc(FilterCubit);
  // The defaults let the code below use length, includes and map when the state holds no
  // exclusions. The two arrays are read in parallel: the name at index 2 belongs to the id at
  // index 2.
  const { selectedManufacturerId, excludedManufacturerIds = [], excludedManufacturerNames = [] } = useBlocState(filters);
  // The text follows each keystroke while the query trails it by 250 ms: ' Asia ' shows at once
  // and filters as 'asia' after the pause. The clear button goes through the same change call, so
  // the full list returns after the same delay.
  const search = useDebouncedQuery();
  // The excluded section, the row for all and the windowed list scroll together in this one box,
  // so the list is given its ref instead of scrolling by itself.
  const scroller = useRef<HTMLDivElement>(null);

  const shown = visibleManufacturers(manufacturers, search.query);
  const title = l10n.pick('Select Manufacturer', 'اختر المصنع');
  // Shared by the visible text, which is hidden from readers, and the checkbox's own label, which
  // adds the manufacturer's name to tell the rows apart.
  const excludeLabel = l10n.pick('Exclude', 'استبعاد');

  const choose = (manufacturer: Manufacturer) => {
    // The row is disabled by the same test; repeating it here keeps the cubit untouched however
    // the handler is reached.
    if (!isSelectableManufacturer(manufacturer)) return;
    filters.setManufacturer(manufacturer.id, manufacturer.name);
    onChanged();
    onClose();
  };

  const toggleExcluded = (manufacturer: Manufacturer, tick: boolean) => {
    if (!isSelectableManufacturer(manufacturer)) return;
    // The guard above is what the non-null assertions on the id rely on. A missing name is passed
    // on as an empty string.
    if (tick) filters.addExcludedManufacturer(manufacturer.id!, manufacturer.name ?? '');
    else filters.removeExcludedManufacturer(manufacturer.id!);
    onChanged();
    markChanged();
  };

  const chooseAll = () => {
    // Both parts of the filter go: clearing the chosen manufacturer alone would leave the
    // exclusions in force under a row that reads as all.
    filters.clearExcludedManufacturers();
    filters.clearManufacturer();
    onChanged();
    onClose();
  };

  // The checkbox goes into the row's end slot, outside its button, so a tick does not also choose
  // the manufacturer and close the sheet.
  const renderRow = (manufacturer: Manufacturer) => {
    const selectable = isSelectableManufacturer(manufacturer);
    // The selectable test comes first, so a record that fails it is never looked up by its id and
    // shows unticked.
    const excluded = selectable && excludedManufacturerIds.includes(manufacturer.id!);
    const name = manufacturer.name ?? '';
    return (
      <>
        <SelectorRow
          label={name}
          selected={selectable && manufacturer.id === selectedManufacturerId}
          disabled={!selectable}
          onTap={() => choose(manufacturer)}
          end={
            <Box
              component="label"
              sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, whiteSpace: 'nowrap', paddingInlineEnd: '12px', color: excluded ? AppColors.error : '#6C757D', fontSize: 13 }}
            >
              <Checkbox
                checked={excluded}
                disabled={!selectable}
                onChange={(event) => toggleExcluded(manufacturer, event.target.checked)}
                slotProps={{ input: { 'aria-label': `${excludeLabel} ${name}` } }}
                sx={{ width: 44, height: 44, '&.Mui-checked': { color: AppColors.error } }}
              />
              <span aria-hidden>{excludeLabel}</span>
            </Box>
          }
        />
        <Divider />
      </>
    );
  };

  return (
    <>
      <SheetHeader title={title} onClose={onClose} />
      <SheetSearchField
        value={search.text}
        hint={l10n.pick('Search for manufacturer', 'ابحث عن المصنع')}
        onChange={search.change}
        showClear={search.query !== ''}
        onClear={() => search.change('')}
      />
      <Divider sx={{ mt: 1.5 }} />
      <Box ref={scroller} sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {excludedManufacturerIds.length > 0 ? (
          <Box component="section" aria-label={l10n.pick('Excluded Manufacturers', 'المصنعين المستبعدين')} sx={{ px: 2, pt: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, color: '#0E2E52' }}>
                {l10n.pick('Excluded Manufacturers', 'المصنعين المستبعدين')}
              </Typography>
              <Button
                onClick={() => {
                  filters.clearExcludedManufacturers();
                  // Unlike a tick in the list, this only marks the change, which leaves the report
                  // to the closing of the sheet.
                  markChanged();
                }}
                sx={{ minHeight: 44, color: AppColors.error, fontFamily: 'inherit' }}
              >
                {l10n.pick('Clear All', 'مسح الكل')}
              </Button>
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, pb: 1.5 }}>
              {excludedManufacturerNames.map((name, index) => (
                <Chip
                  key={`${excludedManufacturerIds[index] ?? 'x'}-${index}`}
                  label={name}
                  onDelete={() => {
                    const id = excludedManufacturerIds[index];
                    // The chips are drawn from the names, so an index past the end of the ids
                    // yields undefined; the removal is skipped then.
                    if (id !== undefined) filters.removeExcludedManufacturer(id);
                    markChanged();
                  }}
                  // Logical margins: the delete mark sits at the inline end in both directions.
                  sx={{
                    bgcolor: '#FDECEC',
                    color: AppColors.error,
                    '& .MuiChip-label': { paddingInline: '12px 8px' },
                    '& .MuiChip-deleteIcon': { marginInline: '0 6px' },
                  }}
                />
              ))}
            </Box>
            <Divider sx={{ mx: -2 }} />
          </Box>
        ) : null}
        <Box>
          <SelectorRow label={l10n.pick('All Manufacturers', 'جميع المصنعين')} selected={selectedManufacturerId === undefined} onTap={chooseAll} />
          <Divider />
          <WindowedList
            items={shown}
            itemKey={manufacturerKey}
            renderItem={renderRow}
            estimatedItemHeight={49}
            scrollContainer={scroller}
            empty={
              <Typography sx={{ p: 2, color: '#6C757D', textAlign: 'center' }}>
                {l10n.pick('No matching results', 'لا توجد نتائج مطابقة')}
              </Typography>
            }
          />
        </Box>
      </Box>
    </>
  );
}
