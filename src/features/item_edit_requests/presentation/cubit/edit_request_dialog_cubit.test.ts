/*
 * Drives the dialog's cubit through the real use case, repository and data source, with only the
 * HTTP client and connectivity faked. The expected keys are therefore the result of the whole
 * chain, not of the cubit alone. The last test replaces the use case itself to reach the cubit's
 * own catch.
 */
import { AuthException, NotFoundException, ServerException } from '@/core/errors';
import type { HttpReply } from '@/core/network/dio_client';
import { setLogSink } from '@/core/utils/logger';
import { FakeDioClient } from '@/test/fake_dio_client';
import { ItemEditRequestsRemoteDataSource } from '../../data/datasources/item_edit_requests_remote_data_source';
import { ItemEditRequestsRepository } from '../../data/repositories/item_edit_requests_repository';
import { CreateItemEditRequestUseCase } from '../../domain/usecases/create_item_edit_request_usecase';
import { EditRequestDialogCubit } from './edit_request_dialog_cubit';
import { EditRequestDialogState } from './edit_request_dialog_state';

let restoreLog: () => void;
// setLogSink hands back a function that restores the previous sink, so silencing the log does not
// leak into other tests.
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

/**
 * A complete record that the model accepts; the failure cases below spoil one field at a time.
 */
const request = {
  id: 'r1',
  item_id: 'itm-0001',
  user_id: 'u1',
  note: 'Wrong price',
  status: 'pending',
  created_at: '2026-01-10T08:00:00Z',
  updated_at: '2026-01-10T08:00:00Z',
};

/**
 * posts is the fake client's own call list, so it keeps filling after setup returns.
 */
function setup(answer: () => Promise<HttpReply>, connected = true) {
  const client = new FakeDioClient();
  client.respond = answer;
  const repository = new ItemEditRequestsRepository(new ItemEditRequestsRemoteDataSource(client), { isConnected: async () => connected });
  const cubit = new EditRequestDialogCubit('itm-0001', new CreateItemEditRequestUseCase(repository));
  return { cubit, posts: client.calls };
}

/**
 * Builds an answer function rather than an answer, since the client's respond is called per
 * request.
 */
const created = (body: unknown = { message: 'Created', request }) => async (): Promise<HttpReply> => ({ statusCode: 201, data: body });

describe('EditRequestDialogCubit', () => {
  it.each([[''], ['   '], ['\n\t ']])('sends nothing for a blank note (%j) and marks the field', async (note) => {
    const { cubit, posts } = setup(created());
    cubit.setNote(note);
    expect(await cubit.send()).toEqual({ kind: 'invalid' });
    // The state keeps the note as typed, blanks included; only the missing mark is set.
    expect(cubit.state).toEqual(new EditRequestDialogState(note, true, false));
    expect(posts).toEqual([]);
  });

  it('sends the trimmed note once, marked as sending until the answer', async () => {
    let release!: () => void;
    // Holds the reply open. release is assigned only when the client asks for its answer, hence
    // the wait for the post before it is called.
    const { cubit, posts } = setup(() => new Promise<HttpReply>((resolve) => (release = () => resolve({ statusCode: 201, data: { message: 'ok', request } }))));
    cubit.setNote('  Wrong price \n');
    const sending = cubit.send();
    // The connectivity check is awaited before the post, so the call is not recorded yet when send
    // returns its promise.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(cubit.state.sending).toBe(true);
    // A second send during the first answers undefined and posts nothing, which the single
    // recorded call below confirms.
    expect(await cubit.send()).toBeUndefined();
    cubit.setNote('changed while sending');
    release();
    expect(await sending).toEqual({ kind: 'sent' });
    expect(posts.map(({ path, body }) => ({ path, data: body }))).toEqual([{ path: '/item-edit-requests', data: { item_id: 'itm-0001', note: 'Wrong price' } }]);
    // The edit made while sending was ignored, and the field keeps its original spacing although
    // the trimmed text was posted.
    expect(cubit.state).toEqual(new EditRequestDialogState('  Wrong price \n', false, false));
  });

  // Columns: case, answer, connected, expected key, number of posts. Different client errors share
  // one key because the data source replaces them. The unparsable time differs: it passes the data
  // source and fails in the repository's conversion.
  it.each([
    ['offline, without a request', created(), false, 'noInternetConnection', 0],
    ['a refused request', () => Promise.reject(new ServerException('error_server_general', undefined, 500)), true, 'error_unexpected_create_edit_request_error', 1],
    ['a signed-out answer', () => Promise.reject(new AuthException('error_invalid_credentials')), true, 'error_unexpected_create_edit_request_error', 1],
    ['an unknown item', () => Promise.reject(new NotFoundException('error_resource_not_found')), true, 'error_unexpected_create_edit_request_error', 1],
    ['a reply without "request"', created({ message: 'ok' }), true, 'error_unexpected_create_edit_request_error', 1],
    ['a numeric request id', created({ message: 'ok', request: { ...request, id: 5 } }), true, 'error_unexpected_create_edit_request_error', 1],
    ['a time that does not parse', created({ message: 'ok', request: { ...request, created_at: 'yesterday' } }), true, 'server.error', 1],
  ])('reports %s by its key and stays open', async (_case, answer, connected, message, sent) => {
    const { cubit, posts } = setup(answer, connected);
    cubit.setNote('x');
    expect(await cubit.send()).toEqual({ kind: 'failed', message, failure: expect.objectContaining({ messageKey: message }) });
    expect(posts).toHaveLength(sent);
    expect(cubit.state.sending).toBe(false);
  });

  it('reports an unexpected error with its text', async () => {
    // A rejecting use case skips the Failure path, so the outcome carries the error's text and no
    // key.
    const cubit = new EditRequestDialogCubit('i', { call: () => Promise.reject(new Error('boom')) });
    cubit.setNote('x');
    expect(await cubit.send()).toEqual({ kind: 'error', errorText: 'boom' });
    expect(cubit.state.sending).toBe(false);
  });
});
