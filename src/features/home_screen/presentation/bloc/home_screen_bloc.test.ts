/*
 * Drives the bloc through the real use case, repository and data source, with only the HTTP client
 * faked, so the states show what a reply or an error becomes on its way up. Most tests queue
 * answers, add a load event, wait for the bloc to settle and then look at the recorded states or
 * calls. One test replaces the use case instead, to set a server message directly.
 */
import { NetworkException, ServerException, ServerFailure, left } from '@/core/errors';
import type { HttpReply, IDioClient } from '@/core/network/dio_client';
import { setLogSink } from '@/core/utils/logger';
import { FakeDioClient } from '@/test/fake_dio_client';
import { HomeScreenRemoteDataSource } from '../../data/datasources/home_screen_remote_data_source';
import { HomeScreenRepository } from '../../data/repositories/home_screen_repository';
import { GetHomeScreenUseCase } from '../../domain/usecases/get_home_screen_usecase';
import { HomeScreenBloc } from './home_screen_bloc';
import { LoadHomeScreen } from './home_screen_event';
import type { HomeScreenLoaded} from './home_screen_state';
import { HomeScreenError, HomeScreenLoading, type HomeScreenState } from './home_screen_state';

let restoreLog: () => void;
beforeEach(() => {
  // Log output is discarded, since these tests look at states and calls only.
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

/** Answers from a queue of replies or errors; records paths and signals. */
function stubClient(answers: Array<() => Promise<HttpReply>>) {
  const client = new FakeDioClient().fail(new Error('no answer queued')).answerOnce(...answers);
  return { client, calls: client.calls };
}

function blocOver(client: IDioClient) {
  const bloc = new HomeScreenBloc(new GetHomeScreenUseCase(new HomeScreenRepository(new HomeScreenRemoteDataSource(client))));
  const states: HomeScreenState[] = [];
  // The initial state is not recorded: the first entry is the loading state of the first event.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Gives a function and not a promise, so the answer is made only when the client takes it from the
 * queue.
 */
const reply = (data: unknown) => async (): Promise<HttpReply> => ({ statusCode: 200, data });

describe('HomeScreenBloc over the real repository', () => {
  it('loads the feed from GET /home-screen and reloads it on every event', async () => {
    const { client, calls } = stubClient([reply({ banners: [{ id: 'b1' }] }), reply({ offers: [{ id: 'o1' }] })]);
    const { bloc, states } = blocOver(client);
    bloc.add(new LoadHomeScreen());
    // The first load must finish before the next event, or the second would replace it and its
    // loaded state would be missing below.
    await bloc.settle();
    bloc.add(new LoadHomeScreen());
    await bloc.settle();
    expect(calls.map((c) => c.path)).toEqual(['/home-screen', '/home-screen']);
    expect(states.map((s) => s.constructor.name)).toEqual(['HomeScreenLoading', 'HomeScreenLoaded', 'HomeScreenLoading', 'HomeScreenLoaded']);
    // Index 3 is the loaded state of the second load, after loading, loaded and loading.
    expect((states[3] as HomeScreenLoaded).data.offers.map((o) => o.id)).toEqual(['o1']);
  });

  // The rows cover an exception with all its details, one with a key only, and a reply that
  // arrives but cannot be read.
  it.each([
    [
      'a client exception, by its full text form',
      () => Promise.reject(new ServerException('error_server_general', undefined, 500, 'boom')),
      'ServerException: error_server_general (Status: 500, Parameters: null, Server Message: boom)',
    ],
    ['no connection', () => Promise.reject(new NetworkException('error_connection_error')), 'NetworkException: error_connection_error'],
    ['a reply that is a list', reply([]), 'TypeError: home screen reply: expected an object, got list'],
  ])('shows %s as the error message', async (_case, answer, message) => {
    const { bloc, states } = blocOver(stubClient([answer]).client);
    bloc.add(new LoadHomeScreen());
    await bloc.settle();
    expect(states[0]).toEqual(new HomeScreenLoading());
    // Only the start is compared, which leaves open whether more text follows the error's message.
    expect((states[1] as HomeScreenError).message.startsWith(message)).toBe(true);
  });

  it('prefers a failure’s server message to its key', async () => {
    // The bloc needs nothing but `call`, so a plain object can take the place of the use case.
    const bloc = new HomeScreenBloc({ call: async () => left(new ServerFailure('error_key', undefined, 'Service says no')) });
    bloc.add(new LoadHomeScreen());
    await bloc.settle();
    expect(bloc.state).toEqual(new HomeScreenError('Service says no', new ServerFailure('error_key', undefined, 'Service says no')));
  });

  it('lets a retry replace a load still on its way', async () => {
    // Assigned when the first request runs `slow`, so it may be called only after that request has
    // been made.
    let release!: (r: HttpReply) => void;
    const slow = () => new Promise<HttpReply>((resolve) => (release = resolve));
    const { client, calls } = stubClient([slow, reply({ banners: [{ id: 'new' }] })]);
    const { bloc } = blocOver(client);
    bloc.add(new LoadHomeScreen());
    // Without this wait the second event could come before the first request, and there would be
    // no running load to replace.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    bloc.add(new LoadHomeScreen());
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The stub ignores the signal: the superseded answer still arrives, last.
    release({ statusCode: 200, data: { banners: [{ id: 'old' }] } });
    await bloc.settle();
    // The replaced load had its signal aborted, and its late answer, "old", did not overwrite the
    // newer state.
    expect(calls[0]!.signal?.aborted).toBe(true);
    expect((bloc.state as HomeScreenLoaded).data.banners.map((b) => b.id)).toEqual(['new']);
  });
});
