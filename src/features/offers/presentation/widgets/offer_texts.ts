import type { Offer } from '../../domain/entities/offer';
import { readableOn, readableOnTint } from '@/core/theme/readable_colour';

export const OFFER_GREEN = '#16A34A';
export const OFFER_AMBER = '#D97706';
export const OFFER_RED = '#DC2626';
/** The green where it is text, or a fill under white text: a shade darker, so it reads. */
export const OFFER_GREEN_DARK = readableOn(OFFER_GREEN, '#FFFFFF');

/** An offer colour as text on its own light tint (alpha 0 to 1) laid over `base`. */
export const offerTextOnTint = (colour: string, alpha = 0x1a / 255, base = '#FFFFFF'): string => readableOnTint(colour, alpha, base);

export const dollars = (amount: number): string => `$${amount.toFixed(2)}`;

/** The one badge an offer earns, strongest first; none without any of the three flags. */
export function offerBadgeText(offer: Offer): string | undefined {
  if (offer.isBestPrice) return 'Best Price';
  if (offer.isFastest) return 'Fastest Delivery';
  if (offer.hasFullAvailability) return 'All Available';
  return undefined;
}

export function availabilityColor(offer: Offer): string {
  if (offer.hasFullAvailability) return OFFER_GREEN;
  return offer.availabilityPercentage >= 50 ? OFFER_AMBER : OFFER_RED;
}
