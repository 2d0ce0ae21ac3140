/*
 * Shows an order's number beside its status pill, then its date, and below them the status note
 * when there is one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import type { Order } from '../../domain/entities/order';
import { formatOrderDateTime } from '../widgets/order_formats';
import { OrderStatusPill } from '../widgets/order_status_pill';
import { SectionCard } from './section_card';

/**
 * `minWidth: 0` lets the number shrink below its text width, so a long one ends in an ellipsis and
 * leaves room for the pill. The `bdi` around "#" and the number keeps the two together in a
 * right-to-left page. The note takes its direction from its own text, keeps its line breaks
 * through `pre-wrap`, and breaks even an unspaced long word instead of overflowing the card.
 */
export function OrderHeaderCard({ order }: { readonly order: Order }) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 800, color: '#111827' }}>
          <bdi>#{order.orderNumber}</bdi>
        </Typography>
        <OrderStatusPill status={order.status} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, color: '#6B7280' }}>
        <CalendarTodayOutlined sx={{ fontSize: 16 }} aria-hidden />
        <Typography sx={{ fontSize: 13 }}>
          {/* Written in Arabic in both languages: its own run, so its parts keep their order. */}
          <bdi>{formatOrderDateTime(order.orderDatetime)}</bdi>
        </Typography>
      </Box>
      {order.statusNote !== '' && (
        <Box data-testid="status-note" sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, mt: 1, color: '#374151' }}>
          <StickyNote2Outlined sx={{ fontSize: 16, mt: '2px' }} aria-hidden />
          <Typography dir="auto" sx={{ fontSize: 13, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {order.statusNote}
          </Typography>
        </Box>
      )}
    </SectionCard>
  );
}
