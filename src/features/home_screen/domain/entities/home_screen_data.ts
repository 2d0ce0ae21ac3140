/*
 * Groups the three sections of the feed into one value. A list that is not given becomes empty, so
 * callers can walk it without a check, and sortOrder has no effect here.
 */
import { Equatable } from '@/core/utils/equality';
import type { HomeScreenBanner } from './home_screen_banner';
import type { HomeScreenFeaturedItem } from './home_screen_featured_item';
import type { HomeScreenOffer } from './home_screen_offer';

/** The home feed, each list in the order the service sent it. */
export class HomeScreenData extends Equatable {
  constructor(
    readonly banners: readonly HomeScreenBanner[] = [],
    readonly offers: readonly HomeScreenOffer[] = [],
    readonly featuredItems: readonly HomeScreenFeaturedItem[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banners, this.offers, this.featuredItems];
  }
}
