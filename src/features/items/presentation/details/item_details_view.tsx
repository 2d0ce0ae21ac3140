/*
 * Drives the item details page: it starts the load, shows a spinner, an error view or the content
 * according to the bloc's state, and handles the actions raised by the content. The bloc is the
 * source of the details, while the current user, the cart and the dosage forms come from holders
 * shared through the context. Dialogs open through the dialog host, whose element has to be
 * rendered here, and results are reported through the page's snack bar.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import { useBloc, useBlocState, useOptionalBloc } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { StateErrorView } from '@/shared/presentation/state_error_view';
import { CurrentUserCubit } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { ItemFormsCubit } from '@/features/item_forms';
import type { AlternativeItem } from '../../domain/entities/alternative_item';
import {
  GetItemDetailsBloc,
  GetItemDetailsError,
  GetItemDetailsInitial,
  GetItemDetailsLoaded,
  GetItemDetailsLoading,
  LoadItemDetails,
} from '../bloc/get_item_details_bloc';
import { AllAlternativesDialog } from './all_alternatives_dialog';
import { EditRequestDialog } from './edit_request_dialog';
import { ItemDetailsContent } from './item_details_content';
import { itemDetailsPath } from './item_details_path';
import { SNACK_GREEN, SNACK_RED, usePageSnackBar } from '@/shared/presentation/page_snack_bar';
import { useOptionalState } from './use_optional_state';

/** The details page's bar and body, driven by the page's own holder. */
export function ItemDetailsView({ itemId }: { itemId: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(GetItemDetailsBloc);
  const state = useBlocState(bloc);
  const user = useBlocState(useBloc(CurrentUserCubit));
  // The cart and the forms are optional: without a provided cart, `addToCart` takes one from the
  // container, and without forms the raw form identifier is displayed.
  const providedCart = useOptionalBloc(CartCubit);
  const forms = useOptionalBloc(ItemFormsCubit);
  // Rebuilds the form's name when the dosage-form list arrives.
  useOptionalState(forms);
  const dialogs = useDialogHost();
  const snackBar = usePageSnackBar();

  // The load starts in an effect because adding an event changes the bloc's state, which must not
  // happen during rendering.
  useEffect(() => {
    // Once per holder: StrictMode's second run finds it already loading.
    if (bloc.state instanceof GetItemDetailsInitial) bloc.add(new LoadItemDetails(itemId, false));
  }, [bloc, itemId]);

  // The push adds a history entry, so going back returns to the item the user came from.
  const openAlternative = (alternative: AlternativeItem) => void navigator.push(itemDetailsPath(alternative.id));

  const showAllAlternatives = async () => {
    // Resolves when the dialog closes. Closing without a choice gives no alternative, and the page
    // then stays where it is; navigation waits until the dialog has answered.
    const chosen = await dialogs.show<AlternativeItem>((close) => <AllAlternativesDialog itemId={itemId} onClose={close} />);
    if (chosen) openAlternative(chosen);
  };

  // Both messages go to the snack bar obtained by this view and not by the dialog, so the success
  // message can still be shown once the dialog is gone.
  const showEditRequest = () =>
    void dialogs.show((close) => (
      <EditRequestDialog
        itemId={itemId}
        onClose={close}
        onSent={() => snackBar.show(l10n.pick('Edit request sent successfully', 'تم إرسال طلب التعديل بنجاح'), SNACK_GREEN)}
        onFailed={(message) => snackBar.show(message, SNACK_RED)}
      />
    ));

  const addToCart = () => {
    // Narrows the state so that `details` can be read, and makes the call do nothing if there is
    // no loaded item.
    if (!(state instanceof GetItemDetailsLoaded)) return;
    const { item } = state.details;
    const cart = providedCart ?? sl.get(CartCubit);
    // Used for the messages alone; the fallback keeps the word "undefined" out of them when the
    // item has no name.
    const name = item.itemName ?? '';
    // Adds one unit per press. The return value decides between the green confirmation and the red
    // refusal, so a rejected item is never reported as added.
    if (cart.addItem(item, { quantity: 1 })) {
      snackBar.show(l10n.pick(`Added ${name} to cart`, `تمت إضافة ${name} إلى السلة`), SNACK_GREEN);
    } else {
      snackBar.show(l10n.pick(`Could not add ${name} to cart`, `تعذرت إضافة ${name} إلى السلة`), SNACK_RED);
    }
  };

  const editLabel = l10n.pick('Request Item Edit', 'طلب تعديل المنتج');
  // The edit button exists only once the details are loaded; during loading and after an error the
  // bar has no actions.
  const actions =
    state instanceof GetItemDetailsLoaded
      ? [
          <IconButton key="edit" aria-label={editLabel} title={editLabel} onClick={showEditRequest} sx={{ minWidth: 44, minHeight: 44, color: '#1E3A5F' }}>
            <EditNoteRounded />
          </IconButton>,
        ]
      : [];

  // The three state checks exclude one another, and the initial state matches none of them, so the
  // main area is empty until the effect has started the load. Retrying adds the same event as the
  // first load.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
      <AppAppBar.page title={l10n.pick('Product Details', 'تفاصيل المنتج')} actions={actions} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {state instanceof GetItemDetailsLoading && (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 240 }}>
            <CircularProgress aria-label={l10n.pick('Loading', 'جار التحميل')} />
          </Box>
        )}
        {state instanceof GetItemDetailsError && (
          <StateErrorView failure={state.failure} serviceMessage onRetry={() => bloc.add(new LoadItemDetails(itemId, false))} />
        )}
        {state instanceof GetItemDetailsLoaded && (
          <ItemDetailsContent
            details={state.details}
            user={user}
            formName={(formId, language) => (forms ? forms.getDisplayName(formId, language) : (formId ?? ''))}
            onAddToCart={addToCart}
            onOpenAlternative={openAlternative}
            onShowMore={() => void showAllAlternatives()}
          />
        )}
      </Box>
      {dialogs.element}
    </Box>
  );
}
