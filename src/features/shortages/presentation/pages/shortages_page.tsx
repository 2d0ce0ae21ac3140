/*
 * Shows a pharmacy's shortages from the service and starts from them a warehouse search or an
 * order. Data flows one way: user actions add events to ShortagesBloc, its state decides what is
 * drawn, and a listener handles one-off results such as messages and the warehouse dialog. The
 * pharmacy id has to be known first, since loading, refreshing and searching all need it.
 * Callbacks that continue after an await read it from a ref and check that the page is still
 * mounted.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { ILocalStorage } from '@/core/storage/local_storage';
import { useL10n } from '@/l10n';
import { AccountTypeGuard } from '@/shared/presentation/account_type_guard';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { BottomSnackBar, SNACK_DEFAULT_MS, SNACK_GREEN, SNACK_RED, SNACK_SHORT_MS } from '@/shared/presentation/page_snack_bar';
import { PullToRefresh } from '@/shared/presentation/pull_to_refresh';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { CurrentUserCubit } from '@/features/auth';
import { useCurrentPharmacy } from '@/features/auth/views';
import { CartCubit } from '@/features/cart';
import { SubmitOrderButton } from '@/features/items/views';
import type { Shortage } from '../../domain/entities/shortage';
import type { WarehouseWithCoverage } from '../../domain/entities/warehouse_with_coverage';
import { ShortagesBloc } from '../bloc/shortages_bloc';
import { ChosenWarehouseCubit } from '../cubit/chosen_warehouse_cubit';
import {
  FindWarehousesWithItemsEvent,
  LoadMorePharmacyShortagesEvent,
  LoadPharmacyShortagesEvent,
  RefreshPharmacyShortagesEvent,
} from '../bloc/shortages_event';
import {
  FindingWarehouses,
  isListState,
  PharmacyShortagesLoaded,
  PharmacyShortagesLoadingMore,
  ShortageRemoved,
  ShortageRemoveFailed,
  ShortagesError,
  ShortagesLoading,
  WarehousesFound,
  type ShortagesState,
} from '../bloc/shortages_state';
import { AddShortageFab } from '../widgets/add_shortage_fab';
import { ShortageCard } from '../widgets/shortage_card';
import { shortagesToCartItems } from '../widgets/shortages_to_cart_items';
import { ShortagesEmptyView } from '../widgets/shortages_empty_view';
import { ShortagesSummaryCard } from '../widgets/shortages_summary_card';
import { WarehouseSelectionDialog } from '../widgets/warehouse_selection_dialog';
import { WarehouseSelector } from '../widgets/warehouse_selector';
import { failureMessage, useFailureText } from '@/shared/presentation/use_failure_text';

/**
 * Limit of the first load and of a retry, both of which start at offset 0.
 */
const FIRST_PAGE = 20;
/** Room under the last card for the floating buttons. */
const FLOATING_ROOM = 76;

/** The shortage tab of a pharmacy: its list on the service, the warehouse search and the order. */
export function ShortagesPage() {
  // The provider must sit above ShortagesView, which looks the cubit up in its first render.
  // Storage is handed over as a function, so the locator is asked when the cubit calls it, not
  // when the page is built.
  return (
    <BlocProvider providers={[provide({ type: ChosenWarehouseCubit, create: () => new ChosenWarehouseCubit(() => sl.get(ILocalStorage)) })]}>
      <ShortagesView />
    </BlocProvider>
  );
}

