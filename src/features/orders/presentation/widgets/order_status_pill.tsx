/*
 * Draws an order status as a rounded pill with an icon. The status display rule decides text, icon
 * name and colour for the current language, and this component turns the name into a Material icon
 * and the colour into text, tint and border shades.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { useL10n } from '@/l10n/language_provider';
import { type OrderStatusIcon, orderStatusDisplay } from './order_status_display';
import { readableOnTint } from '@/core/theme/readable_colour';

/**
 * Typed by icon name, so a new name has to be given a component here before the code compiles.
 */
const icons: Record<OrderStatusIcon, ComponentType<{ sx?: object }>> = {
  info: InfoOutlined,
  clock: ScheduleOutlined,
  truck: LocalShippingOutlined,
  check: CheckCircleOutline,
  cancel: CancelOutlined,
};

/** An order's status as a coloured pill with its icon. */
export function OrderStatusPill({ status }: { readonly status: string }) {
  const l10n = useL10n();
  const display = orderStatusDisplay(status, l10n.localeName);
  // Needs the capital letter: JSX would read a lower-case name as an HTML tag.
  const Icon = icons[display.icon];
  // The suffixes 1A and 40 add about 10% and 25% opacity, which works because the display colours
  // are six-digit hex values.
  return (
    <Box
      component="span"
      data-status-icon={display.icon}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        // The status colour tints the pill and its icon; the label is that colour darkened until it reads on the tint.
        color: readableOnTint(display.colour, 0x1a / 255),
        backgroundColor: `${display.colour}1A`,
        border: `1px solid ${display.colour}40`,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon sx={{ fontSize: 16, color: display.colour }} />
      <bdi>{display.text}</bdi>
    </Box>
  );
}
