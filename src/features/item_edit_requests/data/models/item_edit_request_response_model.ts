/*
 * Reads the reply envelope, a required message around a nested request, and leaves the request's
 * own checks to its model.
 */
import { asJsonObject, readRequiredText } from '@/core/utils/json_reader';
import { ItemEditRequestModel } from './item_edit_request_model';

const WHAT = 'item edit request reply';

export class ItemEditRequestResponseModel {
  constructor(
    readonly message: string,
    readonly request: ItemEditRequestModel,
  ) {}

  static fromJson(value: unknown): ItemEditRequestResponseModel {
    const json = asJsonObject(value, WHAT);
    // The extended label makes errors name the nested place. A missing request arrives as
    // undefined and is rejected there.
    return new ItemEditRequestResponseModel(readRequiredText(json, 'message', WHAT), ItemEditRequestModel.fromJson(json.request, `${WHAT}.request`));
  }

  toJson(): { message: string; request: Record<string, string> } {
    return { message: this.message, request: this.request.toJson() };
  }
}
