import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, withAlpha } from '@/core/theme/app_colors';

export interface CategoryPillProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * One item-group pill of the strip above the results. The pill is drawn 24 px high; the button
 * around it is a fingertip's 44 px, so a tap just above or below the pill still lands.
 */
export function CategoryPill({ label, selected, onTap }: CategoryPillProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        height: '100%',
        minWidth: 44,
        px: '4px',
        fontFamily: 'inherit',
        borderRadius: '24px',
        '&.Mui-focusVisible > span': { outline: `2px solid ${AppColors.tertiary}`, outlineOffset: 1 },
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          height: 24,
          minWidth: '100%',
          px: '12px',
          borderRadius: '24px',
          fontSize: 10,
          whiteSpace: 'nowrap',
          bgcolor: selected ? AppColors.primary : '#F1F3F5',
          color: selected ? '#FFFFFF' : AppColors.mutedText,
          fontWeight: selected ? 600 : 400,
          border: selected ? `1.5px solid ${AppColors.primary}` : '1.5px solid transparent',
          boxShadow: selected ? `0 2px 6px ${withAlpha(AppColors.primary, 64)}` : 'none',
          transition: 'background-color 200ms ease-out, color 200ms ease-out, box-shadow 200ms ease-out',
        }}
      >
        <bdi>{label}</bdi>
      </Box>
    </ButtonBase>
  );
}
