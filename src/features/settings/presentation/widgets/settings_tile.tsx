/*
 * Draws one settings row with an icon box, two lines of text and a trailing slot. The same content
 * is wrapped in a button when an action is given and in a plain box otherwise.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';

/**
 * Exported because the settings group derives its divider inset from it: 16 + 40 + 12 = 68 px. The
 * 16 and 12 repeat this row's padding and gap, so a change to either must be made in both places.
 */
export const SETTINGS_ICON_BOX = 40;
/**
 * Reserved with or without an action, so the texts keep the same width in both kinds of row.
 */
const CHEVRON = 24;

export interface SettingsTileProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap?: () => void;
}

/** One settings row; it reacts to taps only when it has an action. */
export function SettingsTile({ icon, title, subtitle, onTap }: SettingsTileProps) {
  const rtl = useTheme().direction === 'rtl';
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, width: '100%', minHeight: 64, boxSizing: 'border-box' }}>
      <Box
        sx={{
          width: SETTINGS_ICON_BOX,
          height: SETTINGS_ICON_BOX,
          borderRadius: '10px',
          bgcolor: '#F3F4F6',
          color: '#1E3A5F',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: '#111827' }}>{title}</Typography>
        <Typography sx={{ fontSize: 12.5, color: '#6B7280' }}>
          <bdi>{subtitle}</bdi>
        </Typography>
      </Box>
      {onTap ? (
        // Points to the end: mirrored by hand for right to left.
        <ChevronRightRounded aria-hidden sx={{ fontSize: CHEVRON, color: '#9CA3AF', transform: rtl ? 'scaleX(-1)' : undefined }} />
      ) : (
        <Box sx={{ width: CHEVRON, flexShrink: 0 }} />
      )}
    </Box>
  );
  // Without an action there is no button at all, so the row takes no keyboard focus.
  if (!onTap) return <Box>{content}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'block', '&.Mui-focusVisible': { outline: '2px solid #1E3A5F', outlineOffset: -2 } }}
    >
      {content}
    </ButtonBase>
  );
}
