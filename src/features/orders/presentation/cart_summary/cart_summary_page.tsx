/*
 * Draws the checkout's initialised orders and turns the user's choices into confirmations. After
 * mounting it asks the orders bloc for the kept pending orders; while that bloc holds
 * PendingOrdersLoaded its list is drawn, in any other state the `orders` prop is. Pressing confirm
 * passes the selected ids to confirmOrders, then takes the confirmed lines out of the cart,
 * updates the review choices, sends the bloc its next event and, when nothing failed, goes home.
 * Choices are page state keyed by order id. Countdown ticks go through RemainingTimeCubit, which
 * the page itself does not watch.
 */
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useBackHandler, useNavigator } from '@/core/route/navigation';
import { describeError, log } from '@/core/utils/logger';
import { useL10n } from '@/l10n/language_provider';
import { CartCubit } from '@/features/cart';
import type { InitializeOrderResponse } from '../../domain/entities/initialize_order_response';
import { OrdersBloc } from '../bloc/orders_bloc';
import { LoadPendingOrdersEvent, ResetOrdersEvent } from '../bloc/orders_event';
import { OrderConfirmed, OrdersError, PendingOrdersLoaded } from '../bloc/orders_state';
import { confirmOrders } from './confirm_orders';
import { CountdownTimerWidget } from './countdown_timer_widget';
import { SNACK_AMBER, SNACK_GREEN, SNACK_RED, useSnackBarClearance } from '@/shared/presentation/page_snack_bar';
import { useQueuedSnackBar } from './queued_snack_bar';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { isExpired, RemainingTimeCubit, secondsUntil } from './remaining_time_cubit';
import { useReviewReset } from './review_reset';
import { WarehouseOrderCard } from './warehouse_order_card';
import { failureMessage } from '@/shared/presentation/use_failure_text';

const PRIMARY = '#1E3A5F';
const HOME_DELAY_MS = 500;

/**
 * An absent id means the order has not been met yet, while false means it was met and is not to be
 * confirmed. The map is read-only, so a change has to build a new one, which is also what makes
 * React render again.
 */
type Selection = ReadonlyMap<string, boolean>;

/** The selection with an entry for every order not met before: selected unless already expired. */
function withEntriesFor(selection: Selection, orders: readonly InitializeOrderResponse[]): Selection {
  const missing = orders.filter((o) => !selection.has(o.orderId));
  // Handing back the same map matters: the page compares by reference to decide whether to store
  // the result, and a fresh copy each time would make it set state on every render without end.
  if (missing.length === 0) return selection;
  const next = new Map(selection);
  // The second `has` covers an id listed twice: the first entry decides. An order with 0.9 seconds
  // left truncates to 0, counts as expired and starts unselected; one with 1.2 seconds left starts
  // selected.
  for (const order of missing) if (!next.has(order.orderId)) next.set(order.orderId, !isExpired(order.expiresAt));
  return next;
}

/** The cart lines an order was made of. */
function itemIdsOf(orderIds: readonly string[], known: readonly InitializeOrderResponse[]): Set<string> {
  // Ids without a matching order in `known` add nothing. The same order may appear there twice,
  // and the returned set folds its repeated item ids into one.
  const wanted = new Set(orderIds);
  return new Set(known.filter((o) => wanted.has(o.orderId)).flatMap((o) => o.orderItems.map((line) => line.itemId)));
}

