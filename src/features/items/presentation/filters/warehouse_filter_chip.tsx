/*
 * Shows the chosen warehouse as a chip and opens the sheet to change it. The choice lives in
 * FilterCubit, so the chip redraws when the sheet writes there, and only the open flag is local.
 * Opening also starts the first load of the warehouses cache.
 */
import { useState } from 'react';
import Store from '@mui/icons-material/Store';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { WarehousesCacheCubit, WarehousesCacheInitial } from '@/features/warehouses';
import { FilterCubit } from '../cubit/filter_cubit';
import { FilterChipFrame } from './filter_chip_frame';
import { WarehouseSelector } from './warehouse_selector';

/** The warehouse filter of the item search: the chosen warehouse, or all. */
export function WarehouseFilterChip({ onChanged }: { onChanged: () => void }) {
  const l10n = useL10n();
  const filters = useBloc(FilterCubit);
  const cache = useBloc(WarehousesCacheCubit);
  const { selectedWarehouseId, selectedWarehouseName } = useBlocState(filters);
  const [open, setOpen] = useState(false);

  return (
    <>
      <FilterChipFrame
        icon={<Store />}
        label={selectedWarehouseName ?? l10n.pick('All Warehouses', 'جميع المستودعات')}
        active={selectedWarehouseId !== undefined}
        name={l10n.pick('Warehouse', 'المستودع')}
        clearLabel={l10n.pick('Clear warehouse filter', 'مسح فلتر المستودع')}
        onOpen={() => {
          // Only an untouched cache is loaded; after a failure, reopening shows the error again
          // and its retry does the loading.
          if (cache.state instanceof WarehousesCacheInitial) void cache.loadCached();
          setOpen(true);
        }}
        onClear={() => {
          // The cubit is cleared before the report, and the open flag is left alone.
          filters.clearWarehouse();
          onChanged();
        }}
      />
      {open ? <WarehouseSelector onChanged={onChanged} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
