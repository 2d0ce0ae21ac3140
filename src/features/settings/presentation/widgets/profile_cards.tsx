/*
 * Provides the stateless building blocks of the profile cards: a section wraps a header and a list
 * of label and value rows, and small chips show account facts. Callers supply texts, icons and
 * chip colours.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';

export const PROFILE_PRIMARY = '#1E3A5F';

/** A white card that clips its content. */
export function SectionCard({ children, label }: { children: ReactNode; label?: string }) {
  // Without a label the aria-label is left out, and the section has no accessible name.
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '14px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

/**
 * The icon inherits its colour from the surrounding box, so callers pass it without one.
 */
export function SectionHeader({ icon, title, editable = false }: { icon: ReactNode; title: string; editable?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1, color: PROFILE_PRIMARY }}>
      {icon}
      <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700, color: PROFILE_PRIMARY }}>
        {title}
      </Typography>
      {/* Display only: the profile is not edited here. */}
      {editable && <EditOutlined aria-hidden sx={{ fontSize: 16, color: '#4A9FD4' }} />}
    </Box>
  );
}

export interface InfoRowData {
  /**
   * Also the React key in InfoRows, so labels must be unique within one list.
   */
  label: string;
  value: string;
  icon?: ReactNode;
}

/**
 * The value takes its direction from its own text, so Arabic and Latin values each read correctly
 * in either interface language. The zero minimum width lets a long value wrap instead of widening
 * the row.
 */
export function InfoRow({ label, value, icon }: InfoRowData) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25, px: 2, py: 1.25 }}>
      {icon && <Box sx={{ color: '#6B7280', display: 'flex', pt: 0.25 }}>{icon}</Box>}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{label}</Typography>
        <Typography data-testid="info-value" dir="auto" sx={{ fontSize: 16, color: '#111827', wordBreak: 'break-word' }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/** Rows separated by thin dividers. */
export function InfoRows({ rows }: { rows: readonly InfoRowData[] }) {
  // Each row but the first draws the divider above it, so three rows get two dividers and an empty
  // list gets none.
  return (
    <Box sx={{ pb: 1 }}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <Box role="separator" sx={{ height: '1px', bgcolor: '#F0F1F3', mx: 2 }} />}
          <InfoRow {...row} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Fill and text colour are independent, so the caller must pass a readable pair. The svg rule sets
 * the icon size from here.
 */
export function ProfileChip({ label, icon, fill, color }: { label: string; icon: ReactNode; fill: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.375,
        borderRadius: 999,
        bgcolor: fill,
        color,
        fontSize: 12,
        fontWeight: 600,
        '& svg': { fontSize: 13 },
      }}
    >
      {label}
      {icon}
    </Box>
  );
}
