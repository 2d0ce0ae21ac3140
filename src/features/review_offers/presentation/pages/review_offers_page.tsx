import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { log } from '@/core/utils/logger';
import { useL10n } from '@/l10n';
import { StateErrorView } from '@/shared/presentation/state_error_view';
import { CartCubit, type CartItem } from '@/features/cart';
import { ClearPendingOrdersEvent, type InitializeOrderResponse, OrdersBloc } from '@/features/orders';
import { ReviewOffersBloc } from '../bloc/review_offers_bloc';
import { LoadOffersForCart, RefreshOffers, SilentRefreshOffers } from '../bloc/review_offers_event';
import { ReviewOffersError, ReviewOffersLoaded, ReviewOffersLoading } from '../bloc/review_offers_state';
import { initializeOrders } from '../checkout/initialize_orders';
import { openCartSummary } from '../checkout/open_cart_summary';
import { buildOrderLines, groupByWarehouse } from '../checkout/resolve_warehouse';
import { OnNetCubit } from '../cubit/on_net_cubit';
import { SelectedWarehousesCubit } from '../cubit/selected_warehouses_cubit';
import { ItemOfferCard } from '../widgets/item_offer_card';
import { SNACK_DEFAULT_MS, SNACK_GREEN, SNACK_RED, SNACK_SHORT_MS, usePageSnackBar } from '@/shared/presentation/page_snack_bar';
import { TotalsSummary } from '../widgets/totals_summary';
import { WarehouseSectionCard } from '../widgets/warehouse_section_card';

const ORDER_BY = 'promotion_value';
const REFRESH_DELAY_MS = 300;

/** Lines without an id are left out; an empty id stays in. */
function idsOf(lines: readonly CartItem[]): string[] {
  return lines.flatMap((l) => (l.item.id === undefined || l.item.id === null ? [] : [l.item.id]));
}

