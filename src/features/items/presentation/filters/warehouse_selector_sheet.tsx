/*
 * Renders a sheet in which the user picks one warehouse as a filter or drops that filter. The rows
 * come from the warehouses prop, passed through offeredWarehouses together with the ids allowed
 * for the selected manufacturer and the search text. A tap writes to FilterCubit, then tells the
 * parent through onChanged and closes the sheet through onClose.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { WindowedList } from '@/shared/presentation/windowed_list';
import { WarehousesCacheCubit, type WarehouseWithManufacturers } from '@/features/warehouses';
import { FilterCubit } from '../cubit/filter_cubit';
import { SelectorRow } from './selector_row';
import { SheetHeader } from './sheet_header';
import { SheetSearchField } from './sheet_search_field';
import { useDebouncedQuery } from './use_debounced_query';
import { allowedWarehouseIds, offeredWarehouses, warehouseSubtitle } from './warehouse_lists';

export interface WarehouseSelectorSheetProps {
  warehouses: readonly WarehouseWithManufacturers[];
  onChanged: () => void;
  onClose: () => void;
}

/** The title is Arabic in every language. */
export const WAREHOUSE_SHEET_TITLE = 'اختر المستودع';

/** Chooses one cached warehouse, among those that carry the chosen manufacturer. */
export function WarehouseSelectorSheet({ warehouses, onChanged, onClose }: WarehouseSelectorSheetProps) {
  const l10n = useL10n();
  const filters = useBloc(FilterCubit);
  const cache = useBloc(WarehousesCacheCubit);
  const { selectedWarehouseId, selectedManufacturerId } = useBlocState(filters);
  const search = useDebouncedQuery();
  // The Box does the scrolling, so WindowedList is handed this ref as its scroll container. That
  // lets the "All Warehouses" row scroll away together with the list.
  const scroller = useRef<HTMLDivElement>(null);

  // The rows come from the prop, but the manufacturer's allowed ids are looked up in the cache
  // cubit's own list. The search uses query, not text, so the rows follow the debounced value
  // while the field shows each keystroke at once.
  const shown = offeredWarehouses(warehouses, allowedWarehouseIds(selectedManufacturerId, cache.cachedWarehouses), search.query);

  // An undefined warehouse stands for the "All Warehouses" row and removes the filter.
  const choose = (warehouse: WarehouseWithManufacturers | undefined) => {
    if (warehouse) filters.setWarehouse(warehouse.id, warehouse.warehouseName);
    else filters.clearWarehouse();
    // The cubit is written first, so a parent that reads the filters inside onChanged already
    // finds the new choice.
    onChanged();
    onClose();
  };

  return (
    <>
      <SheetHeader title={WAREHOUSE_SHEET_TITLE} onClose={onClose} />
      <SheetSearchField
        value={search.text}
        hint={l10n.pick('Search for warehouse', 'ابحث عن المستودع')}
        onChange={search.change}
        showClear={search.query !== ''}
        onClear={() => search.change('')}
      />
      <Divider sx={{ mt: 1.5 }} />
      <Box ref={scroller} sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pb: 1.5 }}>
        <SelectorRow label={l10n.pick('All Warehouses', 'جميع المستودعات')} selected={selectedWarehouseId === undefined} onTap={() => choose(undefined)} />
        <Divider />
        <WindowedList
          items={shown}
          itemKey={(w) => w.id}
          estimatedItemHeight={65}
          scrollContainer={scroller}
          renderItem={(warehouse) => (
            <>
              <SelectorRow
                label={warehouse.warehouseName}
                subtitle={warehouseSubtitle(warehouse)}
                selected={warehouse.id === selectedWarehouseId}
                onTap={() => choose(warehouse)}
              />
              <Divider />
            </>
          )}
          empty={
            <Typography sx={{ p: 2, color: '#6C757D', textAlign: 'center' }}>
              {l10n.pick('No matching results', 'لا توجد نتائج مطابقة')}
            </Typography>
          }
        />
      </Box>
    </>
  );
}
