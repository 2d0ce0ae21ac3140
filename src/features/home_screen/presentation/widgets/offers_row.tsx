import type { HomeScreenOffer } from '../../domain/entities/home_screen_offer';
import { FeedRow } from './feed_row';
import { OfferCard } from './offer_card';

/** The featured offers, sideways; offers do not react to taps. */
export function OffersRow({ offers }: { offers: readonly HomeScreenOffer[] }) {
  return (
    <FeedRow testId="offers-row">
      {offers.map((offer, index) => (
        <OfferCard key={`${offer.id}-${index}`} offer={offer} />
      ))}
    </FeedRow>
  );
}
