/*
 * Shows the comparison for one item and lets a better product take its place in the cart. The
 * outer component creates the bloc and queues the first load; the inner view draws its body from
 * the bloc's state. Retry adds the load event to the same bloc, while replacing runs in
 * `replaceItemInCart`, which gets the cart, dialog, messages and navigation as callbacks. A
 * CartCubit must be provided above this page.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n/language_provider';
import { SNACK_GREEN, SNACK_SHORT_MS, usePageSnackBar } from '@/shared/presentation/page_snack_bar';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { CartCubit } from '@/features/cart';
import type { BetterItem } from '../../domain/entities/item_comparison';
import { ItemComparisonBloc } from '../bloc/item_comparison_bloc';
import { LoadItemComparison } from '../bloc/item_comparison_event';
import { ItemComparisonError, ItemComparisonLoaded, ItemComparisonLoading } from '../bloc/item_comparison_state';
import { ComparisonContent } from '../widgets/comparison_content';
import { replaceItemInCart } from './replace_item_in_cart';
import { failureMessage, useFailureText } from '@/shared/presentation/use_failure_text';

const RED = '#EF4444';
const ERROR_SNACK_MS = 3000;

/** The better offers for a cart item, each able to take its place in the cart. */
export function ItemComparisonPage({ itemId }: { itemId: string }) {
  return (
    <BlocProvider
      providers={[
        provide({
          type: ItemComparisonBloc,
          // The load is queued where the bloc is made, so a redraw of the view does not ask the
          // service again.
          create: () => {
            const bloc = sl.get(ItemComparisonBloc);
            bloc.add(new LoadItemComparison(itemId));
            return bloc;
          },
        }),
      ]}
    >
      <ItemComparisonView itemId={itemId} />
    </BlocProvider>
  );
}

/**
 * Sits below the provider because `useBloc` can only find the comparison bloc from inside it.
 */
function ItemComparisonView({ itemId }: { itemId: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(ItemComparisonBloc);
  const cart = useBloc(CartCubit);
  const state = useBlocState(bloc);
  // A hook has to run on every render, so the test for the error state sits in its argument, with
  // null for the other states, and not around the call.
  const failureText = useFailureText(state instanceof ItemComparisonError ? state.failure : null, {
    serviceMessage: true,
    retry: () => bloc.add(new LoadItemComparison(itemId)),
  });
  // True from the start of a replacement until its progress is closed; it opens the dialog at the
  // end of the view.
  const [busy, setBusy] = useState(false);
  const { show: showSnack } = usePageSnackBar();
  // A ref, because the swap asks long after the render that started it and needs the present
  // answer, not the one from that render.
  const shown = useMountedRef();

  // `void` drops the promise: errors during the fetch and the swap are caught and shown inside
  // `replaceItemInCart`.
  const replace = (better: BetterItem) =>
    void replaceItemInCart(itemId, better, {
      cart,
      // Goes through the bloc but leaves its state alone, so the comparison stays on screen behind
      // the dialog.
      getItemById: (id) => bloc.itemById(id),
      isShown: () => shown.current,
      openProgress: () => setBusy(true),
      closeProgress: () => setBusy(false),
      showError: (text) => showSnack(text, RED, ERROR_SNACK_MS),
      // The page closes at once; the bottom bar is app-wide, so the message stays over the review.
      showSuccess: () => showSnack(l10n.pick('Product replaced in cart successfully', 'تم استبدال المنتج في السلة بنجاح'), SNACK_GREEN, SNACK_SHORT_MS),
      closePage: () => navigator.pop(),
      texts: { loadFailed: l10n.pick('Failed to load product: ', 'فشل تحميل المنتج: '), errorOccurred: l10n.pick('An error occurred: ', 'حدث خطأ: ') },
      failureText: (failure) => failureMessage(failure),
    });

  // Stays null in the initial state, which leaves only the app bar.
  let body = null;
  if (state instanceof ItemComparisonLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (state instanceof ItemComparisonError) {
    // The alert role lets screen readers announce the failure, and `dir="auto"` gives the text its
    // own direction, whichever language it is in.
    body = (
      <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <ErrorOutline aria-hidden sx={{ fontSize: 64, color: RED }} />
        <Box dir="auto" sx={{ color: RED }}>
          {failureText}
        </Box>
        <Button variant="contained" onClick={() => bloc.add(new LoadItemComparison(itemId))} sx={{ minHeight: 44 }}>
          {l10n.pick('Retry', 'إعادة المحاولة')}
        </Button>
      </Box>
    );
  } else if (state instanceof ItemComparisonLoaded) {
    // The id is escaped for the address: `a/b` becomes `a%2Fb` and stays one path segment, so the
    // details route still matches.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <ComparisonContent comparison={state.comparison} onReplace={replace} onOpen={(item) => void navigator.push(`/items/${encodeURIComponent(item.id)}/details`)} />
      </Box>
    );
  }

  // The dialog's empty `onClose` ignores Escape and clicks on the backdrop, so only
  // `closeProgress` takes it away. While it is open it covers the cards, which keeps a second
  // replacement from being clicked.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#F5F7FA' }}>
      <AppAppBar.page title={l10n.pick('Better Offers', 'عروض أفضل')} />
      {body}
      <Dialog open={busy} onClose={() => {}}>
        <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      </Dialog>
    </Box>
  );
}
