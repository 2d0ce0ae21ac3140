/*
 * Fetches the public list of item forms and parses each element into a model. Status, envelope and
 * element checks all run inside one try block, so a failure in any of them leaves through the same
 * conversion in the catch.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { unexpectedServerException } from '@/core/errors/unexpected_server_exception';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { asJsonObject, readList } from '@/core/utils/json_reader';
import { ItemFormModel } from '../models/item_form_model';

export interface IItemFormsRemoteDataSource {
  /** Raises ServerException("error_unexpected") for every failure, the HTTP client's included. */
  getItemForms(): Promise<ItemFormModel[]>;
}

export const IItemFormsRemoteDataSource = new InjectionToken<IItemFormsRemoteDataSource>('IItemFormsRemoteDataSource');

export const ITEM_FORMS_PATH = apiPath`/public/item-forms`;
export const ITEM_FORMS_ERROR_KEY = 'error_unexpected';

export class ItemFormsRemoteDataSource implements IItemFormsRemoteDataSource {
  constructor(private readonly client: IDioClient) {}

  async getItemForms(): Promise<ItemFormModel[]> {
    try {
      const reply = await this.client.get(ITEM_FORMS_PATH);
      // Only 200 counts: a 204 is refused even if it carries a valid list.
      if (reply.statusCode !== 200) throw new Error(`Failed to load item forms: status ${reply.statusCode}`);
      const forms = readList(asJsonObject(reply.data, 'item forms reply'), 'forms', 'item forms reply');
      // An absent list is an error, whereas an empty one is a valid answer.
      if (forms === undefined) throw new TypeError('item forms reply.forms: expected a list, got nothing');
      // One bad element fails the whole fetch; no partial list is returned.
      return forms.map((value) => ItemFormModel.fromJson(value));
    } catch (error) {
      throw unexpectedServerException(error);
    }
  }
}
