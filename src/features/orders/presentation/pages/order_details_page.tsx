/*
 * Shows one order and runs its actions: refresh, reorder, print and share. Once the current
 * pharmacy is known, a load event goes to the bloc, and the bloc's state then picks the body:
 * spinner, error with Retry, or content. A loaded order is also handed on for preparing its
 * invoice ahead of a tap. Failures and results of the actions appear as bottom bars, while load
 * failures fill the body.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { describeError, log } from '@/core/utils/logger';
import { whenIdle } from '@/core/utils/yield_to_main';
import { useL10n } from '@/l10n';
import { SNACK_DEFAULT_MS, SNACK_GREEN, SNACK_RED, SNACK_SHORT_MS, usePageSnackBar } from '@/shared/presentation/page_snack_bar';
import { CartCubit } from '@/features/cart';
import type { Order } from '../../domain/entities/order';
import { OrderDetailsBloc } from '../bloc/order_details_bloc';
import { LoadOrderDetailsEvent, RefreshOrderDetailsEvent } from '../bloc/order_details_event';
import { OrderDetailsError, OrderDetailsLoaded, OrderDetailsLoading } from '../bloc/order_details_state';
import { OrderDetailsContent } from '../details/order_details_content';
import { prepareOrderInvoice, printOrderInvoice, shareOrderInvoice } from '../details/invoice_actions';
import { reorderItems } from '../details/reorder_items';
import { useCurrentPharmacy } from '@/features/auth/views';
import { useFailureText } from '@/shared/presentation/use_failure_text';

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/** One past order, on the route's own details holder. */
export function OrderDetailsPage({ orderId }: { readonly orderId: string }) {
  const l10n = useL10n();
  const bloc = useBloc(OrderDetailsBloc);
  const cart = useBloc(CartCubit);
  const state = useBlocState(bloc);
  const { push } = useNavigator();
  const { show: showSnack } = usePageSnackBar();
  const showError = (text: string) => showSnack(text, SNACK_RED, SNACK_DEFAULT_MS);
  // The load starts from this callback because the request needs the pharmacy id, which comes with
  // the user. A user without a pharmacy therefore causes no request, and the body stays empty.
  const { pharmacyId, loadingUser, shown } = useCurrentPharmacy((id) => bloc.add(new LoadOrderDetailsEvent(id, orderId)), showError);

  // The invoice is built ahead, off the page's thread: a download or print tap then hands it
  // over at once, while the browser still counts the tap as the user's.
  const loadedOrder = state instanceof OrderDetailsLoaded ? state.order : undefined;
  // Kept as a plain string so that the effect below depends on the language itself and not on the
  // identity of `l10n`.
  const language = l10n.localeName;
  // Runs again when the state brings another order object or the language changes, as the invoice
  // depends on both. The value returned by `whenIdle` serves as React's clean-up, run before the
  // next preparation and when the page goes away.
  useEffect(() => {
    if (loadedOrder === undefined) return;
    return whenIdle(() => prepareOrderInvoice(loadedOrder, language));
  }, [loadedOrder, language]);

  // Serves Retry as well as the content's refresh. Without a pharmacy id there is nothing to ask
  // for, so it does nothing.
  const refresh = () => {
    if (pharmacyId !== null) bloc.add(new RefreshOrderDetailsEvent(pharmacyId, orderId));
  };
  // Called on every render, with null when nothing has failed, because a hook may not sit inside
  // the error branch.
  const failureText = useFailureText(state instanceof OrderDetailsError ? state.failure : null, { serviceMessage: true, retry: refresh });

  // Common path for print and share: `run` is the action to carry out. Every rejection of `run`
  // ends here, which is why the callers can drop the promise with `void`.
  const invoice = async (run: (order: Order, language: string) => Promise<void>, order: Order) => {
    try {
      await run(order, l10n.localeName);
    } catch (error) {
      log(`Error generating invoice PDF: ${describeError(error)}`);
      // `shown.current` is read after the wait, so it tells how things stand when the invoice
      // fails, not when it was tapped. The log line above is written in either case.
      if (shown.current) showError(l10n.pick('Failed to generate PDF', 'تعذر إنشاء ملف PDF'));
    }
  };

  // `reorderItems` answers synchronously, so the cart is already filled when the review page
  // opens. With `no-items` or `failed` the user stays on this order and sees a red bar.
  const reorder = (order: Order) => {
    const outcome = reorderItems(cart, order);
    if (outcome === 'no-items') {
      showError(l10n.pick('No items to reorder', 'لا توجد أصناف لإعادة طلبها'));
    } else if (outcome === 'failed') {
      showError(l10n.pick('Could not add the items to your cart', 'تعذرت إضافة الأصناف إلى السلة'));
    } else {
      // The message is app-wide: it stays on screen over the review page pushed next.
      showSnack(l10n.pick('Items added to your cart', 'تمت إضافة الأصناف إلى السلة'), SNACK_GREEN, SNACK_SHORT_MS);
      void push('/offers/review');
    }
  };

  const printLabel = l10n.pick('Download Invoice PDF', 'تحميل الفاتورة PDF');
  const printAction = (
    <IconButton
      key="print"
      aria-label={printLabel}
      title={printLabel}
      onClick={() => {
        // Reads the bloc at the moment of the tap. The icon is there in every state, but outside
        // the loaded state a tap on it does nothing.
        const current = bloc.state;
        if (current instanceof OrderDetailsLoaded) void invoice(printOrderInvoice, current.order);
      }}
    >
      <PrintOutlined />
    </IconButton>
  );

  // Stays null in a state that matches no branch, such as when no load was ever sent.
  // `loadingUser` is tested first, so the spinner also covers the time before the bloc has had its
  // first event.
  let body = null;
  if (loadingUser || state instanceof OrderDetailsLoading) {
    body = (
      <Centred>
        <CircularProgress aria-label={l10n.pick('Loading', 'جارٍ التحميل')} />
      </Centred>
    );
  } else if (state instanceof OrderDetailsError) {
    body = (
      <Centred>
        <Box role="alert" sx={{ display: 'contents' }}>
          <ErrorOutlineRounded sx={{ fontSize: 64, color: '#EF4444' }} aria-hidden />
          <Typography dir="auto" sx={{ mt: 2, fontSize: 16, color: '#EF4444' }}>
            {failureText}
          </Typography>
        </Box>
        <Button variant="contained" onClick={refresh} sx={{ mt: 2 }}>
          {l10n.pick('Retry', 'إعادة المحاولة')}
        </Button>
      </Centred>
    );
  } else if (state instanceof OrderDetailsLoaded) {
    // Keeps the narrowed order for the callbacks, so reorder and share act on the order that is
    // drawn.
    const order = state.order;
    body = (
      <OrderDetailsContent
        order={order}
        onRefresh={refresh}
        onReorder={() => reorder(order)}
        onShareInvoice={() => void invoice(shareOrderInvoice, order)}
      />
    );
  }

  // The page is exactly one screen high, and `minHeight: 0` lets `main` shrink below its content's
  // height; long orders then scroll inside it while the app bar stays put.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }}>
      <AppAppBar.page title={l10n.pick('Order Details', 'تفاصيل الطلب')} actions={[printAction]} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
