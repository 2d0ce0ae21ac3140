/*
 * Fetches one page of active ingredients over HTTP and turns the reply into models. The body is
 * first unwrapped to a list, then each element is parsed, and one bad element fails the whole
 * page. Status, shape and parse errors are thrown inside the same `try` as the request, so they
 * share one path: logged, then replaced by the unexpected server exception. Cancellations pass
 * through unchanged.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { errorText, unexpectedServerException } from '@/core/errors/unexpected_server_exception';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { isCancellation } from '@/core/network/dio_exception_mapper';
import { isJsonObject } from '@/core/utils/json_reader';
import { log, stackOf } from '@/core/utils/logger';
import type { CallOptions } from '@/core/usecases/call_options';
import { ActiveIngredientModel } from '../models/active_ingredient_model';

export interface IActiveIngredientsRemoteDataSource {
  /** Raises ServerException "error_unexpected" on every failure but a cancellation. */
  getActiveIngredients(limit: number, offset: number, search?: string, options?: CallOptions): Promise<ActiveIngredientModel[]>;
}

/**
 * Interfaces do not exist at run time, so this token of the same name stands for the type when an
 * implementation is looked up.
 */
export const IActiveIngredientsRemoteDataSource = new InjectionToken<IActiveIngredientsRemoteDataSource>(
  'IActiveIngredientsRemoteDataSource',
);

export const ACTIVE_INGREDIENTS_PATH = apiPath`/active-ingredients`;

/**
 * Accepts a bare list, then `data`, then `activeIngredients`. An empty `data` list still wins; a
 * null one falls through to the next key.
 */
function listOf(body: unknown): readonly unknown[] {
  if (Array.isArray(body)) return body;
  if (isJsonObject(body)) {
    if (Array.isArray(body.data)) return body.data;
    if (Array.isArray(body.activeIngredients)) return body.activeIngredients;
  }
  throw new TypeError('active ingredients reply: expected a list, or an object with a "data" or "activeIngredients" list');
}

export class ActiveIngredientsRemoteDataSource implements IActiveIngredientsRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  async getActiveIngredients(limit: number, offset: number, search?: string, options: CallOptions = {}): Promise<ActiveIngredientModel[]> {
    try {
      // A missing or empty search leaves the parameter out altogether: limit 10 and offset 0 send
      // just those two.
      const reply = await this.dioClient.get(ACTIVE_INGREDIENTS_PATH, {
        queryParameters: { limit, offset, ...(search !== undefined && search !== '' ? { search } : {}) },
        signal: options.signal,
      });
      if (reply.statusCode !== 200) throw new Error(`status ${reply.statusCode}`);
      return listOf(reply.data).map((element, index) => ActiveIngredientModel.fromJson(element, `active ingredients[${index}]`));
    } catch (error) {
      // Checked before logging, so a cancelled call leaves no error line and callers can still
      // recognise it.
      if (isCancellation(error)) throw error;
      log(`ActiveIngredientsRemoteDataSource.getActiveIngredients: ${errorText(error)}\n${stackOf(error)}`);
      throw unexpectedServerException(error);
    }
  }
}
