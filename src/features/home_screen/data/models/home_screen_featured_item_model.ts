/*
 * Reads one featured entry and hands its nested item to the item model.
 */
import { HomeScreenFeaturedItem } from '../../domain/entities/home_screen_featured_item';
import { type JsonObject, readInteger, readObject, readRequiredText } from './home_screen_json';
import { HomeScreenItemModel } from './home_screen_item_model';

export const HomeScreenFeaturedItemModel = {
  fromJson(json: JsonObject, what = 'featured item'): HomeScreenFeaturedItem {
    const item = readObject(json, 'item', what);
    // An absent item stays undefined, so the entity's default parameter puts an empty item there.
    return new HomeScreenFeaturedItem(
      readRequiredText(json, 'id', what),
      readInteger(json, 'sort_order', what),
      item && HomeScreenItemModel.fromJson(item, `${what}.item`),
    );
  },
};
