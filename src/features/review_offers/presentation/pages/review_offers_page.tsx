/*
 * Shows the cart's lines with their promotions and turns the reviewed choices into orders. Cart
 * changes flow through a listener that asks the review bloc for new offers, while the bloc's state
 * decides whether a spinner, an error or the grouped cards are drawn. Warehouse and on-net choices
 * live in cubits that the cards write to; the page groups by the first and reads both when the
 * user confirms. Handlers and timers read the blocs' current state, not the values of the last
 * render, because the cart can change in between.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useBackHandler, useNavigator } from '@/core/route/navigation';
import { describeError, log } from '@/core/utils/logger';
import { useL10n } from '@/l10n';
import { useProgressiveCount } from '@/shared/presentation/staged_reveal';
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
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { TotalsSummary } from '../widgets/totals_summary';
import { UnloadedItemCard } from '../widgets/unloaded_item_card';
import { WarehouseSectionCard } from '../widgets/warehouse_section_card';

/**
 * Sent unchanged with every load and refresh from this page, so the offers keep the same ordering
 * however they were requested.
 */
const ORDER_BY = 'promotion_value';
const REFRESH_DELAY_MS = 300;
// Cards drawn per task when the offers arrive: a long cart draws in steps, never in one long task.
const CARDS_PER_STEP = 2;

/** Lines without an id are left out; an empty id stays in. */
function idsOf(lines: readonly CartItem[]): string[] {
  return lines.flatMap((l) => (l.item.id === undefined || l.item.id === null ? [] : [l.item.id]));
}

