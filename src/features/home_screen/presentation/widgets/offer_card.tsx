/*
 * Fills the shared card frame with an offer's picture, title and optional details. The title
 * doubles as the picture's alt text.
 */
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app_colors';
import type { HomeScreenOffer } from '../../domain/entities/home_screen_offer';
import { clampLines } from './clamp_lines';
import { FeedCardFrame } from './feed_card_frame';

/** A featured offer; its Arabic title is shown in every language. */
export function OfferCard({ offer }: { offer: HomeScreenOffer }) {
  // Both texts use dir="auto", so each takes its direction from its own letters and not from the
  // page. Undefined details leave no element behind.
  return (
    <FeedCardFrame imagePath={offer.imagePath} alt={offer.titleAr} testId="offer-card" imageHeight={120}>
      <Typography dir="auto" sx={{ fontSize: 14, fontWeight: 700, color: AppColors.primary, lineHeight: 1.35, ...clampLines(2) }}>
        {offer.titleAr}
      </Typography>
      {offer.details !== undefined && (
        <Typography dir="auto" sx={{ mt: 0.5, fontSize: 12, color: AppColors.secondaryText, ...clampLines(1) }}>
          {offer.details}
        </Typography>
      )}
    </FeedCardFrame>
  );
}
