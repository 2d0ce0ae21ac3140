/*
 * Toggles the availability alert of one item and reports the outcome in a snack bar. The
 * subscribed and running flags are read from AvailabilityNotificationCubit by item id, so the
 * label and icon follow the cubit's state and not the result of the tap. A tap checks the ids,
 * awaits the cubit and turns the returned status into a message.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { useBloc, useBlocState } from '@/core/bloc';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { AvailabilityActionStatus, AvailabilityNotificationCubit } from '@/features/availability_notifications';
import type { User } from '@/features/auth';
import type { Item } from '../../domain/entities/item';

/** Asks for, or withdraws, an alert when an unavailable item comes back. */
export function NotifyAvailabilityButton({ item, user }: { item: Item; user: User | null }) {
  const l10n = useL10n();
  const alerts = useBloc(AvailabilityNotificationCubit);
  const state = useBlocState(alerts);
  const shown = useMountedRef();

  const id = item.id;
  // Without an item id both flags are false, so the button stays enabled and a tap ends in the
  // error message.
  const processing = id !== undefined && state.isProcessing(id);
  const subscribed = id !== undefined && state.isSubscribed(id);
  const couldNotSetUp = l10n.pick("Couldn't set up the alert, please try again", 'تعذّر تفعيل التنبيه، حاول مرة أخرى');

  const onTap = async () => {
    const pharmacyId = user?.pharmacyId;
    // Checked before the cubit is called, so a missing user, pharmacy id or item id sends no
    // request. Empty ids are refused too.
    if (!user || !pharmacyId || !id) {
      SharedSnackBar.showError(couldNotSetUp);
      return;
    }
    const result = subscribed ? await alerts.unsubscribeItem(id, pharmacyId) : await alerts.subscribeItem(id, pharmacyId);
    // The button may be unmounted while the request runs. The message is then dropped, though the
    // request itself has been answered.
    if (!shown.current) return;
    switch (result.status) {
      case AvailabilityActionStatus.subscribed:
        SharedSnackBar.showSuccess(l10n.pick("We'll notify you when this item is available", 'سنعلمك عند توفر الصنف'));
        break;
      case AvailabilityActionStatus.unsubscribed:
        SharedSnackBar.showSuccess(l10n.pick('Availability alert cancelled', 'تم إلغاء تنبيه التوفر'));
        break;
      case AvailabilityActionStatus.alreadyAvailable:
        SharedSnackBar.showWarning(l10n.pick('This item is already available', 'هذا الصنف متوفر بالفعل'));
        break;
      // Any other status counts as an error. A failure that came with the result is shown in its
      // own translated text, otherwise the general message is used.
      default:
        SharedSnackBar.showError(result.failure ? ErrorTranslator.translateFailure(l10n, result.failure) : couldNotSetUp);
    }
  };

  const Icon = subscribed ? NotificationsActiveOutlined : NotificationsNoneOutlined;
  return (
    <Button
      fullWidth
      variant="outlined"
      disabled={processing}
      onClick={(event) => {
        // Keeps the click from bubbling to a clickable parent, such as a card that opens the item.
        event.stopPropagation();
        void onTap();
      }}
      startIcon={processing ? <CircularProgress size={16} aria-hidden /> : <Icon />}
      sx={{
        minHeight: 44,
        borderRadius: '10px',
        color: subscribed ? AppColors.primary : '#6C757D',
        borderColor: subscribed ? AppColors.primary : '#E5E7EB',
      }}
    >
      {subscribed ? l10n.pick('Cancel Alert', 'إلغاء التنبيه') : l10n.pick('Notify When Available', 'اعلمني عند التوفر')}
    </Button>
  );
}
