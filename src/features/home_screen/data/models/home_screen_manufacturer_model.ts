import { HomeScreenManufacturer } from '../../domain/entities/home_screen_manufacturer';
import { type JsonObject, readText } from './home_screen_json';

export const HomeScreenManufacturerModel = {
  /** The name may come as "name" or, from older replies, as "manufacturer_name". */
  fromJson(json: JsonObject, what = 'manufacturer'): HomeScreenManufacturer {
    const name = readText(json, 'name', what) ?? readText(json, 'manufacturer_name', what);
    return new HomeScreenManufacturer(readText(json, 'id', what) ?? '', name ?? '');
  },
};
