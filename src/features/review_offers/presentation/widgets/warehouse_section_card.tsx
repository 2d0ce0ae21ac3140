/*
 * Frames a group of items as a labelled page section, with a header row above a column of
 * children. The caller supplies the title, the count and the already built children; only the
 * count's wording is chosen here, by the current language.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import Warehouse from '@mui/icons-material/Warehouse';
import { useL10n } from '@/l10n';

export interface WarehouseSectionCardProps {
  /**
   * Used twice: as the visible heading and as the section's accessible name.
   */
  title: string;
  /**
   * Shown as given and not counted from `children`, so the caller has to keep the two in step.
   */
  itemCount: number;
  children: ReactNode;
}

/** One warehouse's items under a header with its name and their count. */
export function WarehouseSectionCard({ title, itemCount, children }: WarehouseSectionCardProps) {
  const l10n = useL10n();
  // `overflow: 'hidden'` clips the header's square background to the card's rounded corners.
  return (
    <Paper component="section" aria-label={title} elevation={0} sx={{ borderRadius: '16px', border: '1px solid #E5E7EB', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5, bgcolor: '#F8FAFC', borderBottom: '1px solid #E5E7EB' }}>
        <Warehouse sx={{ color: '#2563EB' }} aria-hidden />
        <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>
          <bdi>{title}</bdi>
        </Typography>
        <Box component="span" sx={{ px: 1.25, py: 0.25, borderRadius: '999px', bgcolor: '#DBEAFE', color: '#1D4ED8', fontSize: 12, fontWeight: 600 }}>
          {l10n.pick(`${itemCount} items`, `${itemCount} عنصر`)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>{children}</Box>
    </Paper>
  );
}
