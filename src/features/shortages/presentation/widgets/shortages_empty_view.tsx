/*
 * Fills the space of a list that has nothing to show with a centred, muted column, pushed a
 * quarter of the viewport height down; the caller supplies the text, and its language where that
 * needs marking.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { AppColors } from '@/core/theme/app_colors';

/** The empty list: an inventory icon over the given text. */
export function ShortagesEmptyView({ text, lang }: { text: string; lang?: string }) {
  return (
    <Box data-testid="shortages-empty" sx={{ pt: '25vh', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, color: AppColors.mutedText }}>
      <Inventory2Outlined sx={{ fontSize: 64 }} />
      <Typography lang={lang}>{text}</Typography>
    </Box>
  );
}
