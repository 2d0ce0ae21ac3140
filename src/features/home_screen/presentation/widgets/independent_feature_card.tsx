/*
 * Draws one grid entry as a single button: a tinted icon circle with a centred label under it. The
 * card sets no width of its own and leaves that to the grid around it; minHeight lets it grow past
 * 112 when the label needs room.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app_colors';
import { clampLines } from './clamp_lines';
import { cardShadow, focusRing } from './home_styles';

/** One entry of the independent pharmacist's grid: an icon in a tinted circle and its label. */
export function IndependentFeatureCard({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  // The circle is hidden from screen readers, which leaves the label as the button's name, so
  // callers should pass a label that makes sense without the icon.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        minHeight: 112,
        p: 2,
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        boxShadow: cardShadow,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        ...focusRing,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          bgcolor: 'rgba(76, 175, 80, 0.12)',
          color: AppColors.secondary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: AppColors.primary, textAlign: 'center', ...clampLines(2) }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
