/*
 * Builds an item from its JSON object, handing the manufacturer and the files to their own models.
 * Only the id is required, and an error in a nested record passes up through here unchanged.
 */
import { HomeScreenItem } from '../../domain/entities/home_screen_item';
import { HomeScreenItemFileModel } from './home_screen_item_file_model';
import { type JsonObject, readAnyAsText, readObject, readRecordList, readRequiredText, readText } from './home_screen_json';
import { HomeScreenManufacturerModel } from './home_screen_manufacturer_model';

export const HomeScreenItemModel = {
  fromJson(json: JsonObject, what = 'item'): HomeScreenItem {
    const manufacturer = readObject(json, 'manufacturer', what);
    // Prices may come as a number or as text: 1500 becomes "1500", while "1500.00" keeps its
    // decimals.
    return new HomeScreenItem({
      id: readRequiredText(json, 'id', what),
      itemName: readText(json, 'item_name', what),
      genericName: readText(json, 'generic_name', what),
      sellingPrice: readAnyAsText(json, 'selling_price'),
      buyingPrice: readAnyAsText(json, 'buying_price'),
      currencyCode: readText(json, 'currency_code', what),
      manufacturer: manufacturer && HomeScreenManufacturerModel.fromJson(manufacturer, `${what}.manufacturer`),
      files: readRecordList(json, 'files', what, HomeScreenItemFileModel.fromJson),
    });
  },
};
