/*
 * Draws a white card with a header of icon and title, a thin separator, and the children stacked
 * below with a fixed gap between neighbours.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AUTH_BRAND } from './auth_colors';

export interface AuthSectionCardProps {
  icon: ReactNode;
  title: string;
  /**
   * Must be an array, since the card maps over it and uses its length to place the gaps; a lone
   * JSX child does not arrive as one.
   */
  children: readonly ReactNode[];
  /** Gap between consecutive children, in pixels. */
  spacing: number;
}

/** A white card with an icon-and-title header above its content. */
export function AuthSectionCard({ icon, title, children, spacing }: AuthSectionCardProps) {
  // A gap follows each child but the last: three children with a spacing of 12 get two gaps, 24
  // pixels together. An entry that renders nothing, such as null, still counts and keeps its gap.
  return (
    <Box
      sx={{
        width: '100%',
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        boxShadow: '0 4px 12px 0 rgba(0, 0, 0, 0.051)',
        p: '20px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            borderRadius: '10px',
            bgcolor: AUTH_BRAND,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            '& svg': { fontSize: 20, color: '#FFFFFF' },
          }}
        >
          {icon}
        </Box>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: AUTH_BRAND }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ height: '16px' }} />
      <Box role="separator" sx={{ height: '1px', bgcolor: '#F3F4F6' }} />
      <Box sx={{ height: '16px' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {children.map((child, i) => (
          <Fragment key={i}>
            {child}
            {i < children.length - 1 && <Box data-testid="section-gap" sx={{ height: `${spacing}px`, flexShrink: 0 }} />}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
