/*
 * Draws a filter chip as two neighbouring buttons in one bordered box: a wide one that opens the
 * selector and, while the filter is active, a small one that clears it. It keeps no state, so the
 * caller decides the label and the active look and acts on both callbacks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Close from '@mui/icons-material/Close';
import { AppColors, withAlpha } from '@/core/theme/app_colors';

export interface FilterChipFrameProps {
  icon: ReactNode;
  /**
   * Shown on the chip and also joined to the name for screen readers, as in "Manufacturer: Ibn
   * Sina".
   */
  label: string;
  /**
   * Switches the colours and label weight, and swaps the drop-down arrow for the clear button.
   */
  active: boolean;
  /** What the chip filters, for the reader's name of the chip ("Manufacturer"). */
  name: string;
  clearLabel: string;
  onOpen: () => void;
  onClear: () => void;
  disabled?: boolean;
}

/** The look every search filter chip shares: icon, one-line label, and a clear mark while active. */
export function FilterChipFrame({ icon, label, active, name, clearLabel, onOpen, onClear, disabled = false }: FilterChipFrameProps) {
  // The clear button is a sibling of the opening button because buttons must not be nested, and so
  // that a tap on it does not also open the selector.
  return (
    <Box
      sx={{
        width: '100%',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        border: `1px solid ${active ? AppColors.primary : '#E5E7EB'}`,
        bgcolor: active ? withAlpha(AppColors.primary, 25) : '#F8F9FA',
        color: active ? AppColors.primary : AppColors.mutedText,
      }}
    >
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={`${name}: ${label}`}
        aria-disabled={disabled}
        onClick={() => {
          // The aria-disabled attribute only announces the state and the button still receives
          // clicks, so the handler itself has to refuse them.
          if (!disabled) onOpen();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          px: 1,
          gap: 0.5,
          justifyContent: 'flex-start',
          fontFamily: 'inherit',
          fontSize: 13,
          borderRadius: '12px',
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
        }}
      >
        <Box component="span" aria-hidden sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>
          {icon}
        </Box>
        <Box
          component="span"
          dir="auto"
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'start', fontWeight: active ? 600 : 400 }}
        >
          {label}
        </Box>
        {active ? null : <ArrowDropDown aria-hidden sx={{ fontSize: 20 }} />}
      </ButtonBase>
      {active ? (
        <IconButton aria-label={clearLabel} onClick={onClear} sx={{ width: 36, height: 44, color: AppColors.error, borderRadius: '12px' }}>
          <Close sx={{ fontSize: 16 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
