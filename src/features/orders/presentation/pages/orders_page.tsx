/*
 * Shows the order list of the current user's pharmacy with status and date filters, and turns what
 * the user does into events on the shared orders holder. The holder's answers come back as its
 * state, and the class of that state picks the loading, list, error or empty view. The filters are
 * held here and are sent along with retries, refreshes and filter changes; the first load goes out
 * without them. Without a pharmacy id these actions send nothing, and the page shows a message in
 * place of the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Refresh from '@mui/icons-material/Refresh';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { orderPath } from '@/core/presentation/notification_tap';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { EmptyPage } from '@/shared/presentation/empty_page';
import { LoadingPage } from '@/shared/presentation/loading_page';
import { StateErrorView } from '@/shared/presentation/state_error_view';
import type { Order } from '../../domain/entities/order';
import { OrdersBloc } from '../bloc/orders_bloc';
import {
  FilterPharmacyOrdersEvent,
  LoadMorePharmacyOrdersEvent,
  LoadPharmacyOrdersEvent,
  type OrderFilters,
  RefreshPharmacyOrdersEvent,
} from '../bloc/orders_event';
import { OrdersError, OrdersLoading, PharmacyOrdersLoaded, PharmacyOrdersLoadingMore } from '../bloc/orders_state';
import { DateRangeFilter } from '../list/date_range_filter';
import { isInvertedRange } from '../list/order_filter_dates';
import { OrdersListView } from '../list/orders_list_view';
import { OrderStatusFilterChips } from '../list/order_status_filter_chips';
import { useCurrentPharmacy } from '@/features/auth/views';

const PAGE_SIZE = 10;

/** The filters as sent: a range that ends before it starts can match nothing, so its days are left out. */
function sentFilters(filters: OrderFilters): OrderFilters {
  // The status survives when the days are dropped: status "Pending" from 10 January to 5 January
  // is sent as "Pending" with both days null.
  return isInvertedRange(filters.dateFrom, filters.dateTo) ? { ...filters, dateFrom: null, dateTo: null } : filters;
}

/** The orders tab on the app-wide orders holder; its filters live as long as the page. */
export function OrdersPage() {
  const l10n = useL10n();
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  const { push } = useNavigator();
  const [filters, setFilters] = useState<OrderFilters>({ status: null, dateFrom: null, dateTo: null });
  // The callback is handed the id because pharmacyId is not yet assigned when the callback is
  // written. It asks for the first page without filters, which agrees with the all-null filters
  // the page starts with.
  const { pharmacyId, loadingUser } = useCurrentPharmacy((id) => bloc.add(new LoadPharmacyOrdersEvent(id, { offset: 0, limit: PAGE_SIZE })));

  // Starts again from offset 0 with the current filters, so a retry after an error asks for what
  // the filter controls show.
  const load = useCallback(() => {
    if (pharmacyId !== null) bloc.add(new LoadPharmacyOrdersEvent(pharmacyId, { ...sentFilters(filters), offset: 0, limit: PAGE_SIZE }));
  }, [bloc, filters, pharmacyId]);

  const refresh = useCallback(() => {
    if (pharmacyId !== null) bloc.add(new RefreshPharmacyOrdersEvent(pharmacyId, sentFilters(filters)));
  }, [bloc, filters, pharmacyId]);

  // Takes the complete next filters, so callers spread the current ones and replace one part. The
  // event is built from next because filters keeps its old value until the next render.
  const changeFilters = (next: OrderFilters) => {
    setFilters(next);
    // An inverted range is still stored above, so the date fields show what was picked, but no
    // event goes out and the holder's list is left as it was.
    if (pharmacyId === null || isInvertedRange(next.dateFrom, next.dateTo)) return;
    bloc.add(new FilterPharmacyOrdersEvent(next));
  };

  // Reads the holder's state at the moment of the call instead of the rendered one. The callback
  // then depends on bloc alone and keeps its identity while pages arrive.
  const loadMore = useCallback(() => {
    const current = bloc.state;
    if (current instanceof PharmacyOrdersLoaded && current.pagination.hasMore) bloc.add(new LoadMorePharmacyOrdersEvent());
  }, [bloc]);

  // Keeps its identity, so the list's cards are not drawn again on every change of this page.
  const latestPush = useRef(push);
  // Without a dependency list this runs after every render, so open calls the latest push although
  // open itself is created once.
  useEffect(() => {
    latestPush.current = push;
  });
  const open = useCallback((order: Order) => void latestPush.current(orderPath(order.id)), []);

  let body;
  // Tested before the missing id, so a user who is still loading is not reported as a failure.
  if (loadingUser) {
    body = <LoadingPage type="list" />;
  } else if (pharmacyId === null) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
        <ErrorOutlineRounded sx={{ fontSize: 64, color: '#EF4444' }} aria-hidden />
        <Typography sx={{ mt: 2, fontSize: 16, color: '#374151' }}>
          {l10n.pick('Cannot load pharmacy data', 'لا يمكن تحميل بيانات الصيدلية')}
        </Typography>
      </Box>
    );
  } else {
    let content;
    // The order of these tests matters for the last branch: a loaded state with no orders fails
    // the list test and ends at the empty page, as does a state that none of the tests name.
    if (state instanceof OrdersLoading) {
      content = <LoadingPage type="list" />;
    } else if (state instanceof PharmacyOrdersLoadingMore || (state instanceof PharmacyOrdersLoaded && state.orders.length > 0)) {
      content = (
        <OrdersListView
          orders={state.orders}
          showMoreRow={state instanceof PharmacyOrdersLoadingMore || state.pagination.hasMore}
          onEndReached={loadMore}
          onRefresh={refresh}
          onOpen={open}
        />
      );
    } else if (state instanceof OrdersError) {
      content = <StateErrorView failure={state.failure} serviceMessage onRetry={load} />;
    } else {
      content = <EmptyPage type="orders" title={l10n.pick('No orders currently', 'لا توجد طلبات حالياً')} />;
    }
    const refreshLabel = l10n.pick('Refresh', 'تحديث');
    // The filters stay above the content in all its states, so a choice that matches no orders can
    // be undone from the empty page.
    body = (
      <>
        <OrderStatusFilterChips status={filters.status} onChanged={(status) => changeFilters({ ...filters, status })} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, flexShrink: 0 }}>
          <DateRangeFilter
            dateFrom={filters.dateFrom}
            dateTo={filters.dateTo}
            onFromChanged={(dateFrom) => changeFilters({ ...filters, dateFrom })}
            onToChanged={(dateTo) => changeFilters({ ...filters, dateTo })}
            onClear={() => changeFilters({ ...filters, dateFrom: null, dateTo: null })}
          />
          <IconButton aria-label={refreshLabel} title={refreshLabel} onClick={refresh} sx={{ width: 44, height: 44, color: '#1E3A5F' }}>
            <Refresh />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>{content}</Box>
      </>
    );
  }

  // The minHeight of 0 on the nested flex boxes lets them shrink below their content's height,
  // which keeps a long list inside the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }}>
      <AppAppBar.main title={l10n.pick('Orders', 'الطلبات')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
