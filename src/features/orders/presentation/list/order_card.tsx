import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import { useL10n } from '@/l10n';
import type { Order } from '../../domain/entities/order';
import { formatMoney } from '../widgets/order_formats';
import { OrderStatusPill } from '../widgets/order_status_pill';
import { orderCardDate } from './order_card_date';
import { stretchedTargetSx } from '@/shared/presentation/stretched_target';

/** The first total's grand total, or 0 in SYP for an order without totals. */
function orderCardTotal(order: Order): string {
  const first = order.orderTotals[0];
  return first ? formatMoney(first.grandTotal, first.currencyCode) : formatMoney(0, 'SYP');
}

/**
 * One order of the list. The order number is the card's button, named by what it shows; its
 * target is stretched over the whole card, so a tap anywhere on the card opens the order.
 * Drawn again only when its order or the open action changes (not on every scroll step).
 */
export const OrderCard = memo(function OrderCard({ order, onOpen }: { readonly order: Order; readonly onOpen: (order: Order) => void }) {
  const l10n = useL10n();
  return (
    <Box
      component="article"
      sx={{
        position: 'relative',
        width: '100%',
        textAlign: 'start',
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        border: '1px solid #E5E7EB',
        boxShadow: '0 2px 8px rgba(15, 23, 42, 0.05)',
        p: 1.75,
        cursor: 'pointer',
        '&:has(.Mui-focusVisible)': { outline: '2px solid #1E3A5F', outlineOffset: 2 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ButtonBase
            onClick={() => onOpen(order)}
            disableRipple
            sx={stretchedTargetSx({ borderRadius: '14px' })}
          >
            <Typography component="span" noWrap sx={{ display: 'block', fontSize: 15, fontWeight: 700, color: '#111827' }}>
              <bdi>#{order.orderNumber}</bdi>
            </Typography>
          </ButtonBase>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: '#6B7280' }}>
            <CalendarTodayOutlined sx={{ fontSize: 14 }} aria-hidden />
            <Typography sx={{ fontSize: 12 }}>
              {/* Arabic in both languages: isolated so it reads right to left inside an English page. */}
              <bdi dir="rtl">{orderCardDate(order.orderDatetime)}</bdi>
            </Typography>
          </Box>
        </Box>
        <OrderStatusPill status={order.status} />
      </Box>
      <Divider sx={{ my: 1.25 }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 1 }}>
        <Box>
          <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{l10n.pick('Total', 'الإجمالي')}</Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: '#1E3A5F' }}>
            <bdi dir={l10n.direction}>{orderCardTotal(order)}</bdi>
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#374151' }}>
          <MedicationOutlined sx={{ fontSize: 18 }} aria-hidden />
          <Typography sx={{ fontSize: 13 }}>
            {order.totalQuantity}
            {l10n.pick(' items', ' صنف دوائي')}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
});
