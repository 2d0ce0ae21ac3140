/*
 * Puts the warehouse sheet in a bottom drawer and picks its content from the warehouses cache's
 * state. An error offers a retry that refreshes the cache, and the subscription to that cache
 * swaps the content when its state changes. Choices are left to the inner sheet, which receives
 * both callbacks.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Store from '@mui/icons-material/Store';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { WarehousesCacheCubit, WarehousesCacheError, WarehousesCacheLoaded } from '@/features/warehouses';
import { SelectorDrawer } from './selector_drawer';
import { SheetStatePanel } from './sheet_state_panel';
import { WAREHOUSE_SHEET_TITLE, WarehouseSelectorSheet } from './warehouse_selector_sheet';

/** The Arabic text is shown in every language. */
export const NO_WAREHOUSES_TEXT = 'لا توجد مستودعات متاحة';

/** The warehouse sheet over the warehouses cache's state: a retry that succeeds brings the list. */
export function WarehouseSelector({ onChanged, onClose }: { onChanged: () => void; onClose: () => void }) {
  const l10n = useL10n();
  const cache = useBloc(WarehousesCacheCubit);
  const state = useBlocState(cache);

  let body;
  if (state instanceof WarehousesCacheError) {
    body = (
      <SheetStatePanel
        kind="message"
        error
        icon={<ErrorOutline />}
        text={l10n.pick('Error loading warehouses', 'خطأ في تحميل المستودعات')}
        action={{ label: l10n.pick('Retry', 'إعادة المحاولة'), onTap: () => void cache.refreshCache() }}
      />
    );
  } else if (!(state instanceof WarehousesCacheLoaded)) {
    // Covers the initial state too, so the drawer shows progress even before the cache reports
    // that it is loading.
    body = <SheetStatePanel kind="loading" label={l10n.pick('Loading warehouses', 'جاري تحميل المستودعات')} />;
  } else if (state.warehouses.length === 0) {
    // Means the cache itself is empty; a search without matches is a matter for the sheet below.
    body = <SheetStatePanel kind="message" icon={<Store />} text={NO_WAREHOUSES_TEXT} />;
  } else {
    body = <WarehouseSelectorSheet warehouses={state.warehouses} onChanged={onChanged} onClose={onClose} />;
  }
  // The drawer wraps all four bodies, so it stays open across state changes and can be dismissed
  // during loading or after an error.
  return (
    <SelectorDrawer label={WAREHOUSE_SHEET_TITLE} maxHeightPercent={70} onClose={onClose}>
      {body}
    </SelectorDrawer>
  );
}
