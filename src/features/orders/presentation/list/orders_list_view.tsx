import { memo, useCallback, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useL10n } from '@/l10n';
import { PullToRefresh } from '@/shared/presentation/pull_to_refresh';
import { WindowedList } from '@/shared/presentation/windowed_list';
import type { Order } from '../../domain/entities/order';
import { OrderCard } from './order_card';

export interface OrdersListViewProps {
  readonly orders: readonly Order[];
  /** A spinner row after the last card. */
  readonly showMoreRow: boolean;
  readonly onEndReached: () => void;
  readonly onRefresh: () => void;
  readonly onOpen: (order: Order) => void;
}

const orderKey = (order: Order) => order.id;
/** Cards drawn per task while scrolling: a fling to the end fills the view over a few short tasks. */
const ROW_DRAW_BUDGET_MS = 12;

// The gap below each card is part of its row, so a row that stays in view is not drawn again.
const OrderRow = memo(function OrderRow({ order, onOpen }: { readonly order: Order; readonly onOpen: (order: Order) => void }) {
  return (
    <Box sx={{ pb: 1.5 }}>
      <OrderCard order={order} onOpen={onOpen} />
    </Box>
  );
});

/** `onOpen` should keep its identity across renders: the rows in view are then not drawn again while scrolling. */
export function OrdersListView({ orders, showMoreRow, onEndReached, onRefresh, onOpen }: OrdersListViewProps) {
  const l10n = useL10n();
  const scrollRef = useRef<HTMLDivElement>(null);
  const renderRow = useCallback((order: Order) => <OrderRow order={order} onOpen={onOpen} />, [onOpen]);
  return (
    <PullToRefresh fill scrollRef={scrollRef} onRefresh={onRefresh} label={l10n.pick('Refresh', 'تحديث')}>
      <Box ref={scrollRef} data-testid="orders-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 0.5, pb: 2 }}>
        <WindowedList
          items={orders}
          itemKey={orderKey}
          estimatedItemHeight={140}
          drawBudgetMs={ROW_DRAW_BUDGET_MS}
          scrollContainer={scrollRef}
          endReachedThreshold={200}
          onEndReached={onEndReached}
          aria-label={l10n.pick('Orders', 'الطلبات')}
          renderItem={renderRow}
          footer={
            showMoreRow ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
                <CircularProgress size={28} aria-label={l10n.pick('Loading more', 'جارٍ تحميل المزيد')} />
              </Box>
            ) : undefined
          }
        />
      </Box>
    </PullToRefresh>
  );
}
