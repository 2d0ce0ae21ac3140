/*
 * Draws the common layout of a shortage from plain strings, so it does not depend on where the
 * shortage is stored. The caller supplies the end of the packaging row and handles the delete tap.
 * The one thing looked up here is the form name, which comes from ItemFormsCubit in the current
 * language.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { ItemFormsCubit } from '@/features/item_forms';

export interface ShortageCardFrameProps {
  itemName: string;
  /**
   * An id, not a text to show; the name is looked up below.
   */
  formId: string;
  /**
   * When undefined or empty, the whole maker row is left out, icon included.
   */
  manufacturerName?: string;
  quantity: string;
  /** What stands at the end of the packaging row. */
  trailing: ReactNode;
  /**
   * Called on the tap itself with no question asked, so any confirmation is up to the caller.
   */
  onDelete: () => void;
}

/** The card both shortage lists draw: name, form, maker, packaging and a delete button. */
export function ShortageCardFrame({ itemName, formId, manufacturerName, quantity, trailing, onDelete }: ShortageCardFrameProps) {
  const l10n = useL10n();
  const forms = useBloc(ItemFormsCubit);
  // Called for its subscription alone: names that arrive after the first draw then redraw the
  // card.
  useBlocState(forms);
  // An empty name means no chip, so an unnamed form does not leave an empty pill beside the title.
  const formName = forms.getDisplayName(formId, l10n.localeName);
  return (
    <Box data-testid="shortage-card" sx={{ mx: 2, mb: 1.5, p: 1.5, borderRadius: 3, bgcolor: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {itemName}
        </Typography>
        {formName !== '' ? <Chip size="small" label={formName} /> : null}
        <IconButton aria-label={l10n.pick('Delete', 'حذف')} onClick={onDelete} sx={{ color: '#EF4444' }}>
          <DeleteOutlineRounded />
        </IconButton>
      </Box>
      {manufacturerName ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#6C757D' }}>
          <BusinessRounded sx={{ fontSize: 16 }} />
          <Typography noWrap sx={{ fontSize: 13 }}>
            {manufacturerName}
          </Typography>
        </Box>
      ) : null}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13 }}>{`${l10n.pick('Packaging: ', 'التعبئة: ')}${quantity}`}</Typography>
        {trailing}
      </Box>
    </Box>
  );
}
