// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { CreateItemEditRequestParams } from '../domain/params/create_item_edit_request_params';
import { ItemEditRequestsRemoteDataSource } from './datasources/item_edit_requests_remote_data_source';
import { ItemEditRequestsRepository } from './repositories/item_edit_requests_repository';

/**
 * Both tests share this session and repository, so a request created by the first is still in the
 * session when the second runs.
 */
let session: DemoSession;
let repository: ItemEditRequestsRepository;
beforeAll(async () => {
  session = await startDemoSession();
  // Connectivity is fixed to true, so the offline branch is never taken and both calls go through
  // the session's client.
  repository = new ItemEditRequestsRepository(new ItemEditRequestsRemoteDataSource(session.dio), { isConnected: async () => true });
});
afterAll(() => session.close());

describe('item edit requests against the demo service', () => {
  it('creates a request and reads it back as an entity', async () => {
    const created = (await repository.createItemEditRequest(new CreateItemEditRequestParams('itm-0001', 'The pack size is 20'))).rightOrUndefined;
    expect(created).toMatchObject({ itemId: 'itm-0001', note: 'The pack size is 20', status: 'pending' });
    // The reply carries the time as text; a Date here shows that toEntity has parsed it.
    expect(created?.createdAt).toBeInstanceOf(Date);
  });

  it('ends an unknown item in the operation’s key', async () => {
    const failure = (await repository.createItemEditRequest(new CreateItemEditRequestParams('itm-9999', 'x'))).leftOrUndefined;
    // The data source replaces the client's own error, so this key is what remains for an unknown
    // item.
    expect(failure?.messageKey).toBe('error_unexpected_create_edit_request_error');
  });
});
