/*
 * Shows a modal form with one free-text note and sends it as an edit request for an item.
 * `EditRequestDialog` creates the holder for the given item and provides it to `EditRequestFrame`,
 * which reads the note, the missing-note flag and the sending flag from it and writes typed text
 * back through `setNote`. Submitting awaits `holder.send()`, and the outcome decides whether the
 * dialog closes and reports success or stays open and hands a message to the caller. While a
 * request is running, the field, the buttons and closing are blocked.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { useL10n } from '@/l10n';
import { CreateItemEditRequestUseCase, EditRequestDialogCubit } from '@/features/item_edit_requests';
import { failureMessage } from '@/shared/presentation/use_failure_text';
import { FailureFactory } from '@/core/errors';

/**
 * Shared by the heading's `id` and the dialog's `aria-labelledby`; the two must match for
 * assistive technology to announce the heading as the dialog's name.
 */
const TITLE_ID = 'edit-request-title';

export interface EditRequestDialogProps {
  itemId: string;
  onClose: () => void;
  /** After a request was created and the dialog closed. */
  onSent: () => void;
  /** With the text to show; the dialog stays open. */
  onFailed: (message: string) => void;
  /** Made per dialog; by default over the container's use case. */
  createHolder?: (itemId: string) => EditRequestDialogCubit;
}

/**
 * The use case is looked up inside `call`, so the container is asked for it when a request is made
 * and not when the dialog opens.
 */
const holderFromContainer = (itemId: string) =>
  new EditRequestDialogCubit(itemId, { call: (params) => sl.get(CreateItemEditRequestUseCase).call(params) });

/** A free-text note about an item's data, sent as an edit request. */
export function EditRequestDialog({ createHolder = holderFromContainer, ...props }: EditRequestDialogProps) {
  // The dialog's own holder, closed with it.
  return (
    <BlocProvider providers={[provide({ type: EditRequestDialogCubit, create: () => createHolder(props.itemId) })]}>
      <EditRequestFrame {...props} />
    </BlocProvider>
  );
}

function EditRequestFrame({ onClose, onSent, onFailed }: Omit<EditRequestDialogProps, 'createHolder' | 'itemId'>) {
  const l10n = useL10n();
  const holder = useBloc(EditRequestDialogCubit);
  const { note, noteMissing, sending } = useBlocState(holder);
  // One value drives both the field's error styling and its helper text; `undefined` means neither
  // is shown.
  const error = noteMissing ? l10n.pick('Please enter notes', 'الرجاء إدخال ملاحظات') : undefined;

  // The backdrop, the Escape key, the close icon and Cancel all come through here. It reads the
  // holder's live state instead of the rendered `sending`, so a close that arrives before the next
  // render is still refused during a request.
  const close = () => {
    if (!holder.state.sending) onClose();
  };

  const submit = async () => {
    const outcome = await holder.send();
    // The holder can be closed while the request is pending, for example when the page goes away;
    // the callbacks must not run then. An `undefined` outcome also ends here with nothing
    // reported.
    if (holder.isClosed || outcome === undefined) return;
    if (outcome.kind === 'sent') {
      onClose();
      onSent();
    } else if (outcome.kind === 'failed') onFailed(failureMessage(outcome.failure));
    // What was thrown stays in the log.
    else if (outcome.kind === 'error') onFailed(failureMessage(FailureFactory.unexpectedError()));
  };

  // The paper keeps 40px free at either side within its limits: a 400px viewport gives 320px, a
  // 1000px one stops at 560px. Its height is capped by the smaller of two bounds: at 800px high,
  // 80vh is 640 and 100dvh less 100 is 700, so 640px applies.
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={TITLE_ID}
      maxWidth={false}
      slotProps={{
        paper: {
          sx: {
            width: 'clamp(280px, calc(100vw - 80px), 560px)',
            maxHeight: 'min(80vh, max(300px, calc(100dvh - 100px)))',
            m: 0,
            borderRadius: '20px',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography id={TITLE_ID} component="h2" sx={{ fontSize: 16, fontWeight: 700, color: '#0E2E52' }}>
          {l10n.pick('Edit Product Request', 'طلب تعديل المنتج')}
        </Typography>
        <IconButton aria-label={l10n.pick('Close', 'إغلاق')} disabled={sending} onClick={close} sx={{ minWidth: 44, minHeight: 44 }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Divider />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would perform its own form submission and reload the page.
          event.preventDefault();
          void submit();
        }}
        sx={{ p: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <TextField
          label={l10n.pick('Notes', 'ملاحظات')}
          placeholder={l10n.pick('Enter your notes about the requested change...', 'أدخل ملاحظاتك حول التعديل المطلوب...')}
          value={note}
          onChange={(event) => holder.setNote(event.target.value)}
          disabled={sending}
          error={error !== undefined}
          helperText={error}
          multiline
          maxRows={5}
          minRows={3}
          fullWidth
          sx={{ '& .MuiInputBase-root': { bgcolor: '#FFFFFF' } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button variant="text" disabled={sending} onClick={close} sx={{ minHeight: 44 }}>
            {l10n.pick('Cancel', 'إلغاء')}
          </Button>
          <Button type="submit" variant="contained" disabled={sending} sx={{ minHeight: 44, minWidth: 96 }}>
            {sending ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label={l10n.pick('Sending', 'جار الإرسال')} /> : l10n.pick('Send', 'إرسال')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
