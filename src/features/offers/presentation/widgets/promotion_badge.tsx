import Box from '@mui/material/Box';
import { getLuminance } from '@mui/material/styles';

/** A rounded pill; its text is black on light fills and white on dark ones. */
export function PromotionBadge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: color,
        color: getLuminance(color) > 0.5 ? '#000' : '#fff',
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
