import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SETTINGS_ICON_BOX } from './settings_tile';

/** Tiles on one white card, with a divider between two that starts after the icon column. */
export function SettingsGroup({ children }: { children: ReactNode[] }) {
  const tiles = children.filter((child) => child !== null && child !== undefined && child !== false);
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '14px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)', overflow: 'hidden' }}>
      {tiles.map((tile, index) => (
        <Fragment key={index}>
          {index > 0 && <Box role="separator" sx={{ height: '1px', bgcolor: '#F0F1F3', marginInlineStart: `${16 + SETTINGS_ICON_BOX + 12}px` }} />}
          {tile}
        </Fragment>
      ))}
    </Box>
  );
}
