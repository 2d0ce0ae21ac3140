/*
 * Turns the state of the manufacturers cache into a loading view, an error with retry, an empty
 * notice or a grid of cards. The cubit comes from useBloc and its state from useBlocState, so a
 * retry that changes the state draws the grid anew. Tapping a card passes its whole record to
 * onTap.
 */
import Box from '@mui/material/Box';
import Business from '@mui/icons-material/Business';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { isSelectableManufacturer, ManufacturersCacheCubit, ManufacturersCacheError, ManufacturersCacheLoaded } from '@/features/manufacturers';
import type { Manufacturer } from '@/features/manufacturers';
import { BrowseCard } from './browse_card';
import { BrowseGrid } from './browse_grid';
import { BrowseGridState } from './browse_grid_state';

/** The cached manufacturers as cards; a tap hands the chosen one to the search. */
export function ManufacturersGrid({ onTap }: { onTap: (manufacturer: Manufacturer) => void }) {
  const l10n = useL10n();
  const cache = useBloc(ManufacturersCacheCubit);
  const state = useBlocState(cache);

  if (state instanceof ManufacturersCacheError) {
    return (
      <BrowseGridState
        kind="error"
        text={l10n.pick('Error loading manufacturers', 'خطأ في تحميل المصنعين')}
        retryLabel={l10n.pick('Retry', 'إعادة المحاولة')}
        onRetry={() => void cache.refreshCache()}
      />
    );
  }
  // States other than error and loaded count as loading, so the list is read only once it is
  // there.
  if (!(state instanceof ManufacturersCacheLoaded)) return <BrowseGridState kind="loading" />;
  if (state.manufacturers.length === 0) {
    return <BrowseGridState kind="empty" icon={<Business />} text={l10n.pick('No manufacturers available', 'لا توجد مصنعين متاحة')} />;
  }
  // A record without an id still gets a card: at index 3 its key is no-id-3, and a missing name
  // becomes empty text. Records that isSelectableManufacturer refuses are shown disabled.
  return (
    <BrowseGrid label={l10n.pick('Manufacturers', 'المعامل')}>
      {state.manufacturers.map((manufacturer, index) => (
        <Box role="listitem" key={manufacturer.id ?? `no-id-${index}`}>
          <BrowseCard name={manufacturer.name ?? ''} imagePath={manufacturer.imageUrl} icon={<Business />}
            disabled={!isSelectableManufacturer(manufacturer)}
            onTap={() => onTap(manufacturer)}
          />
        </Box>
      ))}
    </BrowseGrid>
  );
}
