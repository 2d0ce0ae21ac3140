/*
 * Wires the item forms classes together for tests, with fakes for the HTTP client and the network.
 * The parts are returned along with the cubit factory, so a test can change the reply or the
 * connection and look at the stored text on the same instances the cubit works with.
 */
import { deviceStorage } from '@/test/device_storage';
import { FakeDioClient } from '@/test/fake_dio_client';
import { FakeNetworkInfo } from '@/test/fake_network_info';
import { ItemFormsLocalDataSource } from '../data/datasources/item_forms_local_data_source';
import { ItemFormsRemoteDataSource } from '../data/datasources/item_forms_remote_data_source';
import { ItemFormsRepository } from '../data/repositories/item_forms_repository';
import { FetchItemFormsUseCase } from '../domain/usecases/fetch_item_forms_usecase';
import { GetCachedItemFormsUseCase } from '../domain/usecases/get_cached_item_forms_usecase';
import { ItemFormsCubit } from '../presentation/cubit/item_forms_cubit';

export const NOW = 1_750_000_000_000;

/** The real stack from the HTTP client's edge down to the browser's localStorage, with a fixed clock. */
export function buildItemForms() {
  // Until a test sets its own reply, the client answers with an empty list.
  const client = new FakeDioClient().reply({ forms: [] });
  const network = new FakeNetworkInfo();
  const { storage, preferences } = deviceStorage(() => NOW);
  const repository = new ItemFormsRepository(new ItemFormsRemoteDataSource(client), new ItemFormsLocalDataSource(storage), network);
  // A function, so each call gives a new cubit over the one shared repository.
  const cubit = () => new ItemFormsCubit(new FetchItemFormsUseCase(repository), new GetCachedItemFormsUseCase(repository));
  return { client, network, preferences, storage, repository, cubit };
}
