import { asJsonObject, readText } from '../../../../core/utils/json_reader';
import { ItemEditRequestModel } from './item_edit_request_model';

const WHAT = 'item edit request reply';

export class ItemEditRequestResponseModel {
  constructor(
    readonly message: string,
    readonly request: ItemEditRequestModel,
  ) {}

  static fromJson(value: unknown): ItemEditRequestResponseModel {
    const json = asJsonObject(value, WHAT);
    const message = readText(json, 'message', WHAT);
    if (message === undefined) throw new TypeError(`${WHAT}.message: expected text, got null`);
    return new ItemEditRequestResponseModel(message, ItemEditRequestModel.fromJson(json.request, `${WHAT}.request`));
  }

  toJson(): { message: string; request: Record<string, string> } {
    return { message: this.message, request: this.request.toJson() };
  }
}
