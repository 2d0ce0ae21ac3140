/*
 * Draws a titled section of offer items in one of two looks, available or unavailable. The caller
 * picks the look for the whole list with one flag, which is handed on to each tile. It decides the
 * header's colour and icon, and whether a tile shows prices or a struck-out name with a reason.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Medication from '@mui/icons-material/Medication';
import { Fragment } from 'react';
import { NetworkImage } from '@/shared/presentation/network_image';
import type { OfferItem } from '../../domain/entities/offer_item';
import { dollars, OFFER_AMBER, OFFER_GREEN, OFFER_GREEN_DARK, OFFER_RED, offerTextOnTint } from './offer_texts';

/**
 * `isUnavailable` is not worked out from the items, so the caller has to split available and
 * unavailable items into separate lists. `title` is also the section's accessible name.
 */
export interface OfferItemsListProps {
  items: readonly OfferItem[];
  title: string;
  isUnavailable?: boolean;
}

/** The offer's items under a header with their count; nothing for an empty list. */
export function OfferItemsList({ items, title, isUnavailable = false }: OfferItemsListProps) {
  if (items.length === 0) return null;
  // Must stay a six-digit hex colour, because "1A" is appended to it as alpha: "#16A34A" becomes
  // "#16A34A1A", about 10% opaque (26/255). offerTextOnTint assumes that same alpha by default, so
  // the two must change together.
  const colour = isUnavailable ? OFFER_RED : OFFER_GREEN;
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: 'background.paper', borderRadius: 3, boxShadow: 1, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        {isUnavailable ? <Cancel sx={{ color: colour }} aria-hidden /> : <CheckCircle sx={{ color: colour }} aria-hidden />}
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{title}</Typography>
        <Chip size="small" label={items.length} sx={{ color: offerTextOnTint(colour), bgcolor: `${colour}1A`, fontWeight: 700 }} />
      </Box>
      {items.map((item, index) => (
        <Fragment key={`${item.itemId}-${index}`}>
          <Divider />
          <OfferItemTile item={item} isUnavailable={isUnavailable} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * A discount's old price and percentage are each drawn only if the item is flagged as discounted
 * and the value is present; a flagged item without them shows just its unit price. The percentage
 * is rounded to a whole number, so 12.6 reads "-13%".
 */
function OfferItemTile({ item, isUnavailable }: { item: OfferItem; isUnavailable: boolean }) {
  // True for partial stock: 10 requested with 4 available shows "Only 4 available", while 10 of 10
  // shows no chip. It stays false in an unavailable list, whatever the quantities say.
  const short = !isUnavailable && item.isAvailable && item.availableQuantity < item.requestedQuantity;
  // `minWidth: 0` lets the text column shrink inside the flex row and not push the prices out. The
  // bdi elements keep a right-to-left name or reason from reordering the text around it.
  return (
    <Box data-testid="offer-item" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <NetworkImage
        path={item.itemImage}
        alt={item.itemName}
        width={48}
        height={48}
        borderRadius={8}
        placeholder={<Medication sx={{ color: 'text.disabled' }} aria-hidden />}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 600, ...(isUnavailable ? { color: 'text.disabled', textDecoration: 'line-through' } : {}) }}
        >
          <bdi>{item.itemName}</bdi>
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 13, color: 'text.secondary' }}>
          <span>Qty: {item.requestedQuantity}</span>
          {short && (
            <Chip size="small" label={`Only ${item.availableQuantity} available`} sx={{ color: offerTextOnTint(OFFER_AMBER), bgcolor: `${OFFER_AMBER}1A` }} />
          )}
        </Box>
        {isUnavailable && item.unavailabilityReason !== undefined && (
          <Typography sx={{ fontSize: 12, color: OFFER_RED }}>
            <bdi>{item.unavailabilityReason}</bdi>
          </Typography>
        )}
      </Box>
      {!isUnavailable && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {item.isDiscounted && item.originalUnitPrice !== undefined && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary', textDecoration: 'line-through' }}>{dollars(item.originalUnitPrice)}</Typography>
          )}
          <Typography sx={{ fontWeight: 700 }}>{dollars(item.unitPrice)}</Typography>
          {item.isDiscounted && item.discountPercentage !== undefined && (
            <Chip size="small" label={`-${item.discountPercentage.toFixed(0)}%`} sx={{ color: '#fff', bgcolor: OFFER_GREEN_DARK }} />
          )}
        </Box>
      )}
    </Box>
  );
}
