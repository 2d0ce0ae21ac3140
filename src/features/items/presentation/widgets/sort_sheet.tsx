/*
 * Shows the sort choices in a drawer at the bottom of the screen and reports the outcome through
 * `onClose`: the tapped row, or nothing when the drawer is dismissed. It changes no sort itself,
 * so applying the choice is up to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import Sort from '@mui/icons-material/Sort';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { SORT_OPTIONS, type SortOption } from './sort_options';

export interface SortSheetProps {
  /** The sort in force when the sheet opened. */
  sortBy: string;
  sortOrder: string;
  /** Closes the sheet with the chosen row, or none. */
  onClose: (choice?: SortOption) => void;
}

/**
 * The drawer is open for as long as this component is mounted, so the parent has to stop rendering
 * it once `onClose` has been called.
 */
export function SortSheet({ sortBy, sortOrder, onClose }: SortSheetProps) {
  const l10n = useL10n();
  const title = l10n.pick('Sort results', 'ترتيب النتائج');
  // The drawer's own close event is wrapped in a call without arguments; passed on directly, its
  // event object would arrive as the chosen row.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onClose()}
      slotProps={{
        paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: 2 }, role: 'dialog', 'aria-label': title } as object,
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D1D5DB', mx: 'auto', mt: 1.5 }} aria-hidden />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, px: 2, pt: 2, pb: 1 }}>
        {title}
      </Typography>
      <Box role="listbox" aria-label={title}>
        {SORT_OPTIONS.map((option) => {
          // Key and direction must both match exactly. A pair that has no row, such as
          // 'availability' with 'ASC', leaves the list without a check mark.
          const selected = option.sortBy === sortBy && option.sortOrder === sortOrder;
          // The key joins both fields because `sortBy` alone repeats, as in 'item_name-ASC' and
          // 'item_name-DESC'. Tapping the row already selected also closes the sheet with that
          // row.
          return (
            <ButtonBase
              key={`${option.sortBy}-${option.sortOrder}`}
              role="option"
              aria-selected={selected}
              onClick={() => onClose(option)}
              sx={{ width: '100%', minHeight: 48, px: 2, gap: 1.5, justifyContent: 'flex-start', fontFamily: 'inherit' }}
            >
              <Sort sx={{ color: selected ? AppColors.primary : '#94A3B8' }} aria-hidden />
              <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 15, fontWeight: selected ? 700 : 400, color: '#0E2E52' }}>
                {l10n.pick(option.english, option.arabic)}
              </Typography>
              {selected ? <Check sx={{ color: AppColors.primary }} aria-hidden /> : null}
            </ButtonBase>
          );
        })}
      </Box>
    </Drawer>
  );
}
