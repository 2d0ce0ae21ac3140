/*
 * Lays out the availability and dosage form chips in a modal with a "Clear All" and a "Done"
 * button. The chosen filters live in FilterCubit, not here, so there is no draft to apply or throw
 * away: closing by any route keeps what was set. The dialog itself writes to the cubit only to
 * clear it.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useBloc } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { FilterCubit } from '../cubit/filter_cubit';
import { AvailabilityFilterChip } from './availability_filter_chip';
import { FormFilterChip } from './form_filter_chip';

export interface FilterDialogProps {
  /**
   * Handed to both chips and also called by "Clear All"; "Done" does not call it.
   */
  onChanged: () => void;
  /**
   * Must unmount the dialog, because `open` is fixed to true while it is rendered.
   */
  onClose: () => void;
}

/** Availability and dosage form; every change applies at once, there is no apply step. */
export function FilterDialog({ onChanged, onClose }: FilterDialogProps) {
  const l10n = useL10n();
  const filters = useBloc(FilterCubit);
  const title = l10n.pick('Filters', 'الفلاتر');
  // Ties the heading to aria-labelledby, which gives the dialog its accessible name.
  const titleId = useId();
  const section = (text: string) => (
    <Typography component="h3" sx={{ mt: 2, mb: 1, fontSize: 14, fontWeight: 600, color: '#0E2E52' }}>
      {text}
    </Typography>
  );
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} slotProps={{ paper: { sx: { borderRadius: '20px', p: '20px', width: '100%', m: 2 } } }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
        <IconButton aria-label={l10n.pick('Close', 'إغلاق')} onClick={onClose} sx={{ width: 44, height: 44 }}>
          <Close />
        </IconButton>
      </Box>
      <Divider sx={{ mt: 1 }} />
      {section(l10n.pick('Availability Status', 'حالة التوفر'))}
      <AvailabilityFilterChip onChanged={onChanged} fullWidth />
      {section(l10n.pick('Dosage Form', 'الشكل الدوائي'))}
      <FormFilterChip onChanged={onChanged} />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
        <Button
          variant="text"
          onClick={() => {
            // Two separate cubit updates: with 'true' and 'Eye Drops' set, listeners first see the
            // form alone, then neither.
            filters.clearAvailability();
            filters.clearForm();
            // Waits for both updates, so the caller is told once and finds both filters cleared.
            // It runs even when nothing was set.
            onChanged();
            onClose();
          }}
          sx={{ flex: 1, height: 48, color: AppColors.error }}
        >
          {l10n.pick('Clear All', 'مسح الكل')}
        </Button>
        <Button variant="contained" onClick={onClose} sx={{ flex: 1, height: 48 }}>
          {l10n.pick('Done', 'تم')}
        </Button>
      </Box>
    </Dialog>
  );
}
