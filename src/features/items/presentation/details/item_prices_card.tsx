/*
 * Shows an item's prices together with the button that adds it to the cart. The selling price is
 * open to every viewer, while the cart button and the buying price are each wrapped in
 * `PharmacyOnlyGuard`, which receives the user. Values are normalised first, so the markup only
 * has to test for `undefined`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { useL10n } from '@/l10n';
import { PharmacyOnlyGuard } from '@/shared/presentation/pharmacy_only_guard';
import type { GuardedUser } from '@/shared/presentation/account_type_guard';
import { PriceText } from '@/shared/presentation/price_text';
import type { Item } from '../../domain/entities/item';
import { hasText } from './details_text';

/**
 * Takes the price as text and leaves its formatting to `PriceText`; a missing currency is passed
 * on as `undefined`.
 */
function PriceRow({ label, price, currency }: { label: string; price: string; currency?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 14, color: '#6C757D' }}>{label}</Typography>
      <PriceText price={price} currency={currency} />
    </Box>
  );
}

export interface ItemPricesCardProps {
  item: Item;
  /**
   * Handed to both guards; null and undefined are accepted, so the card can render before or
   * without a user.
   */
  user: GuardedUser | null | undefined;
  onAddToCart: () => void;
}

/** Selling price for everyone; buying price and the cart button only for pharmacy rights. */
export function ItemPricesCard({ item, user, onAddToCart }: ItemPricesCardProps) {
  const l10n = useL10n();
  // Reads through a possibly missing currency entity; a code without text becomes `undefined`
  // instead of reaching `PriceText`.
  const currency = hasText(item.currencyEntity?.code) ? item.currencyEntity.code : undefined;
  // A price that fails `hasText` loses its row. The "Unspecified" text appears only if both prices
  // are absent from the item, a test that does not depend on who is viewing.
  const selling = hasText(item.sellingPrice) ? item.sellingPrice : undefined;
  const buying = hasText(item.buyingPrice) ? item.buyingPrice : undefined;
  // The "Prices" button is permanently disabled and acts as a label, which is why its disabled
  // colours are overridden to keep it readable.
  return (
    <Paper elevation={0} sx={{ p: 2, borderRadius: '16px', border: '1px solid #E5E7EB' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button
          variant="outlined"
          disabled
          startIcon={<LocalOfferOutlined />}
          sx={{ minHeight: 44, '&.Mui-disabled': { color: '#1E3A5F', borderColor: '#1E3A5F' } }}
        >
          {l10n.pick('Prices', 'الأسعار')}
        </Button>
        <PharmacyOnlyGuard user={user}>
          <Button variant="contained" startIcon={<ShoppingCartOutlined />} onClick={onAddToCart} sx={{ flex: 1, minHeight: 44 }}>
            {l10n.pick('Add to Cart', 'إضافة للسلة')}
          </Button>
        </PharmacyOnlyGuard>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      {selling !== undefined && (
        <PriceRow label={l10n.pick('Selling Price', 'سعر البيع')} price={selling} currency={currency} />
      )}
      {buying !== undefined && (
        <PharmacyOnlyGuard user={user}>
          <PriceRow label={l10n.pick('Buying Price', 'سعر الشراء')} price={buying} currency={currency} />
        </PharmacyOnlyGuard>
      )}
      {selling === undefined && buying === undefined && (
        <Typography sx={{ fontSize: 14, color: '#6C757D' }}>{l10n.pick('Unspecified', 'غير محدد')}</Typography>
      )}
    </Paper>
  );
}
