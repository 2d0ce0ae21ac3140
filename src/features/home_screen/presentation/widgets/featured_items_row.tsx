/*
 * Turns the feed's entries into cards in the order given, passing the user and the add handler
 * through unchanged.
 */
import type { GuardedUser } from '@/shared/presentation/account_type_guard';
import type { HomeScreenFeaturedItem } from '../../domain/entities/home_screen_featured_item';
import type { HomeScreenItem } from '../../domain/entities/home_screen_item';
import { FeaturedItemCard } from './featured_item_card';
import { FeedRow } from './feed_row';

/** The most ordered items, sideways. */
export function FeaturedItemsRow({
  featuredItems,
  user,
  onAdd,
}: {
  featuredItems: readonly HomeScreenFeaturedItem[];
  user: GuardedUser | null;
  onAdd: (item: HomeScreenItem) => void;
}) {
  // The key joins the entry's id with its position, so an id sent twice still gives two distinct
  // keys.
  return (
    <FeedRow testId="featured-items-row">
      {featuredItems.map((entry, index) => (
        <FeaturedItemCard key={`${entry.id}-${index}`} item={entry.item} user={user} onAdd={onAdd} />
      ))}
    </FeedRow>
  );
}
