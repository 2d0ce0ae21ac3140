/*
 * Renders a two-state button over the availability filter held in FilterCubit. It keeps no state
 * of its own: a tap writes to the cubit, the selector reads the value back, and the icon, colours,
 * label and aria-pressed all follow from that one flag.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircle from '@mui/icons-material/CheckCircle';
import FilterList from '@mui/icons-material/FilterList';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColors, withAlpha } from '@/core/theme/app_colors';
import { FilterCubit } from '../cubit/filter_cubit';
import type { FilterState } from '../cubit/filter_state';

const availabilityOf = (state: FilterState) => state.availabilityFilter;

/** Toggles "available only" in the app-wide filters; its labels are Arabic in both languages. */
export function AvailabilityFilterChip({ onChanged, fullWidth = false }: { onChanged: () => void; fullWidth?: boolean }) {
  const filters = useBloc(FilterCubit);
  // The filter is compared with the string 'true', not a boolean; undefined, the cleared state,
  // shows as off.
  const active = useBlocSelector(filters, availabilityOf) === 'true';
  const Icon = active ? CheckCircle : FilterList;
  return (
    <ButtonBase
      aria-pressed={active}
      onClick={() => {
        // The label names the current state, not the action: a tap on 'الكل' sets the filter, a
        // tap on 'متاح' clears it.
        if (active) filters.clearAvailability();
        else filters.setAvailability();
        // Comes after the cubit call, so a caller that reads the filters here finds the new value.
        onChanged();
      }}
      sx={{
        width: fullWidth ? '100%' : undefined,
        minHeight: 44,
        px: 1.5,
        gap: 1,
        justifyContent: 'flex-start',
        borderRadius: '12px',
        fontFamily: 'inherit',
        fontSize: 14,
        border: `1px solid ${active ? AppColors.primary : '#E5E7EB'}`,
        bgcolor: active ? withAlpha(AppColors.primary, 25) : '#F8F9FA',
        color: active ? AppColors.primary : '#6C757D',
        fontWeight: active ? 600 : 400,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.tertiary}`, outlineOffset: 1 },
      }}
    >
      <Icon sx={{ fontSize: 20 }} aria-hidden />
      <span lang="ar">{active ? 'متاح' : 'الكل'}</span>
    </ButtonBase>
  );
}