function ShortagesView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const bloc = useBloc(ShortagesBloc);
  const cart = useBloc(CartCubit);
  const user = useBlocState(useBloc(CurrentUserCubit));
  const state = useBlocState(bloc);

  // The callback receives the pharmacy id and starts the first load with it. A user without a
  // pharmacy leads to no load, and the page shows its message instead.
  const pharmacy = useCurrentPharmacy((id) => bloc.add(new LoadPharmacyShortagesEvent(id, 0, FIRST_PAGE)));
  const pharmacyId = pharmacy.pharmacyId ?? undefined;
  const loading = pharmacy.loadingUser;
  const chosenWarehouse = useBloc(ChosenWarehouseCubit);
  const warehouseName = useBlocState(chosenWarehouse);
  // Set when the add page is opened and cleared by refreshAfterReturn; a ref, because changing it
  // must not redraw anything.
  const refreshOnReturn = useRef(false);
  const shown = useMountedRef();
  const pharmacyRef = useRef<string | undefined>(undefined);
  // Written on each render so that code resuming after a dialog or a navigation sees the current
  // id, not the one from when it started. It also lets refresh keep its identity.
  pharmacyRef.current = pharmacyId;
  const listRef = useRef<HTMLDivElement>(null);

  const refresh = useCallback(() => {
    const id = pharmacyRef.current;
    if (id !== undefined) bloc.add(new RefreshPharmacyShortagesEvent(id));
  }, [bloc]);

  // Back from the add page: one more refresh when the language changes or the app comes to the front.
  const refreshAfterReturn = useCallback(() => {
    if (refreshOnReturn.current && pharmacyRef.current !== undefined) {
      // Cleared before refreshing, so one visit to the add page yields a single extra refresh
      // however often the app is brought to the front.
      refreshOnReturn.current = false;
      refresh();
    }
  }, [refresh]);
  const language = l10n.localeName;
  // Also runs on mount, where the flag is still false and nothing happens.
  useEffect(() => {
    refreshAfterReturn();
  }, [language, refreshAfterReturn]);
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') refreshAfterReturn();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removal works by identity, so it needs the very function that was registered.
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [refreshAfterReturn]);

  // Waits twice, for the user's choice and for the cubit to accept it, and after each wait checks
  // again what may have changed meanwhile.
  const chooseWarehouse = async (warehouses: readonly WarehouseWithCoverage[]) => {
    const chosen = await dialogs.show<WarehouseWithCoverage>((close) => <WarehouseSelectionDialog warehouses={warehouses} onClose={close} />);
    // undefined means the dialog was closed without a choice: nothing is stored and the list is
    // not refreshed.
    if (chosen === undefined || !shown.current) return;
    if (!(await chosenWarehouse.choose(chosen))) return;
    const id = pharmacyRef.current;
    // Refreshes just while the bloc still rests in WarehousesFound. If another event has moved it
    // on since, that newer state is left alone.
    if (shown.current && bloc.state instanceof WarehousesFound && id !== undefined) bloc.add(new RefreshPharmacyShortagesEvent(id));
  };

  // Reacts once per new state, which suits messages and dialogs; doing this during render would
  // repeat them with each redraw. A ShortagesError is reported here and also drawn in the page
  // body with a retry button.
  useBlocListener(bloc, (next) => {
    if (next instanceof ShortageRemoved) BottomSnackBar.show(next.message, SNACK_GREEN, SNACK_SHORT_MS);
    else if (next instanceof ShortageRemoveFailed) {
      const why = failureMessage(next.failure);
      BottomSnackBar.show(`${l10n.pick('The item was not removed from the shortage list', 'لم يُحذف العنصر من قائمة النواقص')}: ${why}`, SNACK_RED, SNACK_DEFAULT_MS);
    }
    else if (next instanceof WarehousesFound) void chooseWarehouse(next.response.warehouses);
    else if (next instanceof ShortagesError) BottomSnackBar.show(failureMessage(next.failure, { serviceMessage: true }), SNACK_RED, SNACK_DEFAULT_MS);
  });

  const findWarehouses = () => {
    if (pharmacyId !== undefined) bloc.add(new FindWarehousesWithItemsEvent(pharmacyId));
  };

  const makeOrder = (shortages: readonly Shortage[]) => {
    // Emptied first, so the order holds nothing but these shortages. Each goes in with quantity 1,
    // whatever its own quantity text says: a shortage of '20 tablets' becomes one unit.
    cart.clearCart();
    for (const item of shortagesToCartItems(shortages)) cart.addItem(item, { quantity: 1 });
    void navigator.push('/offers/review');
  };

  const openAdd = async () => {
    // Set before the push, since code after the await runs only on return. The refresh below
    // leaves the flag standing, which is what allows the one later refresh.
    refreshOnReturn.current = true;
    await navigator.push('/shortages/add');
    if (shown.current && pharmacyRef.current !== undefined) refresh();
  };

  const onScroll = (target: HTMLElement) => {
    // The greatest possible scrollTop. With a content height of 2000 and a view of 800 it is 1200,
    // so the next page is asked for from 960 on.
    const max = target.scrollHeight - target.clientHeight;
    const current = bloc.state;
    // When the content fits the view, max is 0 and the 80 percent test would hold at once; max > 0
    // rules that out. The state is read from the bloc itself, as scroll events can arrive between
    // renders.
    if (max > 0 && target.scrollTop >= max * 0.8 && current instanceof PharmacyShortagesLoaded && current.pagination.hasMore) {
      bloc.add(LoadMorePharmacyShortagesEvent.instance);
    }
  };

  // A warehouse search wraps the state it started from. Unwrapping it keeps the list visible
  // behind the spinner and the dialog.
  const listState = state instanceof FindingWarehouses || state instanceof WarehousesFound ? state.previousState : state;
  const reload = () => {
    if (pharmacyId !== undefined) bloc.add(new LoadPharmacyShortagesEvent(pharmacyId, 0, FIRST_PAGE));
  };
  // A hook, so it is called with null when there is no failure and stays above the early return
  // below; React needs the same hooks in the same order on each render.
  const failureText = useFailureText(listState instanceof ShortagesError ? listState.failure : null, { serviceMessage: true, retry: reload });

  const title = l10n.pick('Shortages', 'النواقص');
  // Gates the warehouse selector and the order button; the list itself is shown regardless.
  const pharmacyUser = AccountTypeGuard.canAccessPharmacyFeatures(user);

  // Past this point pharmacyId is a string, which the cards rely on. While the user is being read
  // a spinner shows; the error text appears once it is settled that there is no pharmacy.
  if (loading || pharmacyId === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }} data-testid="shortages-page">
        <AppAppBar.main title={title} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
          {loading ? (
            <CircularProgress />
          ) : (
            <>
              <ErrorOutlineRounded sx={{ fontSize: 56, color: '#EF4444' }} />
              <Typography>{l10n.pick('Cannot load pharmacy data', 'لا يمكن تحميل بيانات الصيدلية')}</Typography>
            </>
          )}
        </Box>
      </Box>
    );
  }

  // Checked in this order: failure, a list with entries, an empty list, loading. A state that is
  // none of these ends at the last empty view.
  const content = (shownState: ShortagesState): ReactNode => {
    if (shownState instanceof ShortagesError) {
      return (
        <Box sx={{ pt: '20vh', px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <ErrorOutlineRounded sx={{ fontSize: 56, color: '#EF4444' }} />
          <Typography dir="auto" sx={{ color: '#EF4444', textAlign: 'center' }}>
            {failureText}
          </Typography>
          <Button variant="contained" onClick={reload}>
            {l10n.pick('Retry', 'إعادة المحاولة')}
          </Button>
        </Box>
      );
    }
    const list = isListState(shownState) ? shownState : undefined;
    if (list && list.shortages.length > 0) {
      // The spinner under the cards stays as long as more pages exist, not just while one is being
      // fetched.
      const more = list instanceof PharmacyShortagesLoadingMore || list.pagination.hasMore;
      return (
        <Box sx={{ pb: `${FLOATING_ROOM}px` }}>
          <ShortagesSummaryCard
            total={list.pagination.total}
            selector={pharmacyUser ? <WarehouseSelector chosenName={warehouseName} onTap={findWarehouses} /> : undefined}
          />
          {list.shortages.map((shortage) => (
            <ShortageCard key={shortage.id} shortage={shortage} pharmacyId={pharmacyId} />
          ))}
          {more ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress size={24} />
            </Box>
          ) : null}
        </Box>
      );
    }
    if (list) return <ShortagesEmptyView text={l10n.pick('No shortages currently', 'لا توجد نواقص حالياً')} />;
    if (shownState instanceof ShortagesLoading) {
      return (
        <Box sx={{ pt: '30vh', display: 'flex', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      );
    }
    return <ShortagesEmptyView text="لا توجد نواقص حالياً" lang="ar" />;
  };

  const searching = state instanceof FindingWarehouses;
  const body = content(listState);
  // Holds the shortages loaded so far, not the service total: with 20 of 45 loaded the button
  // counts 20 and orders 20. It looks at state rather than the unwrapped listState.
  const orderable = pharmacyUser && isListState(state) && state.shortages.length > 0 ? state.shortages : undefined;

  // listRef ties the scrolling box to PullToRefresh, and dialogs.element has to be part of the
  // output for the warehouse dialog to appear.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }} data-testid="shortages-page">
      <AppAppBar.main title={title} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={listRef} data-testid="shortages-list" onScroll={(event) => onScroll(event.currentTarget)} sx={{ height: '100%', overflowY: 'auto' }}>
          <PullToRefresh scrollRef={listRef} onRefresh={refresh} label={l10n.pick('Refresh', 'تحديث')}>
            {body}
          </PullToRefresh>
        </Box>
        {searching ? (
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        ) : null}
        {orderable ? (
          <Box sx={{ position: 'absolute', insetInlineStart: 16, bottom: 16 }}>
            <SubmitOrderButton count={orderable.length} onTap={() => makeOrder(orderable)} />
          </Box>
        ) : null}
        <AddShortageFab onTap={() => void openAdd()} />
      </Box>
      {dialogs.element}
    </Box>
  );
}
