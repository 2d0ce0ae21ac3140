/*
 * Shows the cached warehouses as a grid, or the loading, error or empty view that fits the cache's
 * state. Retry asks the same cubit to refresh, and the state it emits decides what is drawn next.
 * A tap hands over the full warehouse record, not just its id.
 */
import Box from '@mui/material/Box';
import Store from '@mui/icons-material/Store';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { WarehousesCacheCubit, WarehousesCacheError, WarehousesCacheLoaded, type WarehouseWithManufacturers } from '@/features/warehouses';
import { BrowseCard } from './browse_card';
import { BrowseGrid } from './browse_grid';
import { BrowseGridState } from './browse_grid_state';

/** The cached warehouses as cards; a tap hands the chosen one to the search. */
export function WarehousesGrid({ onTap }: { onTap: (warehouse: WarehouseWithManufacturers) => void }) {
  const l10n = useL10n();
  const cache = useBloc(WarehousesCacheCubit);
  const state = useBlocState(cache);

  // Error is checked before the loading fallback below, which would otherwise take it in and hide
  // the retry.
  if (state instanceof WarehousesCacheError) {
    return (
      <BrowseGridState
        kind="error"
        text={l10n.pick('Error loading warehouses', 'خطأ في تحميل المستودعات')}
        retryLabel={l10n.pick('Retry', 'إعادة المحاولة')}
        onRetry={() => void cache.refreshCache()}
      />
    );
  }
  // Past this point the state is loaded, so an empty list means no warehouses rather than not yet
  // fetched.
  if (!(state instanceof WarehousesCacheLoaded)) return <BrowseGridState kind="loading" />;
  // The same Arabic text in every language.
  if (state.warehouses.length === 0) return <BrowseGridState kind="empty" icon={<Store />} text="لا توجد مستودعات متاحة" />;
  // The id alone is the key here, so ids must be unique within the list.
  return (
    <BrowseGrid label={l10n.pick('Warehouses', 'المستودعات')}>
      {state.warehouses.map((warehouse) => (
        <Box role="listitem" key={warehouse.id}>
          <BrowseCard name={warehouse.warehouseName} imagePath={warehouse.imageUrl} icon={<Store />} onTap={() => onTap(warehouse)} />
        </Box>
      ))}
    </BrowseGrid>
  );
}
