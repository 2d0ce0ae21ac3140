/*
 * Shows the order's warehouse name under a translated supplier caption, with the name of the user
 * who created the order below it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import WarehouseOutlined from '@mui/icons-material/WarehouseOutlined';
import { useL10n } from '@/l10n';
import type { Order } from '../../domain/entities/order';
import { SectionCard } from './section_card';

/**
 * Both names are printed as received, each with `dir="auto"`, so a Latin name reads correctly on
 * an Arabic page and the reverse. `minWidth: 0` lets the text column shrink, so a long warehouse
 * name wraps instead of pushing the icon out of the card.
 */
export function SupplierCard({ order }: { readonly order: Order }) {
  const l10n = useL10n();
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{l10n.pick('Main Supplier', 'المورد الرئيسي')}</Typography>
          <Typography dir="auto" sx={{ fontSize: 15, fontWeight: 700, color: '#111827', overflowWrap: 'anywhere' }}>
            {order.warehouseName}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: '#6B7280' }}>
            <PersonOutline sx={{ fontSize: 16 }} aria-hidden />
            <Typography dir="auto" sx={{ fontSize: 13 }}>
              {order.createdByUserName}
            </Typography>
          </Box>
        </Box>
        <WarehouseOutlined sx={{ fontSize: 32, color: '#1E3A5F' }} aria-hidden />
      </Box>
    </SectionCard>
  );
}