/**
 * Order counts: [a, b] and [b, a] differ, so a mere reordering of the cart is treated like a
 * changed set of items.
 */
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
  // True from the moment orders are sent until their outcome is known; it opens the modal and
  // swallows back navigation.
  const [sending, setSending] = useState(false);
  // A ref, because it must survive the effect's second run and changing it should not cause a
  // render.
  const offersLoaded = useRef(false);
  // The ids in the cart state last handled; comparing with them tells a quantity change from an
  // added or removed line.
  const lastItemIds = useRef<string[]>([]);
  const shown = useMountedRef();

  // Serves the first load and the error view's retry. An empty cart sends no request; the page
  // closes itself with a message instead.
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
    // Records the starting ids. Were the list left empty, the first quantity change would look
    // like a change of items and cause a delayed full refresh instead of a silent one.
    lastItemIds.current = idsOf(cart.state.cart.items);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Quantity of a going from 1 to 2 leaves the ids [a, b] equal and sends a silent refresh at
  // once. Adding c gives [a, b, c], which differs, so a normal refresh is scheduled.
  useBlocListener(cart, (state) => {
    const ids = idsOf(state.cart.items);
    if (listsEqual(ids, lastItemIds.current)) {
      if (state.cart.items.length > 0) review.add(new SilentRefreshOffers(state.cart.items, ORDER_BY));
      return;
    }
    // Updated before the timer starts, so that a quantity change within the delay is compared with
    // the new ids and still counts as a quantity change.
    lastItemIds.current = ids;
    setTimeout(() => {
      // Read when the timer fires, so the request carries the cart as it is by then. Nothing is
      // sent if the page has closed or the cart has been emptied meanwhile.
      const lines = cart.state.cart.items;
      if (shown.current && lines.length > 0) review.add(new RefreshOffers(lines, ORDER_BY));
    }, REFRESH_DELAY_MS);
  });

  // A loaded state without a message is shown silently; an error state also replaces the body with
  // the retry view.
  useBlocListener(review, (state) => {
    if (state instanceof ReviewOffersLoaded && state.message !== null) snack.show(state.message, SNACK_GREEN, SNACK_SHORT_MS);
    else if (state instanceof ReviewOffersError) snack.show(state.message, SNACK_RED, SNACK_DEFAULT_MS);
  });

  // The orders are being initialised behind a modal: back waits for the outcome (the summary, or the message).
  useBackHandler(() => {}, sending);

  /** Lines whose promotions did not load cannot be ordered, so they hold the checkout back too. */
  const hasUnloadedLines = (state: ReviewOffersLoaded) =>
    cart.state.cart.items.some((line) => line.item.id !== undefined && line.item.id !== null && !state.itemPromotions.has(line.item.id));

  // The choices are cleared along with the line, so the same item added again starts from its
  // defaults. While lines remain, offers are reloaded here at once and refreshed again by the cart
  // listener's timer. After the last line the page closes, and that timer finds nothing to send.
  const removeItemNow = (itemId: string) => {
    cart.removeItem(itemId);
    selected.clearSelection(itemId);
    onNet.clearSetting(itemId);
    snack.show(l10n.pick('Item removed from cart', 'تم حذف العنصر من السلة'), SNACK_GREEN, SNACK_SHORT_MS);
    const lines = cart.state.cart.items;
    if (lines.length === 0) navigation.pop();
    else review.add(new LoadOffersForCart(lines, ORDER_BY));
  };
  // Keeps its identity, so the cards (memoised) are not all drawn again when one line changes.
  const latestRemove = useRef(removeItemNow);
  // Has no dependency list on purpose: it runs after each render, so the stable callback below
  // always reaches the newest handler and its current language texts.
  useEffect(() => {
    latestRemove.current = removeItemNow;
  });
  const removeItem = useCallback((itemId: string) => latestRemove.current(itemId), []);
  // Zero until offers are loaded, so no cards are revealed while the spinner or the error is on
  // screen.
  const cardCount = reviewState instanceof ReviewOffersLoaded ? cartState.cart.items.length : 0;
  // One card in the first step, which also draws the page's frame and, the first time, inserts
  // the cards' styles.
  const cardsShown = useProgressiveCount(cardCount, CARDS_PER_STEP, 1);

  // Pending orders are cleared before any check, so this happens even when the method then stops
  // early. Each check that fails shows its own message, except a state that is not loaded, which
  // ends quietly.
  const confirmAndGoToCart = async () => {
    orders.add(new ClearPendingOrdersEvent());
    const state = review.state;
    if (!(state instanceof ReviewOffersLoaded)) return;
    // The same condition disables the button, but it is tested again on the state as it is now,
    // which may be newer than the one the button was drawn from.
    if (!state.allItemsHaveWarehouses || hasUnloadedLines(state)) {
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
    // Set before the wait, so the modal and the blocked back button cover the whole request.
    setSending(true);
    try {
      const results = await initializeOrders(orders, lines);
      // The page can be gone after the wait; then neither its state nor the navigation may be
      // touched.
      if (!shown.current) return;
      setSending(false);
      // Null entries are left out, so a partial result still counts: [r1, null] opens the summary
      // with r1 alone, and only a list with nothing but nulls shows the failure message.
      const initialised = results.filter((r): r is InitializeOrderResponse => r !== null);
      if (initialised.length > 0) openCartSummary(navigation, initialised);
      else snack.show(l10n.pick('Failed to initialize orders', 'فشل في تهيئة الطلبات'), SNACK_RED, SNACK_DEFAULT_MS);
    } catch (error) {
      if (!shown.current) return;
      setSending(false);
      log(`❌ Error while sending orders: ${describeError(error)}`);
      snack.show(l10n.pick('Error while sending orders', 'حدث خطأ أثناء إرسال الطلبات'), SNACK_RED, SNACK_DEFAULT_MS);
    }
  };

  // Stays null for a state that is none of the three below, leaving just the app bar over an empty
  // area.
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
    // Reads the subscribed map, not the cubit's getter, so a tap on a chip redraws the page and
    // moves the card to its new section.
    const chosen = (id: string) => choices.get(id) ?? null;
    const { groups, unassigned, unloaded } = groupByWarehouse(cartState.cart.items, reviewState.itemPromotions, chosen);
    const apart = unassigned.length + unloaded.length;
    // Shared by all sections and used up in screen order, so drawn must be called from top to
    // bottom. With 3 cards allowed and two groups of two lines, the first group shows both and the
    // second shows one.
    let budget = cardsShown;
    // Only for lines from groups or unassigned: the promotion is taken as present, which does not
    // hold for the unloaded lines drawn separately below.
    const card = (line: CartItem) => {
      if (budget <= 0) return null;
      budget -= 1;
      const id = line.item.id ?? '';
      return (
        <ItemOfferCard
          key={id}
          item={line.item}
          itemPromotion={reviewState.itemPromotions.get(id)!}
          selectedWarehouseId={chosen(id)}
          onRemove={removeItem}
        />
      );
    };
    // A section shows once one of its cards does.
    const drawn = (lines: readonly CartItem[]) => lines.map(card).filter((element) => element !== null);
    body = (
      <>
        {/* The sections keep their height and the page scrolls: every line's controls stay reachable. */}
        <Box
          data-testid="review-offers-scroll"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, '& > *': { flexShrink: 0 } }}
        >
          {apart > 0 && (
            <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, borderRadius: '12px', bgcolor: '#FEE2E2', color: '#B91C1C' }}>
              <WarningAmber aria-hidden />
              <Typography sx={{ fontSize: 14 }}>{l10n.pick('Some items have no available warehouses', 'بعض العناصر لا تحتوي على مستودعات متاحة')}</Typography>
            </Box>
          )}
          {groups.map((group) => {
            // The heading gets the full number of lines in the group, so its count does not climb
            // while the cards appear step by step.
            const cards = drawn(group.lines);
            return (
              cards.length > 0 && (
                <WarehouseSectionCard key={group.warehouseId} title={group.title} itemCount={group.lines.length}>
                  {cards}
                </WarehouseSectionCard>
              )
            );
          })}
          {apart > 0 && (
            <WarehouseSectionCard title={l10n.pick('Unassigned', 'غير مخصص')} itemCount={apart}>
              {drawn(unassigned)}
              {unloaded.map((line) => {
                // These small cards do not draw on the budget and appear together at once. A line
                // without an id falls back to an empty key, for the lookup of its failure as well
                // as for removal.
                const id = line.item.id ?? '';
                return <UnloadedItemCard key={id} item={line.item} failure={reviewState.failures.get(id)} onRemove={() => removeItem(id)} />;
              })}
            </WarehouseSectionCard>
          )}
        </Box>
        <TotalsSummary
          onConfirm={() => void confirmAndGoToCart()}
          canConfirm={reviewState.allItemsHaveWarehouses && unloaded.length === 0}
        />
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
      <Dialog open={sending} onClose={() => {}} slotProps={{ paper: { sx: { p: 3, borderRadius: '16px' } } }}>
        <CircularProgress aria-label={l10n.pick('Sending orders', 'جاري إرسال الطلبات')} />
      </Dialog>
    </Box>
  );
}
