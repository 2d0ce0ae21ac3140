/*
 * Draws a plain string as a level-two heading, for sections that need no link beside it.
 */
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app_colors';

export function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.primary, px: 2, mt: 3, mb: 1.5 }}>
      {children}
    </Typography>
  );
}
