/*
 * Draws one cart line of the review and lets the user change its quantity, warehouse and on-net
 * setting. The card itself works from props: the chosen warehouse is resolved against the item's
 * promotions, and the result decides the badge, the promotion and the switch. The parts that
 * change write straight to the cart or the choice cubits, and the new values return through their
 * own subscriptions or, for the warehouse, through the page's props. This keeps the memoised card
 * from being redrawn for changes that only concern a part of it or another line.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Apartment from '@mui/icons-material/Apartment';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CompareArrows from '@mui/icons-material/CompareArrows';
import Delete from '@mui/icons-material/Delete';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Remove from '@mui/icons-material/Remove';
import Store from '@mui/icons-material/Store';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { CartCubit } from '@/features/cart';
import type { Item } from '@/features/items';
import type { ItemPromotion } from '../../domain/entities/item_promotion';
import { resolveWarehouse } from '../checkout/resolve_warehouse';
import { OnNetCubit } from '../cubit/on_net_cubit';
import { SelectedWarehousesCubit } from '../cubit/selected_warehouses_cubit';
import { PromotionBadge } from './promotion_badge';
import { readableOn } from '@/core/theme/readable_colour';

const RED = '#EF4444';
const GREEN = '#16A34A';

/**
 * A null selectedWarehouseId means that the user has not chosen, which is different from a choice
 * that is no longer offered: the first falls back to the first warehouse, the second matches none.
 */
export interface ItemOfferCardProps {
  item: Item;
  itemPromotion: ItemPromotion;
  selectedWarehouseId: string | null;
  /** Called with the item's id; keep it the same function across renders, so the card is not drawn again for nothing. */
  onRemove: (itemId: string) => void;
}

/** One cart item with its availability, quantity, best promotion, on-net switch and warehouse choice. */
export const ItemOfferCard = memo(function ItemOfferCard({ item, itemPromotion, selectedWarehouseId, onRemove: removeItem }: ItemOfferCardProps) {
  const l10n = useL10n();
  // The compare route carries the item id in its path, so the id is encoded there; an id like a/b
  // would otherwise be read as two path segments.
  const navigator = useNavigator();
  // A missing id becomes an empty string, since the cart and cubit calls below all need a string
  // key.
  const itemId = item.id ?? '';
  const warehouse = resolveWarehouse(itemPromotion, selectedWarehouseId);
  // Both conditions matter: an item can have warehouses while the choice resolves to none of them.
  // The null check also lets the compiler accept warehouse as present in the next line.
  const available = itemPromotion.hasWarehouses && warehouse !== null;
  // Null hides both the promotion badge and the on-net switch, so neither shows for an unavailable
  // item.
  const best = available ? warehouse.bestPromotion : null;
  // An undefined and an empty name both get the placeholder, so the heading is never blank for
  // them. Names are drawn inside bdi because their script may run in the other direction than the
  // page's.
  const name = item.itemName !== undefined && item.itemName !== '' ? item.itemName : l10n.pick('Unnamed Item', 'المنتج بدون اسم');
  const generic = typeof item.genericName === 'string' && item.genericName !== '' ? item.genericName : null;
  // Adds the id here, which lets the page hand the same function to all its cards and keep their
  // memoisation working.
  const onRemove = () => removeItem(itemId);

  // The lower rows depend on the case. With two or more warehouses the chips stay visible even if
  // the current choice matches none, so the user can pick again. With exactly one there is nothing
  // to choose and no chips appear. Without warehouses a red notice with a second delete button
  // takes their place.
  return (
    <Paper data-testid="item-offer-card" data-item-id={itemId} elevation={0} sx={{ p: 1.5, borderRadius: '12px', border: '1px solid #E5E7EB' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            <bdi>{name}</bdi>
          </Typography>
          {generic !== null && (
            <Typography noWrap sx={{ fontSize: 13, color: '#6B7280' }}>
              <bdi>{generic}</bdi>
            </Typography>
          )}
          {itemPromotion.manufacturerName !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#6B7280' }}>
              <Apartment sx={{ fontSize: 14 }} aria-hidden />
              <Typography sx={{ fontSize: 12 }}>
                <bdi>{itemPromotion.manufacturerName}</bdi>
              </Typography>
            </Box>
          )}
        </Box>
        <AvailabilityBadge available={available} />
        <IconButton
          aria-label={l10n.pick('Delete', 'حذف')}
          onClick={onRemove}
          sx={{ width: 44, height: 44, bgcolor: '#FEE2E2', color: RED, '&:hover': { bgcolor: '#FECACA' } }}
        >
          <Delete fontSize="small" />
        </IconButton>
      </Box>

      <Button
        fullWidth
        variant="outlined"
        startIcon={<CompareArrows />}
        onClick={() => void navigator.push(`/items/${encodeURIComponent(itemId)}/compare`)}
        sx={{ mt: 1.5, minHeight: 44, borderRadius: '10px' }}
      >
        {l10n.pick('Better Offers', 'عروض أفضل')}
      </Button>

      <QuantityControl itemId={itemId} />

      {best !== null && (
        <Box sx={{ mt: 1 }}>
          <PromotionBadge promotion={best} />
        </Box>
      )}
      {best !== null && best.onNet && <OnNetSwitch itemId={itemId} />}

      {itemPromotion.warehouses.length >= 2 && (
        <Box sx={{ mt: 1.5 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600, mb: 0.75 }}>مستودعات بديلة</Typography>
          <WarehouseSelector itemPromotion={itemPromotion} itemId={itemId} selectedWarehouseId={selectedWarehouseId} />
        </Box>
      )}

      {!itemPromotion.hasWarehouses && (
        <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ color: RED, fontSize: 13 }}>لا توجد مستودعات متاحة</Typography>
          <Button color="error" startIcon={<DeleteOutline />} onClick={onRemove}>
            {l10n.pick('Delete', 'حذف')}
          </Button>
        </Box>
      )}
    </Paper>
  );
});

