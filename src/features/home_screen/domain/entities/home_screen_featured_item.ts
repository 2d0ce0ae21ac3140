/*
 * Pairs an item with its position value; without an item it holds an empty one, so `item` is never
 * undefined.
 */
import { Equatable } from '@/core/utils/equality';
import { HomeScreenItem } from './home_screen_item';

/** One entry of the most ordered items. */
export class HomeScreenFeaturedItem extends Equatable {
  constructor(
    readonly id: string,
    readonly sortOrder: number = 0,
    readonly item: HomeScreenItem = new HomeScreenItem(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.sortOrder, this.item];
  }
}
