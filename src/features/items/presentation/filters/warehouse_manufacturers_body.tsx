/*
 * Derives a manufacturer list from the warehouses cache and shows it in the selector sheet, or a
 * panel while there is none. The cache's state picks the view, and the warehouse chosen in
 * FilterCubit is passed along when the list is derived. A retry refreshes the cache, whose next
 * state then redraws this body.
 */
import { useMemo } from 'react';
import Business from '@mui/icons-material/Business';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { WarehousesCacheCubit, WarehousesCacheError, WarehousesCacheLoaded } from '@/features/warehouses';
import { FilterCubit } from '../cubit/filter_cubit';
import { warehouseManufacturers } from './manufacturer_lists';
import { ManufacturerSelectorSheet } from './manufacturer_selector_sheet';
import { SheetStatePanel } from './sheet_state_panel';

export interface ManufacturerBodyProps {
  onChanged: () => void;
  markChanged: () => void;
  onClose: () => void;
}

/** The manufacturers of the cached warehouses, by the warehouses cache's state. */
export function WarehouseManufacturersBody({ onChanged, markChanged, onClose }: ManufacturerBodyProps) {
  const l10n = useL10n();
  const cache = useBloc(WarehousesCacheCubit);
  const state = useBlocState(cache);
  // Taken without subscribing to its state, so a filter change does not by itself redraw this
  // body.
  const filters = useBloc(FilterCubit);
  // The warehouse choice is read once, when the sheet is built.
  const selectedWarehouseId = useMemo(() => filters.state.selectedWarehouseId, [filters]);
  // The derived list is kept until the cache's state changes. It runs ahead of the returns below
  // because hooks must be called in the same order on every render.
  const manufacturers = useMemo(
    () => (state instanceof WarehousesCacheLoaded ? warehouseManufacturers(state.warehouses, selectedWarehouseId) : []),
    [state, selectedWarehouseId],
  );

  if (state instanceof WarehousesCacheError) {
    // Arabic in every language, as the warehouse list's own texts are.
    return (
      <SheetStatePanel
        kind="message"
        error
        icon={<ErrorOutline />}
        text="خطأ في تحميل المصنعين"
        action={{ label: 'إعادة المحاولة', onTap: () => void cache.refreshCache() }}
      />
    );
  }
  // Whatever is neither an error nor loaded counts as loading, including the initial state.
  if (!(state instanceof WarehousesCacheLoaded)) {
    return <SheetStatePanel kind="loading" label={l10n.pick('Loading manufacturers', 'جاري تحميل المصنعين')} />;
  }
  // Must follow the state checks: the list is also empty before loading ends, and would then
  // wrongly read as no manufacturers.
  if (manufacturers.length === 0) {
    return <SheetStatePanel kind="message" icon={<Business />} text={l10n.pick('No manufacturers available', 'لا توجد مصنعين متاحة')} />;
  }
  return <ManufacturerSelectorSheet manufacturers={manufacturers} onChanged={onChanged} markChanged={markChanged} onClose={onClose} />;
}