function listsEqual(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The cart's items with each warehouse's promotions, grouped by the warehouse that will supply them. */
export function ReviewOffersPage() {
  const l10n = useL10n();
  const navigation = useNavigator();
  const cart = useBloc(CartCubit);
  const cartState = useBlocState(cart);
  const review = useBloc(ReviewOffersBloc);
  const reviewState = useBlocState(review);
  const selected = useBloc(SelectedWarehousesCubit);
  const choices = useBlocState(selected);
  const onNet = useBloc(OnNetCubit);
  const orders = useBloc(OrdersBloc);
  const snack = usePageSnackBar();
  const [sending, setSending] = useState(false);
  const offersLoaded = useRef(false);
  const lastItemIds = useRef<string[]>([]);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadOffers = () => {
    const lines = cart.state.cart.items;
    log('🛒 ReviewOffersPage - Loading offers');
    log(`🛒 Cart items count: ${lines.length}`);
    log(`🛒 Cart total items: ${cart.state.cart.totalItems}`);
    for (const line of lines) {
      const name = line.item.itemName ?? 'null';
      log(`🛒 Item: ${name}, ID: ${line.item.id ?? 'null'}, Quantity: ${line.quantity}`);
      if (line.item.id === undefined || line.item.id === null || line.item.id === '') log(`⚠️ WARNING: Item ${name} has no ID!`);
    }
    if (lines.length === 0) {
      // After the frame, and only while the page is shown; the message outlives the page.
      setTimeout(() => {
        if (!shown.current) return;
        navigation.pop();
        snack.show(l10n.pick('Cart is empty', 'السلة فارغة'), SNACK_RED, SNACK_DEFAULT_MS);
      }, 0);
      return;
    }
    review.add(new LoadOffersForCart(lines, ORDER_BY));
  };

  // The first load goes out once per visit (StrictMode runs this effect twice).
  useEffect(() => {
    if (offersLoaded.current) return;
    offersLoaded.current = true;
    loadOffers();
    lastItemIds.current = idsOf(cart.state.cart.items);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(cart, (state) => {
    const ids = idsOf(state.cart.items);
    if (listsEqual(ids, lastItemIds.current)) {
      if (state.cart.items.length > 0) review.add(new SilentRefreshOffers(state.cart.items, ORDER_BY));
      return;
    }
    lastItemIds.current = ids;
    setTimeout(() => {
      const lines = cart.state.cart.items;
      if (shown.current && lines.length > 0) review.add(new RefreshOffers(lines, ORDER_BY));
    }, REFRESH_DELAY_MS);
  });

  useBlocListener(review, (state) => {
    if (state instanceof ReviewOffersLoaded && state.message !== null) snack.show(state.message, SNACK_GREEN, SNACK_SHORT_MS);
    else if (state instanceof ReviewOffersError) snack.show(state.message, SNACK_RED, SNACK_DEFAULT_MS);
  });

  const removeItem = (itemId: string) => {
    cart.removeItem(itemId);
    selected.clearSelection(itemId);
    onNet.clearSetting(itemId);
    snack.show(l10n.pick('Item removed from cart', 'تم حذف العنصر من السلة'), SNACK_GREEN, SNACK_SHORT_MS);
    const lines = cart.state.cart.items;
    if (lines.length === 0) navigation.pop();
    else review.add(new LoadOffersForCart(lines, ORDER_BY));
  };

  const confirmAndGoToCart = async () => {
    orders.add(new ClearPendingOrdersEvent());
    const state = review.state;
    if (!(state instanceof ReviewOffersLoaded)) return;
    if (!state.allItemsHaveWarehouses) {
      snack.show(l10n.pick('Some items have no available warehouses', 'بعض العناصر لا تحتوي على مستودعات متاحة'), SNACK_RED, SNACK_DEFAULT_MS);
      return;
    }
    const lines = buildOrderLines(
      cart.state.cart.items,
      state.itemPromotions,
      (id) => selected.getSelectedWarehouse(id),
      (id) => onNet.getOnNet(id),
    );
    if (lines.size === 0) {
      snack.show(l10n.pick('No orders to send', 'لا توجد طلبات لإرسالها'), SNACK_RED, SNACK_DEFAULT_MS);
      return;
    }
    setSending(true);
    try {
      const results = await initializeOrders(orders, lines);
      if (!shown.current) return;
      setSending(false);
      const initialised = results.filter((r): r is InitializeOrderResponse => r !== null);
      if (initialised.length > 0) openCartSummary(navigation, initialised);
      else snack.show(l10n.pick('Failed to initialize orders', 'فشل في تهيئة الطلبات'), SNACK_RED, SNACK_DEFAULT_MS);
    } catch (error) {
      if (!shown.current) return;
      setSending(false);
      snack.show(l10n.pick('Error while sending orders: ', 'حدث خطأ أثناء إرسال الطلبات: ') + String(error), SNACK_RED, SNACK_DEFAULT_MS);
    }
  };

  let body = null;
  if (reviewState instanceof ReviewOffersLoading) {
    body = (
      <Box role="status" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        <CircularProgress />
        <Typography>جاري تحميل العروض...</Typography>
      </Box>
    );
  } else if (reviewState instanceof ReviewOffersError) {
    body = <StateErrorView message={reviewState.message} onRetry={loadOffers} />;
  } else if (reviewState instanceof ReviewOffersLoaded) {
    const chosen = (id: string) => choices.get(id) ?? null;
    const { groups, unassigned } = groupByWarehouse(cartState.cart.items, reviewState.itemPromotions, chosen);
    const card = (line: CartItem) => {
      const id = line.item.id ?? '';
      return (
        <ItemOfferCard
          key={id}
          item={line.item}
          itemPromotion={reviewState.itemPromotions.get(id)!}
          selectedWarehouseId={chosen(id)}
          onRemove={() => removeItem(id)}
        />
      );
    };
    body = (
      <>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {unassigned.length > 0 && (
            <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, borderRadius: '12px', bgcolor: '#FEE2E2', color: '#B91C1C' }}>
              <WarningAmber aria-hidden />
              <Typography sx={{ fontSize: 14 }}>{l10n.pick('Some items have no available warehouses', 'بعض العناصر لا تحتوي على مستودعات متاحة')}</Typography>
            </Box>
          )}
          {groups.map((group) => (
            <WarehouseSectionCard key={group.warehouseId} title={group.title} itemCount={group.lines.length}>
              {group.lines.map(card)}
            </WarehouseSectionCard>
          ))}
          {unassigned.length > 0 && (
            <WarehouseSectionCard title={l10n.pick('Unassigned', 'غير مخصص')} itemCount={unassigned.length}>
              {unassigned.map(card)}
            </WarehouseSectionCard>
          )}
        </Box>
        <TotalsSummary onConfirm={() => void confirmAndGoToCart()} canConfirm={reviewState.allItemsHaveWarehouses} />
      </>
    );
  }

  const refreshLabel = 'تحديث العروض';
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }}>
      <AppAppBar.page
        title="مراجعة العروض"
        actions={[
          <IconButton key="refresh" aria-label={refreshLabel} title={refreshLabel} onClick={() => review.add(new RefreshOffers(cart.state.cart.items, ORDER_BY))}>
            <Refresh />
          </IconButton>,
        ]}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <Dialog open={sending} onClose={() => {}} disableEscapeKeyDown slotProps={{ paper: { sx: { p: 3, borderRadius: '16px' } } }}>
        <CircularProgress aria-label={l10n.pick('Sending orders', 'جاري إرسال الطلبات')} />
      </Dialog>
    </Box>
  );
}
