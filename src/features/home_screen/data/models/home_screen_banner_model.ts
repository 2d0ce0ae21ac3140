/*
 * Turns one banner object of the reply into an entity; a missing id or a value of the wrong kind
 * throws.
 */
import { HomeScreenBanner } from '../../domain/entities/home_screen_banner';
import { type JsonObject, readBool, readInteger, readObject, readRequiredText, readText } from './home_screen_json';

export const HomeScreenBannerModel = {
  fromJson(json: JsonObject, what = 'banner'): HomeScreenBanner {
    const promotion = readObject(json, 'promotion', what);
    // The result is dropped on purpose: the call makes a name such as 3 throw here, while the
    // entity later takes the name from the kept promotion.
    if (promotion) readText(promotion, 'name', `${what}.promotion`);
    return new HomeScreenBanner({
      id: readRequiredText(json, 'id', what),
      imagePath: readText(json, 'image_path', what),
      startDate: readText(json, 'start_date', what),
      endDate: readText(json, 'end_date', what),
      isCarousel: readBool(json, 'is_carousel', what),
      sortOrder: readInteger(json, 'sort_order', what),
      promotion,
    });
  },
};
