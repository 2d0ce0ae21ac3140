/*
 * Calls the item comparison locator twice and checks that the second call leaves the first
 * registrations, and the repository already built from them, in place.
 */
import { ItemComparisonRepository } from '@/features/item_comparison/data/repositories/item_comparison_repository';
import { IItemComparisonRepository } from '@/features/item_comparison/domain/repositories/item_comparison_repository';
import { ItemComparisonBloc } from '@/features/item_comparison/presentation/bloc/item_comparison_bloc';
import { IDioClient } from '@/core/network/dio_client';
import { ItemComparisonLocator } from './item_comparison_locator';
import { sl } from './service_locator';

describe('ItemComparisonLocator', () => {
  afterEach(() => sl.reset());

  it('registers once however often it is called: one repository, a new holder per page', () => {
    sl.reset();
    ItemComparisonLocator.initialize();
    // Registering the client after the locator works because the data source's factory looks it up
    // only when the repository is first resolved.
    sl.registerLazySingleton(IDioClient, () => ({}) as IDioClient);
    const repository = sl.get(IItemComparisonRepository);
    ItemComparisonLocator.initialize();
    expect(repository).toBeInstanceOf(ItemComparisonRepository);
    expect(sl.get(IItemComparisonRepository)).toBe(repository);
    // `GetItemByIdUseCase` isn't registered here, yet the bloc can be built, because the locator
    // looks it up only when an item is fetched.
    expect(sl.get(ItemComparisonBloc)).not.toBe(sl.get(ItemComparisonBloc));
  });
});
