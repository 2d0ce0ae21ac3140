/*
 * Shows a modal with the full list of an item's alternatives. The outer component provides a
 * details holder of its own, the frame asks it to load the item with all alternatives, and the
 * body turns the holder's state into a spinner, an error text, an empty text or the table. Both
 * ways out end in onClose: without an argument for a plain dismissal, with an alternative when its
 * name was tapped. The parent then has to stop rendering the dialog.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import type { AlternativeItem } from '../../domain/entities/alternative_item';
import {
  GetItemDetailsBloc,
  GetItemDetailsError,
  GetItemDetailsInitial,
  GetItemDetailsLoaded,
  GetItemDetailsLoading,
  LoadItemDetails,
} from '../bloc/get_item_details_bloc';
import { AlternativesTable } from './alternatives_table';
import { useFailureText } from '@/shared/presentation/use_failure_text';

/**
 * Links the dialog to its heading through aria-labelledby, which gives it its accessible name.
 */
const TITLE_ID = 'all-alternatives-title';

export interface AllAlternativesDialogProps {
  itemId: string;
  /** Closes the dialog; with an alternative when its name was tapped. */
  onClose: (chosen?: AlternativeItem) => void;
}

/** Every strict alternative of an item, loaded again by the dialog's own holder. Its texts are Arabic in every language. */
export function AllAlternativesDialog(props: AllAlternativesDialogProps) {
  // The frame is a separate component because useBloc reads from a provider above it; called here,
  // it wouldn't find the holder created below.
  return (
    <BlocProvider providers={[provide({ type: GetItemDetailsBloc, create: () => sl.get(GetItemDetailsBloc) })]}>
      <AllAlternativesFrame {...props} />
    </BlocProvider>
  );
}

function AllAlternativesFrame({ itemId, onClose }: AllAlternativesDialogProps) {
  const bloc = useBloc(GetItemDetailsBloc);
  // Loading is an event sent after rendering. The check for the initial state also means that a
  // changed itemId on the same mounted dialog doesn't load again.
  useEffect(() => {
    // Once per holder: StrictMode's second run finds it already loading.
    if (bloc.state instanceof GetItemDetailsInitial) bloc.add(new LoadItemDetails(itemId, true));
  }, [bloc, itemId]);
  // The open prop is constant, so the dialog stays until the parent removes it. The arrow
  // functions around onClose drop the event that the library passes, which would otherwise arrive
  // as the chosen alternative.
  return (
    <Dialog
      open
      onClose={() => onClose()}
      aria-labelledby={TITLE_ID}
      maxWidth={false}
      slotProps={{ paper: { sx: { borderRadius: '20px', width: '95vw', maxWidth: '95vw', maxHeight: '80vh', m: 0 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography id={TITLE_ID} component="h2" sx={{ fontSize: 16, fontWeight: 700, color: '#0E2E52' }}>
          جميع البدائل
        </Typography>
        <IconButton aria-label="إغلاق" onClick={() => onClose()} sx={{ minWidth: 44, minHeight: 44 }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 120, overflow: 'hidden', display: 'flex', flexDirection: 'column', p: 2 }}>
        <AlternativesBody onOpen={(alternative) => onClose(alternative)} />
      </Box>
    </Dialog>
  );
}

function AlternativesBody({ onOpen }: { onOpen: (alternative: AlternativeItem) => void }) {
  const state = useBlocState(useBloc(GetItemDetailsBloc));
  // Called ahead of the early returns to keep the hook order fixed, with null as long as there is
  // no failure to put into words.
  const failureText = useFailureText(state instanceof GetItemDetailsError ? state.failure : null, { serviceMessage: true });
  const centred = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, textAlign: 'center' } as const;
  if (state instanceof GetItemDetailsLoading) {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="جار التحميل" />
      </Box>
    );
  }
  // The alert role gets the text announced, and dir="auto" lets it follow its own language, since
  // the failure text may be English amid the Arabic labels.
  if (state instanceof GetItemDetailsError) {
    return (
      <Box role="alert" sx={centred}>
        <ErrorOutlineRounded aria-hidden sx={{ fontSize: 48, color: '#EF4444' }} />
        <Typography dir="auto" sx={{ color: '#EF4444', fontSize: 14 }}>
          {failureText}
        </Typography>
      </Box>
    );
  }
  if (state instanceof GetItemDetailsLoaded) {
    // A reply without an alternatives object is treated like an empty list, so both end in the
    // "none" text.
    const list = state.details.alternatives?.alternatives ?? [];
    if (list.length === 0) {
      return (
        <Box sx={centred}>
          <Typography sx={{ color: '#6C757D', fontSize: 14 }}>لا توجد بدائل</Typography>
        </Box>
      );
    }
    return <AlternativesTable alternatives={list} onOpen={onOpen} />;
  }
  // Reached in the initial state, before the effect's load event has changed it.
  return null;
}
