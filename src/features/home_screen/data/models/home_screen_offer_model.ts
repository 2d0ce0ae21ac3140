/*
 * Turns one offer object of the reply into an entity. The id is required and other fields may be
 * absent, but a sort order of 1.5 or a promotion that is not an object throws.
 */
import { HomeScreenOffer } from '../../domain/entities/home_screen_offer';
import { type JsonObject, readInteger, readObject, readRequiredText, readText } from './home_screen_json';

export const HomeScreenOfferModel = {
  fromJson(json: JsonObject, what = 'offer'): HomeScreenOffer {
    // Checked for its kind, not kept.
    readObject(json, 'promotion', what);
    return new HomeScreenOffer({
      id: readRequiredText(json, 'id', what),
      imagePath: readText(json, 'image_path', what),
      titleAr: readText(json, 'title_ar', what),
      titleEn: readText(json, 'title_en', what),
      details: readText(json, 'details', what),
      sortOrder: readInteger(json, 'sort_order', what),
    });
  },
};
