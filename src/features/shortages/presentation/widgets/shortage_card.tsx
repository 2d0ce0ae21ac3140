import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import type { Shortage } from '../../domain/entities/shortage';
import { ShortagesBloc } from '../bloc/shortages_bloc';
import { RemovePharmacyShortageEvent } from '../bloc/shortages_event';
import { ConfirmDeleteDialog } from './confirm_delete_dialog';
import { ShortageCardFrame } from './shortage_card_frame';
import { shortageDateText } from './shortage_date_text';

/** One shortage of the pharmacy's list on the service; the page hands down the pharmacy it read. */
export function ShortageCard({ shortage, pharmacyId }: { shortage: Shortage; pharmacyId: string }) {
  const l10n = useL10n();
  const bloc = useBloc(ShortagesBloc);
  const dialogs = useDialogHost();
  const shown = useMountedRef();

  const remove = async () => {
    const yes = await dialogs.show<boolean>((close) => <ConfirmDeleteDialog itemName={shortage.item.itemName} onClose={close} />);
    if (yes !== true || !shown.current) return;
    bloc.add(new RemovePharmacyShortageEvent(pharmacyId, shortage.itemId));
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
