/*
 * Renders one order of the cart summary as a bordered section. The card holds no state: the parent
 * passes in whether it is selected, and a checkbox change goes back through the callback, so the
 * tick moves only when the parent passes a new value. Expiry is judged from the device clock on
 * each render and disables the checkbox. Gifts arrive in varying shapes and go through giftText to
 * become readable lines.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useL10n } from '@/l10n/language_provider';
import type { InitializeOrderResponse } from '../../domain/entities/initialize_order_response';
import { OrderItemTile } from '../widgets/order_items_table';
import { OrderSummaryWidget } from '../widgets/order_summary_widget';
import { giftText } from './gift_text';
import { isExpired } from './remaining_time_cubit';

/**
 * PRIMARY here and GREEN below get two alpha digits appended for tinted backgrounds, so they must
 * remain six-digit hex values.
 */
const PRIMARY = '#1E3A5F';
const RED = '#EF4444';
const GREY = '#E5E7EB';
const GREEN = '#22C55E';

export interface WarehouseOrderCardProps {
  readonly order: InitializeOrderResponse;
  readonly isSelected: boolean;
  /**
   * Receives the wanted new state, not a toggle signal, so the parent can store it as it is.
   */
  readonly onSelectionChanged: (selected: boolean) => void;
}

/** One initialised order: its head with the choice, its lines, its totals and its additional gifts. */
export function WarehouseOrderCard({ order, isSelected, onSelectionChanged }: WarehouseOrderCardProps) {
  const l10n = useL10n();
  // Worked out when built: the countdown above follows the first order only.
  const expired = isExpired(order.expiresAt);
  // Used three times: as the heading, as the section's label and as the checkbox's label. The
  // fallback therefore keeps all three from being empty when the order has no warehouse.
  const name = order.warehouse?.warehouseName ?? l10n.pick('Warehouse', 'مستودع');
  // Selection outranks expiry: a selected card gets the thick primary border even when expired,
  // and red appears only on an expired card that is not selected.
  const border = isSelected ? `2px solid ${PRIMARY}` : `1px solid ${expired ? RED : GREY}`;
  // An empty list leaves out the whole gift block, its separator included.
  const gifts = order.bestOffers.additionalGift;
  return (
    <Box
      component="section"
      aria-label={name}
      data-selected={isSelected}
      sx={{
        backgroundColor: '#fff',
        borderRadius: '16px',
        border,
        boxShadow: isSelected ? '0 4px 12px rgba(30, 58, 95, 0.15)' : 'none',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, backgroundColor: isSelected ? `${PRIMARY}14` : '#F9FAFB' }}>
        <Checkbox
          checked={isSelected}
          disabled={expired}
          onChange={(_event, checked) => onSelectionChanged(checked)}
          slotProps={{ input: { 'aria-label': name } }}
          sx={{ width: 44, height: 44 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Box dir="auto" sx={{ fontWeight: 700, fontSize: 16, color: PRIMARY }}>
            {name}
          </Box>
          {expired && <Box sx={{ color: RED, fontSize: 12, fontWeight: 600 }}>{l10n.pick('Expired', 'انتهت الصلاحية')}</Box>}
        </Box>
      </Box>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {order.orderItems.map((item, index) => (
          <OrderItemTile key={`${item.id}-${index}`} item={item} />
        ))}
        <OrderSummaryWidget totals={order.orderTotals} />
        {gifts.length > 0 && (
          <>
            <Box role="separator" sx={{ height: '1px', backgroundColor: GREY }} />
            <Box sx={{ p: 1.5, borderRadius: '12px', backgroundColor: `${GREEN}14` }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: GREEN, fontWeight: 700 }}>
                <CardGiftcard aria-hidden />
                {l10n.pick('Additional Gifts', 'الهدايا الإضافية')}
              </Box>
              <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 1, p: 0 }}>
                {gifts.map((gift, index) => (
                  <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
                    <Check aria-hidden sx={{ color: GREEN, fontSize: 18 }} />
                    <bdi>{giftText(gift)}</bdi>
                  </Box>
                ))}
              </Box>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
