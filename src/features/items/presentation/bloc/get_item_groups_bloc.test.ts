/*
 * Checks what the groups bloc shows after a load and after a refresh, for answers, failures and
 * raised errors. `blocAnswering` feeds it prepared replies and records every state it emits, so
 * the tests can look at the whole sequence and not only the last state.
 */
import { left, right, ServerFailure, type Either, type Failure } from '@/core/errors';
import { ItemGroup } from '../../domain/entities/item_group';
import {
  GetItemGroupsBloc,
  GetItemGroupsEmpty,
  GetItemGroupsError,
  GetItemGroupsLoaded,
  LoadItemGroups,
  RefreshItemGroups,
  type GetItemGroupsState,
} from './get_item_groups_bloc';

/**
 * An `Error` here is thrown by the fake call, while the other replies are returned as its result.
 */
type Reply = Either<Failure, ItemGroup[]> | Error;

const groups = [new ItemGroup({ id: 'g1', name: 'Antibiotics' }), new ItemGroup({ id: 'g2', name: 'Vitamins' })];
const failure = new ServerFailure('error_unexpected_get_item_groups_error');
/**
 * A raised error carries no `Failure`, so the state holds undefined and the fixed text.
 */
const unexpected = new GetItemGroupsError(undefined, 'Unexpected error occurred while loading categories');

function blocAnswering(replies: Reply[]) {
  const bloc = new GetItemGroupsBloc({
    call: async () => {
      // Each call uses up one reply, so a test must list as many replies as the events it adds.
      const next = replies.shift()!;
      if (next instanceof Error) throw next;
      return next;
    },
  });
  const seen: GetItemGroupsState[] = [];
  // Recording starts with the first emitted state; the initial one is not in `seen`.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

describe('GetItemGroupsBloc', () => {
  it.each<[string, Reply, GetItemGroupsState]>([
    ['groups in reply order', right(groups), new GetItemGroupsLoaded(groups)],
    ['no groups', right([]), new GetItemGroupsEmpty()],
    ['a failure', left(failure), new GetItemGroupsError(failure, 'error_unexpected_get_item_groups_error')],
    ['a raised error', new Error('x'), unexpected],
  ])('a load answered with %s', async (_name, reply, expected) => {
    const { bloc } = blocAnswering([reply]);
    bloc.add(new LoadItemGroups());
    await bloc.settle();
    expect(bloc.state).toEqual(expected);
  });

  it.each<[string, Reply, GetItemGroupsState]>([
    ['a failure', left(failure), new GetItemGroupsLoaded(groups)],
    ['a raised error', new Error('x'), new GetItemGroupsLoaded(groups)],
  ])('a refresh that ends in %s keeps the shown list, silently', async (_name, reply, expected) => {
    // The first reply fills the list and the second answers the refresh.
    const { bloc, seen } = blocAnswering([right(groups), reply]);
    bloc.add(new LoadItemGroups());
    // The load has to finish before the refresh is added, because the two share one restartable
    // queue and the refresh would otherwise supersede it.
    await bloc.settle();
    bloc.add(new RefreshItemGroups());
    await bloc.settle();
    expect(bloc.state).toEqual(expected);
    // Just the load's two states are recorded, so the refresh emitted neither a loading state nor
    // an error.
    expect(seen.map((s) => s.constructor.name)).toEqual(['GetItemGroupsLoading', 'GetItemGroupsLoaded']);
  });

  it('a refresh with nothing shown reports its failure, without a loading state', async () => {
    const { bloc, seen } = blocAnswering([left(failure)]);
    bloc.add(new RefreshItemGroups());
    await bloc.settle();
    // Comparing the whole sequence also proves that no loading state came before the error.
    expect(seen).toEqual([new GetItemGroupsError(failure, 'error_unexpected_get_item_groups_error')]);
  });
});
