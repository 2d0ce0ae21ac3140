import { HomeScreenData } from '../../domain/entities/home_screen_data';
import { describeError, log } from '@/core/utils/logger';
import { HomeScreenBannerModel } from './home_screen_banner_model';
import { HomeScreenFeaturedItemModel } from './home_screen_featured_item_model';
import { asJsonObject, type JsonObject, readRecordList } from './home_screen_json';
import { HomeScreenOfferModel } from './home_screen_offer_model';

const WHAT = 'home screen reply';

/**
 * One unreadable section must not take the whole home page down with it:
 * that section reads as empty and the others are shown.
 */
function section<T>(json: JsonObject, key: string, read: (value: JsonObject, what: string) => T): T[] {
  try {
    return readRecordList(json, key, WHAT, read);
  } catch (error) {
    log(`⚠️ Home feed section "${key}" dropped: ${describeError(error)}`);
    return [];
  }
}

export const HomeScreenResponseModel = {
  /** The reply itself must be an object; a section of it that does not read is left empty. */
  fromJson(value: unknown): HomeScreenData {
    const json = asJsonObject(value, WHAT);
    return new HomeScreenData(
      section(json, 'banners', HomeScreenBannerModel.fromJson),
      section(json, 'offers', HomeScreenOfferModel.fromJson),
      section(json, 'featured_items', HomeScreenFeaturedItemModel.fromJson),
    );
  },
};
