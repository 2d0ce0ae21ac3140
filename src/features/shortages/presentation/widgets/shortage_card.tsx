/*
 * Shows one shortage in the shared card frame, adding who listed it and when, and runs the delete
 * from tap to event. The delete goes through the dialog, then a fresh read of the current user,
 * then an event to ShortagesBloc. Both waits can outlast the card, so a ref tracks whether it is
 * still mounted.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { useL10n } from '@/l10n';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { BottomSnackBar, SNACK_DEFAULT_MS, SNACK_RED } from '@/shared/presentation/page_snack_bar';
import { GetCurrentUserUseCase } from '@/features/auth';
import type { Shortage } from '../../domain/entities/shortage';
import { ShortagesBloc } from '../bloc/shortages_bloc';
import { RemovePharmacyShortageEvent } from '../bloc/shortages_event';
import { ConfirmDeleteDialog } from './confirm_delete_dialog';
import { ShortageCardFrame } from './shortage_card_frame';
import { shortageDateText } from './shortage_date_text';

/** One shortage of the pharmacy's list on the service. */
export function ShortageCard({ shortage }: { shortage: Shortage }) {
  const l10n = useL10n();
  const bloc = useBloc(ShortagesBloc);
  const dialogs = useDialogHost();
  const shown = useRef(false);
  useEffect(() => {
    // Set here rather than in useRef, because React's strict mode runs the cleanup and then the
    // effect again in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const remove = async () => {
    const yes = await dialogs.show<boolean>((close) => <ConfirmDeleteDialog itemName={shortage.item.itemName} onClose={close} />);
    // Cancel gives false and a tap outside gives undefined; neither passes.
    if (yes !== true || !shown.current) return;
    const answer = await sl.get(GetCurrentUserUseCase).call();
    // Checked again because the card may have gone while the user was being read; neither a
    // message nor an event should follow then.
    if (!shown.current) return;
    answer.fold(
      () => void BottomSnackBar.show(l10n.pick('Failed to load user data', 'فشل في تحميل بيانات المستخدم'), SNACK_RED, SNACK_DEFAULT_MS),
      (user) => {
        // Without a pharmacy id no event is sent. The event names the shortage by its itemId.
        if (user?.pharmacyId) bloc.add(new RemovePharmacyShortageEvent(user.pharmacyId, shortage.itemId));
      },
    );
  };

  return (
    <>
      <ShortageCardFrame
        itemName={shortage.item.itemName}
        formId={shortage.item.form}
        manufacturerName={shortage.item.manufacturer?.name}
        quantity={shortage.item.quantity}
        onDelete={() => void remove()}
        trailing={
          <Box sx={{ textAlign: 'end' }}>
            <Typography sx={{ fontSize: 12 }}>{`${l10n.pick('Added By', 'تمت الإضافة بواسطة')}: ${shortage.user.userName}`}</Typography>
            <Typography sx={{ fontSize: 11, color: '#6C757D' }}>{shortageDateText(shortage.createdAt)}</Typography>
          </Box>
        }
      />
      {dialogs.element}
    </>
  );
}
