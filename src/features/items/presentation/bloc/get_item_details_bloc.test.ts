/*
 * Drives the details bloc with fake use cases and checks the states it passes through. The table
 * follows one request from the initial state through loading to its answer. The second test holds
 * several requests open and answers them out of order, to show that a superseded answer is
 * dropped.
 */
import { left, NetworkFailure, right, ServerFailure, ValidationFailure, type Either, type Failure } from '@/core/errors';
import { Item } from '../../domain/entities/item';
import { ItemDetailsResponse } from '../../domain/entities/item_details_response';
import { GetItemDetailsParams } from '../../domain/params/get_item_details_params';
import {
  GetItemDetailsBloc,
  GetItemDetailsError,
  GetItemDetailsInitial,
  GetItemDetailsLoaded,
  GetItemDetailsLoading,
  LoadItemDetails,
  type GetItemDetailsState,
} from './get_item_details_bloc';

type Reply = Either<Failure, ItemDetailsResponse>;

const details = new ItemDetailsResponse({ message: 'ok', item: new Item({ id: 'i1' }), ingredients: [], files: [] });

describe('GetItemDetailsBloc', () => {
  // The failure rows differ in where the message comes from: with no server message the error
  // carries the key, and in the last row the server's text takes its place.
  it.each<[string, Reply, GetItemDetailsState]>([
    ['details', right(details), new GetItemDetailsLoaded(details)],
    ['a failure without server message shows its key', left(new NetworkFailure('error_no_internet_connection')), new GetItemDetailsError('error_no_internet_connection', new NetworkFailure('error_no_internet_connection'))],
    ['an empty id', left(new ValidationFailure('error_item_id_required')), new GetItemDetailsError('error_item_id_required', new ValidationFailure('error_item_id_required'))],
    ['a failure with a server message shows that message', left(new ServerFailure('error_invalid_response_format5', undefined, 'Failed to parse item details response: x')), new GetItemDetailsError('Failed to parse item details response: x', new ServerFailure('error_invalid_response_format5', undefined, 'Failed to parse item details response: x'))],
  ])('%s', async (_name, reply, expected) => {
    const call = vi.fn(async () => reply);
    const bloc = new GetItemDetailsBloc({ call });
    expect(bloc.state).toEqual(new GetItemDetailsInitial());
    bloc.add(new LoadItemDetails('i1', true));
    // There is no await between `add` and this check, so the loading state has to be emitted
    // synchronously.
    expect(bloc.state).toEqual(new GetItemDetailsLoading());
    await bloc.settle();
    expect(bloc.state).toEqual(expected);
    // The signal is matched by type only, since the bloc's own machinery creates it for the
    // request.
    expect(call).toHaveBeenCalledWith(new GetItemDetailsParams('i1', true), expect.objectContaining({ signal: expect.any(AbortSignal) }));
  });

  it('a retry shows loading again, and only its answer counts', async () => {
    // Each call leaves its resolver here, so `resolvers[n]` answers request n whenever the test
    // chooses.
    const resolvers: Array<(r: Reply) => void> = [];
    const bloc = new GetItemDetailsBloc({ call: () => new Promise<Reply>((resolve) => resolvers.push(resolve)) });
    bloc.add(new LoadItemDetails('i1'));
    // The resolver already exists because `add` starts the call at once.
    resolvers[0]!(left(new NetworkFailure('error_no_internet_connection')));
    await bloc.settle();
    bloc.add(new LoadItemDetails('i1'));
    expect(bloc.state).toEqual(new GetItemDetailsLoading());
    // Request 1 is still unanswered at this point, so this event supersedes it with request 2.
    bloc.add(new LoadItemDetails('i1'));
    // The newest request succeeds first and the superseded one fails after it. If the late failure
    // were still heard, the final state would be an error instead of the loaded details.
    resolvers[2]!(right(details));
    resolvers[1]!(left(new NetworkFailure('error_no_internet_connection')));
    await bloc.settle();
    expect(bloc.state).toEqual(new GetItemDetailsLoaded(details));
  });
});
