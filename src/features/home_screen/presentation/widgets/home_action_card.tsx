/*
 * Draws a white card that is one button over its whole surface, with the icon tile above the
 * texts. It is built to sit in a flex row: a zero flex basis with minWidth 0 gives sibling cards
 * equal widths however long their texts are.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app_colors';
import { clampLines } from './clamp_lines';
import { cardShadow, focusRing } from './home_styles';

/** A tappable card of the browse and quick-access sections: icon, title and an optional line under it. */
export function HomeActionCard({ icon, title, line, onClick }: { icon: ReactNode; title: string; line?: string; onClick: () => void }) {
  // The icon tile is hidden from screen readers, so the title and line alone name the button. The
  // line is dropped only when undefined; an empty string still renders its element and takes a
  // gap.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 96,
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: cardShadow,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1,
        ...focusRing,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          bgcolor: 'rgba(76, 175, 80, 0.12)',
          color: AppColors.secondary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: AppColors.primary, ...clampLines(2) }}>
        {title}
      </Typography>
      {line !== undefined && (
        <Typography component="span" sx={{ fontSize: 12, color: AppColors.onSurfaceVariant, ...clampLines(2) }}>
          {line}
        </Typography>
      )}
    </ButtonBase>
  );
}
