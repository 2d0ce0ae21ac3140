/*
 * Draws the position marks below a carousel from a count and a zero-based index, holding no state
 * of its own.
 */
import Box from '@mui/material/Box';
import { AppColors } from '@/core/theme/app_colors';

/** One dot per page; the current one is wide. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  // With count 3 and current 1 the widths are 6, 20 and 6 px. An index outside the range would
  // leave no dot wide.
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: '10px' }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-testid="carousel-dot"
          data-current={index === current}
          sx={{
            width: index === current ? 20 : 6,
            height: 6,
            borderRadius: 3,
            bgcolor: index === current ? AppColors.onPrimaryContainer : '#D1D5DB',
            transition: 'width 250ms ease',
          }}
        />
      ))}
    </Box>
  );
}
