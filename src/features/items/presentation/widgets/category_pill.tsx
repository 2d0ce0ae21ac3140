import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, withAlpha } from '@/core/theme/app_colors';

export interface CategoryPillProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One item-group pill of the strip above the results. */
export function CategoryPill({ label, selected, onTap }: CategoryPillProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        height: '100%',
        px: '12px',
        mx: '4px',
        borderRadius: '24px',
        fontSize: 10,
        fontFamily: 'inherit',
        whiteSpace: 'nowrap',
        bgcolor: selected ? AppColors.primary : '#F1F3F5',
        color: selected ? '#FFFFFF' : '#6C757D',
        fontWeight: selected ? 600 : 400,
        border: selected ? `1.5px solid ${AppColors.primary}` : '1.5px solid transparent',
        boxShadow: selected ? `0 2px 6px ${withAlpha(AppColors.primary, 64)}` : 'none',
        transition: 'background-color 200ms ease-out, color 200ms ease-out, box-shadow 200ms ease-out',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.tertiary}`, outlineOffset: 1 },
      }}
    >
      <bdi>{label}</bdi>
    </ButtonBase>
  );
}
