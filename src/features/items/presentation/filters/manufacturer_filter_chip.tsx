import { useState } from 'react';
import Business from '@mui/icons-material/Business';
import { useBloc, useBlocState, useOptionalBloc } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { ManufacturersCacheCubit, ManufacturersCacheInitial } from '@/features/manufacturers';
import { WarehousesCacheCubit, WarehousesCacheInitial } from '@/features/warehouses';
import { FilterCubit } from '../cubit/filter_cubit';
import { FilterChipFrame } from './filter_chip_frame';
import { ManufacturerSelector } from './manufacturer_selector';

export interface ManufacturerFilterChipProps {
  onChanged: () => void;
  /** Every cached manufacturer (the shortages pages), else those of the cached warehouses (the search page). */
  showAllManufacturers?: boolean;
}

/** The manufacturer filter: one chosen manufacturer, a set of excluded ones, or none. */
export function ManufacturerFilterChip({ onChanged, showAllManufacturers = false }: ManufacturerFilterChipProps) {
  const l10n = useL10n();
  const filters = useBloc(FilterCubit);
  const { selectedManufacturerId, selectedManufacturerName, excludedManufacturerIds = [] } = useBlocState(filters);
  // Each mode needs only its own list's holder.
  const warehouses = useOptionalBloc(WarehousesCacheCubit);
  const manufacturers = useOptionalBloc(ManufacturersCacheCubit);
  const [open, setOpen] = useState(false);

  const active = selectedManufacturerId !== undefined || excludedManufacturerIds.length > 0;
  const label =
    selectedManufacturerName ??
    (excludedManufacturerIds.length === 0
      ? l10n.pick('All Manufacturers', 'جميع المصنعين')
      : l10n.pick(`Excluded (${excludedManufacturerIds.length})`, `مستبعد (${excludedManufacturerIds.length})`));

  const openSelector = () => {
    // The holders are app-wide: only ask them to read their stored list when nothing has been read yet.
    if (showAllManufacturers) {
      if (manufacturers?.state instanceof ManufacturersCacheInitial) void manufacturers.loadCached();
    } else if (warehouses?.state instanceof WarehousesCacheInitial) {
      void warehouses.loadCached();
    }
    setOpen(true);
  };

  return (
    <>
      <FilterChipFrame
        icon={<Business />}
        label={label}
        active={active}
        name={l10n.pick('Manufacturer', 'المصنع')}
        clearLabel={l10n.pick('Clear manufacturer filter', 'مسح فلتر المصنع')}
        onOpen={openSelector}
        onClear={() => {
          filters.clearExcludedManufacturers();
          filters.clearManufacturer();
          onChanged();
        }}
      />
      {open ? <ManufacturerSelector showAllManufacturers={showAllManufacturers} onChanged={onChanged} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
