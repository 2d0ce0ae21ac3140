/*
 * Serves the dosage-form list from the remote source or from the copy kept on the device. A fetch
 * asks for the connection first; online it converts the remote models to entities and stores their
 * JSON, offline it returns what the cached read gives. The two reads fail differently: the fetch
 * rejects with a ServerException, while the cached read logs the cause and answers an empty list.
 */
import { ServerException } from '@/core/errors';
import { errorText } from '@/core/errors/unexpected_server_exception';
import type { INetworkInfo } from '@/core/network/network_info';
import { log } from '@/core/utils/logger';
import type { ItemForm } from '../../domain/entities/item_form';
import type { IItemFormsRepository } from '../../domain/repositories/item_forms_repository';
import { type IItemFormsRemoteDataSource, ITEM_FORMS_ERROR_KEY } from '../datasources/item_forms_remote_data_source';
import type { IItemFormsLocalDataSource } from '../datasources/item_forms_local_data_source';
import { ItemFormModel } from '../models/item_form_model';

export class ItemFormsRepository implements IItemFormsRepository {
  constructor(
    private readonly remoteDataSource: IItemFormsRemoteDataSource,
    private readonly localDataSource: IItemFormsLocalDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  async fetchAndCacheItemForms(): Promise<ItemForm[]> {
    try {
      // Offline the stored list stands in for the fresh one.
      if (!(await this.networkInfo.isConnected())) return await this.getCachedItemForms();
      const models = await this.remoteDataSource.getItemForms();
      // Converted before the write, so a model that fails to convert leaves the stored copy
      // untouched.
      const forms = models.map((model) => model.asEntity());
      await this.localDataSource.cacheItemForms(JSON.stringify(models.map((model) => model.toJson())));
      return forms;
    } catch (error) {
      // A ServerException keeps its own key; other errors, a failed cache write included, are
      // wrapped with their text.
      if (error instanceof ServerException) throw error;
      throw new ServerException(ITEM_FORMS_ERROR_KEY, undefined, undefined, errorText(error));
    }
  }

  async getCachedItemForms(): Promise<ItemForm[]> {
    try {
      const text = await this.localDataSource.getCachedItemForms();
      if (text === null) return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new TypeError('item forms cache: expected a list');
      // One element that makes fromJson throw costs the whole list, not just itself.
      return decoded.map((value) => ItemFormModel.fromJson(value).asEntity());
    } catch (error) {
      // An unreadable copy is as good as none: the next fetch replaces it.
      log(`Item forms cache unreadable: ${errorText(error)}`);
      return [];
    }
  }
}
