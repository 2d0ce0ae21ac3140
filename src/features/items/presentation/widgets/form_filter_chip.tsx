/*
 * Shows the dosage form held in the filter state as a chip, and lets the user change or drop it.
 * The selection is read from FilterCubit, and the forms from ItemFormsCubit are handed to the
 * sheet when it opens. The sheet writes to the same FilterCubit, so the chip redraws from that
 * state and not from a value passed back. onChanged carries no data; it tells the parent that a
 * choice or a clear has been made.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Close from '@mui/icons-material/Close';
import Medication from '@mui/icons-material/Medication';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors, withAlpha } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { ItemFormsCubit } from '@/features/item_forms';
import { FilterCubit } from '../cubit/filter_cubit';
import { FormSelectorSheet } from './form_selector_sheet';

/** The dosage-form filter: its label, a clear mark, and the selector sheet. */
export function FormFilterChip({ onChanged }: { onChanged: () => void }) {
  const l10n = useL10n();
  const filters = useBloc(FilterCubit);
  const { selectedFormId, selectedFormName } = useBlocState(filters);
  const formsState = useBlocState(useBloc(ItemFormsCubit));
  const [open, setOpen] = useState(false);
  // Activity follows the id, not the name. It also decides whether the row ends in the drop-down
  // arrow or in the clear button.
  const active = selectedFormId !== undefined;
  // An empty name is skipped like a missing one: id 'Syrup' with name '' gives 'Syrup'.
  const label = selectedFormName || selectedFormId || l10n.pick('All Forms', 'جميع الأشكال');

  return (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        border: `1px solid ${active ? AppColors.primary : '#E5E7EB'}`,
        bgcolor: active ? withAlpha(AppColors.primary, 25) : '#F8F9FA',
        color: active ? AppColors.primary : '#6C757D',
      }}
    >
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={`${l10n.pick('Dosage Form', 'الشكل الدوائي')}: ${label}`}
        aria-disabled={formsState.isLoading}
        onClick={() => {
          // The list is still arriving: a tap now would show a partial or empty sheet.
          if (!formsState.isLoading) setOpen(true);
        }}
        sx={{ flex: 1, minWidth: 0, minHeight: 44, px: 1.5, gap: 1, justifyContent: 'flex-start', fontFamily: 'inherit', fontSize: 14 }}
      >
        <Medication sx={{ fontSize: 20 }} aria-hidden />
        <Box
          component="span"
          dir="auto"
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'start', fontWeight: active ? 600 : 400 }}
        >
          {label}
        </Box>
        {active ? null : <ArrowDropDown aria-hidden />}
      </ButtonBase>
      {active ? (
        <IconButton
          aria-label={l10n.pick('Clear dosage form', 'مسح الشكل الدوائي')}
          onClick={() => {
            // Cleared before onChanged runs, so a parent that reads the filters in its handler no
            // longer finds the old form.
            filters.clearForm();
            onChanged();
          }}
          sx={{ width: 44, height: 44, color: AppColors.error }}
        >
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      ) : null}
      {open ? <FormSelectorSheet forms={formsState.forms} onChanged={onChanged} onClose={() => setOpen(false)} /> : null}
    </Box>
  );
}
