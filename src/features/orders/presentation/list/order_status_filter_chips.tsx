/*
 * Draws a scrolling row of status chips for narrowing the order list. The row keeps no state: the
 * parent passes the chosen status in and gets the next choice through `onChanged`, and the chips
 * change only when the parent renders again with it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useL10n } from '@/l10n';
import { OrderStatus, type OrderStatusValue, orderStatusLabel } from '../../domain/entities/order_status';

const PRIMARY = '#1E3A5F';

/** The chips in their fixed order; `null` is "All". */
const ORDER_FILTER_CHIPS: readonly (OrderStatusValue | null)[] = [
  null,
  OrderStatus.pending,
  OrderStatus.processing,
  OrderStatus.delivery,
  OrderStatus.completed,
  OrderStatus.rejected,
];

export interface OrderStatusFilterChipsProps {
  /**
   * A status that matches none of the chips leaves every chip unpressed, "All" included.
   */
  readonly status: string | null;
  readonly onChanged: (status: string | null) => void;
}

/** One status at a time; tapping the chosen chip again clears the choice. */
export function OrderStatusFilterChips({ status, onChanged }: OrderStatusFilterChipsProps) {
  const l10n = useL10n();
  return (
    <Box
      role="group"
      aria-label={l10n.pick('Order status', 'حالة الطلب')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 0.5, scrollbarWidth: 'none', flexShrink: 0 }}
    >
      {ORDER_FILTER_CHIPS.map((value) => {
        // With `status` null, "All" is the selected chip, as null equals null. Tapping it then
        // still calls `onChanged(null)`, so the parent hears of a tap that changes nothing. With
        // "Pending" chosen, a tap on "Pending" sends null and a tap on "Completed" sends the
        // completed status.
        const selected = value === status;
        return (
          <ButtonBase
            key={value ?? 'all'}
            aria-pressed={selected}
            onClick={() => onChanged(selected ? null : value)}
            sx={{
              flexShrink: 0,
              minHeight: 44,
              minWidth: 44,
              px: 2,
              borderRadius: '18px',
              fontSize: 13,
              whiteSpace: 'nowrap',
              transition: 'background-color 200ms, color 200ms, border-color 200ms',
              bgcolor: selected ? PRIMARY : '#FFFFFF',
              color: selected ? '#FFFFFF' : '#6B7280',
              fontWeight: selected ? 700 : 500,
              border: `1px solid ${selected ? PRIMARY : '#E5E7EB'}`,
              '&.Mui-focusVisible': { outline: `2px solid ${PRIMARY}`, outlineOffset: 2 },
            }}
          >
            {value === null ? l10n.pick('All', 'الكل') : orderStatusLabel(value, l10n.localeName)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
