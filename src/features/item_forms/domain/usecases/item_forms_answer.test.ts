/*
 * Checks that the fetching and the cached use case turn a repository rejection into the same left
 * value. A stub repository rejects from both of its methods with one given error, and each table
 * row is run through both use cases: a Failure must come back as raised, a ServerException as a
 * ServerFailure.
 */
import { NetworkFailure, ServerException, ServerFailure } from '@/core/errors';
import type { ItemForm } from '../entities/item_form';
import type { IItemFormsRepository } from '../repositories/item_forms_repository';
import { FetchItemFormsUseCase } from './fetch_item_forms_usecase';
import { GetCachedItemFormsUseCase } from './get_cached_item_forms_usecase';

function repositoryRaising(error: unknown): IItemFormsRepository {
  const raise = (): Promise<ItemForm[]> => Promise.reject(error);
  return { fetchAndCacheItemForms: raise, getCachedItemForms: raise };
}

describe('the item forms use cases', () => {
  const exception = new ServerException('error_unexpected', undefined, undefined, 'Unexpected error: x');

  it.each<[string, unknown, unknown]>([
    ['a raised failure as it is', new NetworkFailure('error_no_internet_connection'), new NetworkFailure('error_no_internet_connection')],
    ['anything else as "server.error" with its text', exception, new ServerFailure('server.error', { error: exception.toString() })],
  ])('answer %s', async (_case, raised, expected) => {
    for (const useCase of [new FetchItemFormsUseCase(repositoryRaising(raised)), new GetCachedItemFormsUseCase(repositoryRaising(raised))]) {
      // The expected failure is a separate instance, so this compares content and not identity.
      expect((await useCase.call()).leftOrUndefined).toEqual(expected);
    }
  });
});