/**
 * Tells the state by icon and word as well as by hue, so it does not rely on colour alone. The
 * icon is hidden from assistive technology because the word already says it.
 */
function AvailabilityBadge({ available }: { available: boolean }) {
  const l10n = useL10n();
  const colour = available ? GREEN : RED;
  const Icon = available ? CheckCircle : Cancel;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colour, pt: 0.5 }}>
      <Icon sx={{ fontSize: 16 }} aria-hidden />
      {/* The word in the same hue, dark enough to read at this size. */}
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: readableOn(colour, '#FFFFFF') }}>{available ? l10n.pick('Available', 'متوفر') : 'غير متوفر'}</Typography>
    </Box>
  );
}

/** Follows every cart state; minus never removes the line. */
function QuantityControl({ itemId }: { itemId: string }) {
  const l10n = useL10n();
  const cart = useBloc(CartCubit);
  const state = useBlocState(cart);
  // Zero when the cart no longer has this line, which can happen briefly between its removal and
  // the page's redraw. The minus button is disabled at 0 and 1, so from 3 two taps lead to 1 and
  // no further.
  const quantity = state.cart.getItem(itemId)?.quantity ?? 0;
  return (
    <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontSize: 14 }}>{l10n.pick('Quantity:', 'الكمية:')}</Typography>
      <IconButton aria-label={l10n.pick('Decrease quantity', 'إنقاص الكمية')} disabled={quantity <= 1} onClick={() => cart.decrementQuantity(itemId)} sx={{ width: 44, height: 44 }}>
        <Remove />
      </IconButton>
      <Typography data-testid="quantity" sx={{ minWidth: 24, textAlign: 'center', fontWeight: 700 }}>
        {quantity}
      </Typography>
      <IconButton aria-label={l10n.pick('Increase quantity', 'زيادة الكمية')} onClick={() => cart.incrementQuantity(itemId)} sx={{ width: 44, height: 44 }}>
        <Add />
      </IconButton>
    </Box>
  );
}

/**
 * Shown only while the best promotion of the resolved warehouse allows the net price. The value
 * stays in the cubit when the switch disappears, for example after another warehouse is picked,
 * and the page reads it from there on confirm.
 */
function OnNetSwitch({ itemId }: { itemId: string }) {
  const l10n = useL10n();
  const onNet = useBloc(OnNetCubit);
  // Subscribing is what redraws the switch after a tap; asking the cubit for the single value
  // would not. The subscription covers the whole map, so a change for one item also redraws the
  // switches of the others.
  const state = useBlocState(onNet);
  // Used as the visible heading and as the input's accessible name, so the two cannot drift apart.
  const title = l10n.pick('Apply Offer on Net', 'استخدام العرض على الصافي');
  return (
    <Box sx={{ mt: 1.5, p: 1.25, borderRadius: '10px', bgcolor: '#F0FDF4', display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: '#6B7280' }}>
          {l10n.pick('Enable this option to apply the offer on the net price', 'تفعيل هذا الخيار لتطبيق العرض على السعر الصافي')}
        </Typography>
      </Box>
      <Switch
        checked={state.get(itemId) ?? false}
        onChange={(_e, checked) => onNet.setOnNet(itemId, checked)}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </Box>
  );
}

/**
 * The selection is handed down and not read from the cubit, so the highlighted chip agrees with
 * the warehouse the card was resolved with.
 */
interface WarehouseSelectorProps {
  itemPromotion: ItemPromotion;
  itemId: string;
  selectedWarehouseId: string | null;
}

/**
 * A tap only writes to the cubit. The page listens to it, groups the lines again and passes the
 * new id down, which moves the highlight and usually the card as well.
 */
function WarehouseSelector({ itemPromotion, itemId, selectedWarehouseId }: WarehouseSelectorProps) {
  const selected = useBloc(SelectedWarehousesCubit);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {itemPromotion.warehouses.map((w, index) => {
        // For warehouses w1 and w2, null highlights w1 as the default, w2 highlights the second
        // chip, and an id no longer offered, such as w9, highlights none.
        const highlighted = selectedWarehouseId === null ? index === 0 : w.warehouse.id === selectedWarehouseId;
        // The index is part of the key so that two entries with the same warehouse id still get
        // distinct keys.
        return (
          <Chip
            key={`${w.warehouse.id}-${index}`}
            icon={<Store />}
            label={<bdi>{w.warehouse.name}</bdi>}
            color={highlighted ? 'primary' : 'default'}
            variant={highlighted ? 'filled' : 'outlined'}
            aria-pressed={highlighted}
            onClick={() => selected.selectWarehouse(itemId, w.warehouse.id)}
            sx={{ minHeight: 44, maxWidth: '100%' }}
          />
        );
      })}
    </Box>
  );
}