/** The initialised orders of the checkout: choose, count down to the first deadline, confirm. */
export function CartSummaryPage({ orders }: { readonly orders: readonly InitializeOrderResponse[] }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const ordersBloc = useBloc(OrdersBloc);
  const cart = useBloc(CartCubit);
  const resetReview = useReviewReset();
  const ordersState = useBlocState(ordersBloc);
  const snack = useQueuedSnackBar();
  const [busy, setBusy] = useState(false);
  const [selection, setSelection] = useState<Selection>(() => withEntriesFor(new Map(), orders));
  const mounted = useMountedRef();
  const actions = useRef<HTMLDivElement>(null);
  // Messages float above the confirm and cancel buttons, never over them.
  useSnackBarClearance(actions);

  const shown = ordersState instanceof PendingOrdersLoaded ? ordersState.orders : orders;
  // Worked out during render, so an order that has just arrived already shows its right checkbox
  // and count in this pass, before the effect below has stored the entry.
  const effective = withEntriesFor(selection, shown);
  // Stores the added entries once. On the next render nothing is missing, withEntriesFor returns
  // the stored map itself, the two references match and the effect rests.
  useEffect(() => {
    if (effective !== selection) setSelection(effective);
  }, [effective, selection]);

  // A ref outlives repeated effect runs, such as the doubled ones of React's strict mode, so one
  // mounted page sends a single load request.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    ordersBloc.add(new LoadPendingOrdersEvent());
  }, [ordersBloc]);

  // Reports each answer as it comes in, load errors included; the totals of a whole round are
  // shown separately at the end of confirmSelected.
  useBlocListener(ordersBloc, (state) => {
    if (state instanceof OrderConfirmed) snack.show(`${l10n.pick('Order confirmed: ', 'تم تأكيد الطلب: ')}${state.response.orderId}`, SNACK_GREEN);
    else if (state instanceof OrdersError) snack.show(failureMessage(state.failure, { serviceMessage: true }), SNACK_RED);
  });

  // The countdown follows the first order shown.
  const target = shown[0]?.expiresAt;

  const selectedCount = [...effective.values()].filter(Boolean).length;

  // The confirmations run behind a modal: back waits for their report rather than leave it unseen.
  useBackHandler(() => {}, busy);

  const confirmSelected = async () => {
    // Takes ids from `effective` rather than `selection`, so orders whose entries are not stored
    // yet are included.
    const ids = [...effective].filter(([, selected]) => selected).map(([id]) => id);
    if (ids.length === 0) {
      snack.show(l10n.pick('Please select at least one order', 'يرجى اختيار طلب واحد على الأقل'), SNACK_RED);
      return;
    }
    // What each order was made of, before the confirmations change the kept list.
    const known = ordersBloc.state instanceof PendingOrdersLoaded ? [...orders, ...ordersBloc.state.orders] : orders;
    // Opens the progress dialog and makes the back handler swallow back presses until the round
    // has been reported.
    setBusy(true);
    // Failures come back as data, not as an exception, so a round can be partly successful: with a
    // and b confirmed and c refused, `confirmed` is [a, b] and `failed` is [c], and both lists
    // steer the steps below.
    const { confirmed, failed } = await confirmOrders(ordersBloc, ids);
    // Only what was confirmed leaves the cart and the choices, whether or not the page is still
    // shown: the lines of orders not confirmed stay, with their kept pending orders, to be ordered again.
    const confirmedItems = itemIdsOf(confirmed, known);
    for (const itemId of confirmedItems) cart.removeItem(itemId);
    // Contained on purpose: an error while resetting the review must not skip the bloc event below
    // or leave the progress dialog open, since the orders are already confirmed by now.
    try {
      // Reads the cart after the removals above, so confirming its last lines takes the first
      // branch and clears every warehouse choice, including those of items outside these orders.
      if (cart.state.cart.items.length === 0) resetReview.forgetAllChoices();
      else resetReview.forgetChoices(confirmedItems);
      // With a failure left over, the review keeps its state, because the checkout is still going
      // on.
      if (failed.length === 0) resetReview.reset();
    } catch (error) {
      log(`⚠️ Resetting the review of offers failed, ignored: ${describeError(error)}`);
    }
    // All confirmed: the checkout is over. Otherwise the page stays on the orders still kept.
    ordersBloc.add(failed.length === 0 ? new ResetOrdersEvent() : new LoadPendingOrdersEvent());
    // Everything above concerns holders that exist apart from this page and runs in any case;
    // everything below touches page state or leads to navigation.
    if (!mounted.current) return;
    setBusy(false);
    // Confirmed ids are set to false instead of deleted. A deleted id would look new to
    // withEntriesFor and come back selected if its order were still shown.
    if (confirmed.length > 0) setSelection((current) => new Map([...current, ...confirmed.map((id) => [id, false] as const)]));
    const c = confirmed.length;
    const f = failed.length;
    if (f > 0) {
      snack.show(l10n.pick(`${c} orders confirmed, ${f} failed`, `تم تأكيد ${c} طلب، فشل ${f} طلب`), SNACK_AMBER);
      return;
    }
    // The page leaves in half a second; the queue is app-wide, so the report follows the user home.
    snack.show(l10n.pick(`${c} orders confirmed successfully`, `تم تأكيد ${c} طلب بنجاح`), SNACK_GREEN);
    // Mounted is checked again when the timer fires: the user may have left during the half
    // second, and must not be pulled from another page to home.
    setTimeout(() => {
      if (mounted.current) navigator.go('/home');
    }, HOME_DELAY_MS);
  };

  // Copies the latest map instead of the one from this render, so two quick toggles in a row both
  // count.
  const setSelected = (orderId: string, selected: boolean) => setSelection((current) => new Map(current).set(orderId, selected));

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#F5F7FA' }}>
      <AppAppBar.page title={l10n.pick('Orders Summary', 'ملخص الطلبات')} />
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, color: '#6B7280' }}>
          <ShoppingCartOutlined aria-hidden sx={{ fontSize: 64 }} />
          <Box sx={{ fontSize: 16, fontWeight: 600 }}>{l10n.pick('No Orders', 'لا توجد طلبات')}</Box>
        </Box>
      ) : (
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {target !== undefined && (
              <BlocProvider providers={[provide({ type: RemainingTimeCubit, create: () => new RemainingTimeCubit(secondsUntil(target)) })]}>
                <Countdown target={target} />
              </BlocProvider>
            )}
            {shown.map((order, index) => (
              <WarehouseOrderCard
                key={`${order.orderId}-${index}`}
                order={order}
                isSelected={effective.get(order.orderId) ?? false}
                onSelectionChanged={(selected) => setSelected(order.orderId, selected)}
              />
            ))}
          </Box>
          <Box ref={actions} sx={{ position: 'sticky', bottom: 0, p: 2, backgroundColor: '#fff', boxShadow: '0 -2px 8px rgba(0,0,0,0.06)' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
              <Box sx={{ fontWeight: 600, color: PRIMARY }}>
                {l10n.pick('Selected: ', 'المحدد: ')}
                <bdi data-testid="selected-count">{selectedCount}</bdi>
              </Box>
              <Button variant="contained" disabled={selectedCount < 1} onClick={() => void confirmSelected()} sx={{ minHeight: 44, backgroundColor: PRIMARY }}>
                {l10n.pick('Confirm Selected Orders', 'تأكيد الطلبات المختارة')}
              </Button>
            </Box>
            <Button fullWidth variant="text" onClick={() => navigator.pop()} sx={{ mt: 1, minHeight: 44 }}>
              {l10n.pick('Cancel', 'إلغاء')}
            </Button>
          </Box>
        </>
      )}
      <Dialog open={busy} onClose={() => {}} aria-label={l10n.pick('Confirming', 'جارٍ التأكيد')}>
        <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      </Dialog>
    </Box>
  );
}

/** Sets the nearest countdown holder to the seconds left every second, until the deadline. */
function Countdown({ target }: { readonly target: Date }) {
  const holder = useBloc(RemainingTimeCubit);
  // The effect depends on the number, not the Date: a reloaded order brings a new Date object for
  // the same instant, which would otherwise restart the interval.
  const targetTime = target.getTime();
  useEffect(() => {
    const to = new Date(targetTime);
    const left = secondsUntil(to);
    // Sets the value at once instead of after the first second. A deadline already passed gets its
    // zero or negative value here and starts no timer.
    holder.set(left);
    if (left <= 0) return;
    const timer = setInterval(() => {
      // Computed from the clock on each tick rather than by subtracting one, so late or throttled
      // ticks do not add up: after a 10 second pause the next tick drops by about 10.
      const remaining = secondsUntil(to);
      holder.set(remaining);
      if (remaining <= 0) clearInterval(timer);
    }, 1000);
    // Runs on unmount and when the deadline changes, so two intervals do not write to the holder
    // at the same time.
    return () => clearInterval(timer);
  }, [holder, targetTime]);
  return <CountdownTimerWidget />;
}
