/*
 * Draws a tinted tile with an optional icon and label above a value.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { readableOnTint } from '@/core/theme/readable_colour';

/** One labelled figure of an offer (its value, its gifts), tinted in its colour. */
export function ComparisonFigure({ label, value, colour, icon }: { label: string; value: string; colour: string; icon?: ReactNode }) {
  // 0x14 is 20, so the background has an alpha of 20/255, about 0.08. The suffix needs a #RRGGBB
  // colour, and the text colour is computed for the same alpha: change both together.
  return (
    <Box sx={{ flex: 1, p: 1.25, borderRadius: '10px', backgroundColor: `${colour}14`, color: readableOnTint(colour, 0x14 / 255), textAlign: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, fontSize: 12, fontWeight: 600 }}>
        {icon}
        {label}
      </Box>
      <Box component="bdi" sx={{ display: 'block', fontSize: 18, fontWeight: 800 }}>
        {value}
      </Box>
    </Box>
  );
}
