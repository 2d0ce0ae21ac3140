import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { AppColors } from '@/core/theme/app_colors';

export interface SelectorRowProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  subtitle?: string;
  /** A control at the row's end, beside (not inside) the tappable part. */
  end?: ReactNode;
  /** A choice that cannot be made (a record without an id). */
  disabled?: boolean;
}

/** One choice of a selector sheet: a check circle, the name, an optional second line. */
export function SelectorRow({ label, selected, onTap, subtitle, end, disabled = false }: SelectorRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        aria-pressed={selected}
        onClick={onTap}
        disabled={disabled}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 48,
          px: 2,
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
          fontFamily: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: -2 },
        }}
      >
        {selected ? (
          <CheckCircle sx={{ color: AppColors.primary }} aria-hidden />
        ) : (
          <RadioButtonUnchecked sx={{ color: '#CBD5E1' }} aria-hidden />
        )}
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography dir="auto" sx={{ fontSize: 15, fontWeight: selected ? 600 : 400, color: selected ? AppColors.primary : '#0E2E52' }}>
            {label}
          </Typography>
          {subtitle ? (
            <Typography dir="auto" noWrap sx={{ fontSize: 12, color: '#6C757D' }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
      </ButtonBase>
      {end}
    </Box>
  );
}
