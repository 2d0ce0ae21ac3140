/*
 * Lists the names of an order's promotions as green bullet lines under a translated heading.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { useL10n } from '@/l10n';
import type { OrderPromotion } from '../../domain/entities/order_promotion';
import { SectionCard } from './section_card';

const GREEN = '#22C55E';

/**
 * An empty list would still draw the heading, so the caller mounts this only when there are
 * promotions. Ids serve as React keys and must differ within one list.
 */
export function PromotionsCard({ promotions }: { readonly promotions: readonly OrderPromotion[] }) {
  const l10n = useL10n();
  // Picked once for both the visible heading and the section's accessible name, so the two cannot
  // drift apart.
  const title = l10n.pick('Promotions', 'العروض الترويجية');
  return (
    <SectionCard label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: GREEN, mb: 1 }}>
        <LocalOfferOutlined sx={{ fontSize: 20 }} aria-hidden />
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{title}</Typography>
      </Box>
      {promotions.map((promotion) => (
        <Typography key={promotion.id} sx={{ fontSize: 13, color: GREEN }}>
          • <bdi>{promotion.promotionName}</bdi>
        </Typography>
      ))}
    </SectionCard>
  );
}
