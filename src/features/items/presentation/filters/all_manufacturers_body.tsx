/*
 * Chooses what the manufacturer sheet shows from the state of the manufacturers cache: an error
 * with a retry, a loading panel, an empty message or the selectable list. It holds no state of its
 * own. The callbacks from the enclosing selector pass straight to the list, and a retry refreshes
 * the cache, whose next state redraws this body.
 */
import Business from '@mui/icons-material/Business';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { ManufacturersCacheCubit, ManufacturersCacheError, ManufacturersCacheLoaded } from '@/features/manufacturers';
import { ManufacturerSelectorSheet } from './manufacturer_selector_sheet';
import { SheetStatePanel } from './sheet_state_panel';
import type { ManufacturerBodyProps } from './warehouse_manufacturers_body';

/** Every cached manufacturer, by the manufacturers cache's state. */
export function AllManufacturersBody({ onChanged, markChanged, onClose }: ManufacturerBodyProps) {
  const l10n = useL10n();
  const cache = useBloc(ManufacturersCacheCubit);
  const state = useBlocState(cache);

  if (state instanceof ManufacturersCacheError) {
    return (
      <SheetStatePanel
        kind="message"
        error
        icon={<ErrorOutline />}
        text={l10n.pick('Error loading manufacturers', 'خطأ في تحميل المصنعين')}
        action={{ label: l10n.pick('Retry', 'إعادة المحاولة'), onTap: () => void cache.refreshCache() }}
      />
    );
  }
  // Tested after the error, so what remains here is a cache not yet read or still loading. Past
  // this line the state is known to carry a manufacturers array, which the length check below
  // relies on.
  if (!(state instanceof ManufacturersCacheLoaded)) {
    return <SheetStatePanel kind="loading" label={l10n.pick('Loading manufacturers', 'جاري تحميل المصنعين')} />;
  }
  if (state.manufacturers.length === 0) {
    return <SheetStatePanel kind="message" icon={<Business />} text={l10n.pick('No manufacturers available', 'لا توجد مصنعين متاحة')} />;
  }
  return <ManufacturerSelectorSheet manufacturers={state.manufacturers} onChanged={onChanged} markChanged={markChanged} onClose={onClose} />;
}
