/*
 * Reads one file record of an item, where each field may be absent, even the id, but one of the
 * wrong kind throws and so empties the whole featured section.
 */
import { HomeScreenItemFile } from '../../domain/entities/home_screen_item_file';
import { type JsonObject, readText } from './home_screen_json';

export const HomeScreenItemFileModel = {
  fromJson(json: JsonObject, what = 'file'): HomeScreenItemFile {
    // Checked for its kind, not kept.
    readText(json, 'file_name', what);
    return new HomeScreenItemFile({
      id: readText(json, 'id', what),
      fileType: readText(json, 'file_type', what),
      filePath: readText(json, 'file_path', what),
      mimeType: readText(json, 'mime_type', what),
    });
  },
};
