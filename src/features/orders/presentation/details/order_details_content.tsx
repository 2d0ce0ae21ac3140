/*
 * Lays out one order as a scrolling column inside a pull-to-refresh wrapper: header and supplier
 * cards first, then the sections that have content, then the two action buttons. It keeps no order
 * state of its own. Pulls and taps go straight to the callbacks from the props, so the parent
 * decides what refreshing, reordering or sharing does.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import { useL10n } from '@/l10n';
import { PullToRefresh } from '@/shared/presentation/pull_to_refresh';
import type { Order } from '../../domain/entities/order';
import { OrderItemsTable } from '../widgets/order_items_table';
import { OrderSummaryWidget } from '../widgets/order_summary_widget';
import { ActionButton } from './action_button';
import { OrderHeaderCard } from './order_header_card';
import { PromotionsCard } from './promotions_card';
import { SupplierCard } from './supplier_card';

export interface OrderDetailsContentProps {
  readonly order: Order;
  readonly onRefresh: () => void;
  readonly onReorder: () => void;
  readonly onShareInvoice: () => void;
}

/**
 * The list sections compare `length > 0` instead of using the bare length, since React prints a 0
 * but renders nothing for `false`. An order with no promotions thus leaves no card and no stray
 * digit.
 */
export function OrderDetailsContent({ order, onRefresh, onReorder, onShareInvoice }: OrderDetailsContentProps) {
  const l10n = useL10n();
  // One ref serves both the scrolling Box and PullToRefresh, so the wrapper is handed the very
  // element that scrolls. It is null until the Box has mounted.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh fill scrollRef={scrollRef} onRefresh={onRefresh} label={l10n.pick('Refresh', 'تحديث')}>
      {/* The cards keep their height and the content scrolls: no card is squeezed to fit the screen. */}
      <Box
        ref={scrollRef}
        data-testid="order-details-scroll"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, '& > *': { flexShrink: 0 } }}
      >
        <OrderHeaderCard order={order} />
        <SupplierCard order={order} />
        {order.orderItems.length > 0 && <OrderItemsTable items={order.orderItems} />}
        {order.orderTotals.length > 0 && <OrderSummaryWidget totals={order.orderTotals} />}
        {order.orderPromotions.length > 0 && <PromotionsCard promotions={order.orderPromotions} />}
        <ActionButton primary label={l10n.pick('Reorder These Items', 'إعادة طلب هذه الأصناف')} icon={<PlaylistAdd />} onClick={onReorder} />
        <ActionButton label={l10n.pick('Download Invoice PDF', 'تحميل الفاتورة PDF')} icon={<DownloadOutlined />} onClick={onShareInvoice} />
      </Box>
    </PullToRefresh>
  );
}
