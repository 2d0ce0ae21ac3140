/*
 * Renders the icon button that leads to the filters and marks it while one is set. The mark is
 * derived from FilterCubit through a selector, so it follows changes made elsewhere, while the tap
 * is simply handed to onTap.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Tune from '@mui/icons-material/Tune';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColors, withAlpha } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { FilterCubit } from '../cubit/filter_cubit';
import type { FilterState } from '../cubit/filter_state';

/**
 * Reduces the state to one boolean: with availability at 'true', picking a form as well leaves the
 * result true. Both fields use undefined for "not set", so a cleared filter must go back to
 * undefined for the mark to disappear.
 */
const dialogFiltersSet = (state: FilterState) => state.availabilityFilter !== undefined || state.selectedFormId !== undefined;

/** Opens the filter dialog; marked while availability or a dosage form is set. */
export function FilterButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  // Drives aria-pressed, the colours and the dot together; the dot is hidden from assistive
  // technology, which gets the same fact from aria-pressed.
  const active = useBlocSelector(useBloc(FilterCubit), dialogFiltersSet);
  const label = l10n.pick('Filters', 'الفلاتر');
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={active}
        onClick={onTap}
        sx={{
          position: 'relative',
          width: 48,
          height: 48,
          borderRadius: '14px',
          bgcolor: active ? withAlpha(AppColors.primary, 25) : '#FFFFFF',
          border: `1px solid ${active ? AppColors.primary : '#E5E7EB'}`,
          color: active ? AppColors.primary : '#6C757D',
        }}
      >
        <Tune />
        {active ? (
          <Box
            aria-hidden
            data-testid="filters-set-dot"
            sx={{ position: 'absolute', top: 6, insetInlineEnd: 6, width: 8, height: 8, borderRadius: '50%', bgcolor: AppColors.primary }}
          />
        ) : null}
      </IconButton>
    </Tooltip>
  );
}
