/*
 * Draws one offer as a card: warehouse, distance and delivery time, availability, promotions,
 * price and a Select button. It holds no state; the offer comes in and the two presses go out
 * through callbacks. Texts and colours are derived by the helpers in offer_texts, so the badge,
 * the tint and the icon follow the same offer flags. The layout rests on two sibling buttons, one
 * stretched over the card and one raised above it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocationOn from '@mui/icons-material/LocationOn';
import Warehouse from '@mui/icons-material/Warehouse';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { Offer } from '../../domain/entities/offer';
import { availabilityColor, dollars, OFFER_GREEN, OFFER_GREEN_DARK, offerBadgeText, offerTextOnTint } from './offer_texts';
import { PromotionBadge } from './promotion_badge';
import { stretchedTargetSx } from '@/shared/presentation/stretched_target';

/**
 * `onTap` answers a press on the card outside the Select button, and `onSelect` a press on that
 * button; one press runs only one of them.
 */
export interface WarehouseOfferCardProps {
  offer: Offer;
  onTap: () => void;
  onSelect: () => void;
}

/**
 * Follows the same steps as availabilityColor, so the limit of 50 must be changed in both or icon
 * and colour will disagree. Full availability wins whatever the percentage; otherwise 50 gives the
 * amber warning and 49 the red error icon.
 */
function AvailabilityIcon({ offer }: { offer: Offer }) {
  const sx = { fontSize: 18, color: availabilityColor(offer) };
  if (offer.hasFullAvailability) return <CheckCircle sx={sx} aria-hidden />;
  return offer.availabilityPercentage >= 50 ? <WarningAmber sx={sx} aria-hidden /> : <ErrorOutline sx={sx} aria-hidden />;
}

/** One warehouse's offer in the list. */
export function WarehouseOfferCard({ offer, onTap, onSelect }: WarehouseOfferCardProps) {
  const theme = useTheme();
  // At most one badge is shown. Its fill is chosen further down by comparing this text with "Best
  // Price", so rewording it in offerBadgeText means changing that comparison as well.
  const badge = offerBadgeText(offer);
  // Turns on both the struck-out subtotal and the Save chip. With a subtotal of 120 and a total of
  // 100 the card shows $120.00 struck out, $100.00, and "Save $20.00". The delivery fee takes no
  // part in that sum; it gets its own line when it is above zero.
  const discounted = offer.hasDiscounts;
  // Used as a fill with "1A" appended as alpha, and as text through offerTextOnTint, whose default
  // alpha is the same 0x1A. Changing the fill's alpha alone would leave the text colour computed
  // for another background.
  const colour = availabilityColor(offer);
  // The inner box is `position: relative` so that the stretched target is measured against it. The
  // focus outline is drawn on that target's ::after and inset by 2 pixels, because the Card clips
  // what overflows its edge. Distance is tested against undefined, so a distance of 0 is still
  // shown. A promotion without an id falls back to its index as key.
  return (
    <Card
      data-testid="offer-card"
      variant="outlined"
      sx={{ borderRadius: 3, border: offer.isBestPrice ? `3px solid ${OFFER_GREEN}` : 'none', boxShadow: 2 }}
    >
      {/* The warehouse's name is the card's button; its target is stretched over the whole card,
          and the Select button lies above that target, so no control sits inside another. */}
      <Box sx={{ position: 'relative', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Warehouse color="primary" aria-hidden />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ButtonBase
              onClick={onTap}
              sx={{
                ...stretchedTargetSx(),
                '&.Mui-focusVisible::after': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2, borderRadius: 'inherit' },
              }}
            >
              <Typography component="span" sx={{ display: 'block', fontWeight: 700 }}>
                <bdi>{offer.warehouseName}</bdi>
              </Typography>
            </ButtonBase>
            {offer.warehouseAddress !== undefined && (
              <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
                <bdi>{offer.warehouseAddress}</bdi>
              </Typography>
            )}
          </Box>
          {badge !== undefined && <PromotionBadge text={badge} color={badge === 'Best Price' ? OFFER_GREEN_DARK : theme.palette.primary.main} />}
        </Box>
        {(offer.distance !== undefined || offer.estimatedDeliveryTime !== undefined) && (
          <Box sx={{ display: 'flex', gap: 2, color: 'text.secondary', fontSize: 13 }}>
            {offer.distance !== undefined && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <LocationOn sx={{ fontSize: 16 }} aria-hidden />
                {offer.distanceText}
              </Box>
            )}
            {offer.estimatedDeliveryTime !== undefined && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <LocalShipping sx={{ fontSize: 16 }} aria-hidden />
                <bdi>{offer.estimatedDeliveryTime}</bdi>
              </Box>
            )}
          </Box>
        )}
        <Box
          data-testid="offer-availability"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, p: 1, borderRadius: 2, bgcolor: `${colour}1A`, color: offerTextOnTint(colour), fontSize: 13, fontWeight: 600 }}
        >
          <AvailabilityIcon offer={offer} />
          <span>
            {offer.availableItems.length}/{offer.totalItemCount} items available
          </span>
          <span>({offer.availabilityPercentage.toFixed(0)}%)</span>
        </Box>
        {offer.promotions.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {offer.promotions.map((promotion, index) => (
              <Chip
                key={promotion.id ?? index}
                size="small"
                icon={<LocalOffer sx={{ fontSize: 14 }} />}
                label={promotion.displayText}
                sx={{ color: offerTextOnTint(OFFER_GREEN), bgcolor: `${OFFER_GREEN}1A`, '& .MuiChip-icon': { color: OFFER_GREEN } }}
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          {discounted && (
            <Typography sx={{ textDecoration: 'line-through', color: 'text.secondary', fontSize: 13 }}>{dollars(offer.subtotal)}</Typography>
          )}
          <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{dollars(offer.totalPrice)}</Typography>
          {discounted && (
            <Chip size="small" label={`Save ${dollars(offer.subtotal - offer.totalPrice)}`} sx={{ color: '#fff', bgcolor: OFFER_GREEN_DARK }} />
          )}
          <Box sx={{ flex: 1 }} />
          <Button
            variant="contained"
            endIcon={<ArrowForward />}
            onClick={(event) => {
              // Keeps the click from reaching handlers on elements around the button. The position
              // and zIndex below raise the button over the stretched target; without them a press
              // here would land on the card's own button and run onTap.
              event.stopPropagation();
              onSelect();
            }}
            sx={{
              position: 'relative',
              zIndex: 1,
              minHeight: 44,
              bgcolor: offer.isBestPrice ? OFFER_GREEN : 'primary.main',
              color: offer.isBestPrice ? '#111' : '#fff',
            }}
          >
            Select
          </Button>
        </Box>
        {offer.deliveryFee !== undefined && offer.deliveryFee > 0 && (
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>+ {dollars(offer.deliveryFee)} delivery fee</Typography>
        )}
      </Box>
    </Card>
  );
}
