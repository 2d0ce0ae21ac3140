import type { HttpReply, QueryParameters } from '@/core/network/dio_client';
import { NetworkFailure } from '@/core/errors';
import { ActiveIngredientsRemoteDataSource } from '../../data/datasources/active_ingredients_remote_data_source';
import { ActiveIngredientsRepository } from '../../data/repositories/active_ingredients_repository';
import { GetActiveIngredientsUseCase } from '../../domain/usecases/get_active_ingredients_usecase';
import { FakeDioClient, type RecordedCall } from '@/test/fake_dio_client';
import {
  ActiveIngredientsBloc,
  ActiveIngredientsEmpty,
  ActiveIngredientsError,
  ActiveIngredientsLoaded,
  ActiveIngredientsLoading,
  type ActiveIngredientsState,
  LoadActiveIngredients,
  SearchActiveIngredients,
} from './active_ingredients_bloc';

const ingredient = (name: string) => ({
  id: `ing-${name}`,
  active_ingredient_name: name,
  arabic_name: null,
  created_at: '2024-04-01T10:00:00.000Z',
  updated_at: '2024-11-01T10:00:00.000Z',
});
const page = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ingredient(`${prefix}${i + 1}`));

/** Replies wait until the test releases them, in any order. */
class HeldReplies {
  readonly waiting: Array<{ query: QueryParameters | undefined; release: (data: unknown) => void }> = [];
  respond = ({ query }: RecordedCall): Promise<HttpReply> =>
    new Promise((resolve) => this.waiting.push({ query, release: (data) => resolve({ statusCode: 200, data }) }));
}

function setup(connected = true) {
  const dio = new FakeDioClient();
  const held = new HeldReplies();
  const repository = new ActiveIngredientsRepository(new ActiveIngredientsRemoteDataSource(dio), { isConnected: async () => connected });
  const bloc = new ActiveIngredientsBloc(new GetActiveIngredientsUseCase(repository));
  const states: ActiveIngredientsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { dio, held, bloc, states };
}

const names = (state: ActiveIngredientsState) =>
  state instanceof ActiveIngredientsLoaded ? [state.activeIngredients.map((a) => a.activeIngredientName), state.hasMore] : state;

async function loaded(bloc: ActiveIngredientsBloc, dio: FakeDioClient, body: unknown) {
  dio.reply(body);
  bloc.add(new LoadActiveIngredients());
  await bloc.settle();
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActiveIngredientsBloc pages', () => {
  it.each([
    ['a list of 10', page('a', 10), 10, true],
    ['{"data": [...]} of 9', { data: page('a', 9) }, 9, false],
    ['{"activeIngredients": [...]} of 1', { data: 'x', activeIngredients: page('a', 1) }, 1, false],
  ])('a first page from %s', async (_name, body, count, hasMore) => {
    const { dio, bloc, states } = setup();
    await loaded(bloc, dio, body);
    expect(dio.queries).toEqual([{ limit: 10, offset: 0 }]);
    expect(states[0]).toEqual(new ActiveIngredientsLoading());
    expect(names(bloc.state)).toEqual([page('a', count).map((a) => a.active_ingredient_name), hasMore]);
  });

  it.each([
    ['3 more give 13 and no more', 3, 13],
    ['none more keep the 10 and no more', 0, 10],
  ])('after 10, %s, without a loading state between', async (_name, more, total) => {
    const { dio, bloc, states } = setup();
    await loaded(bloc, dio, page('a', 10));
    states.length = 0;
    dio.reply(page('b', more));
    bloc.add(new LoadActiveIngredients(10, true));
    await bloc.settle();
    expect(dio.queries[1]).toEqual({ limit: 10, offset: 10 });
    expect(states).toHaveLength(1);
    expect((bloc.state as ActiveIngredientsLoaded).activeIngredients).toHaveLength(total);
    expect((bloc.state as ActiveIngredientsLoaded).hasMore).toBe(false);
  });

  it('a next page while Empty is a first page at that offset', async () => {
    const { dio, bloc, states } = setup();
    await loaded(bloc, dio, []);
    expect(bloc.state).toEqual(new ActiveIngredientsEmpty());
    dio.reply(page('a', 2));
    bloc.add(new LoadActiveIngredients(5, true));
    await bloc.settle();
    expect(dio.queries[1]).toEqual({ limit: 10, offset: 5 });
    expect(states.slice(-2).map(names)).toEqual([new ActiveIngredientsLoading(), [['a1', 'a2'], false]]);
  });

  it('offline, every event ends in the network failure without a request', async () => {
    const { dio, bloc } = setup(false);
    bloc.add(new SearchActiveIngredients('para'));
    await bloc.settle();
    expect(bloc.state).toEqual(new ActiveIngredientsError(new NetworkFailure('noInternetConnection')));
    expect(dio.paths).toEqual([]);
  });

  it('a failed next page drops the held list', async () => {
    const { dio, bloc } = setup();
    await loaded(bloc, dio, page('a', 10));
    dio.reply({ data: null });
    bloc.add(new LoadActiveIngredients(10, true));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(ActiveIngredientsError);
    expect((bloc.state as ActiveIngredientsError).failure.messageKey).toBe('error_unexpected');
  });
});

describe('ActiveIngredientsBloc searches', () => {
  it.each([
    ['an empty search sends no search key', '', { limit: 10, offset: 0 }],
    ['a search text is sent', 'para', { limit: 10, offset: 0, search: 'para' }],
  ])('%s', async (_name, query, sent) => {
    const { dio, bloc } = setup();
    dio.reply(page('p', 1));
    bloc.add(new SearchActiveIngredients(query));
    await bloc.settle();
    expect(dio.queries).toEqual([sent]);
  });

  it('only the latest search counts, whatever order the replies come back in', async () => {
    const { dio, held, bloc, states } = setup();
    dio.respond = held.respond;
    bloc.add(new SearchActiveIngredients('a'));
    bloc.add(new SearchActiveIngredients('am'));
    await tick();
    const [older, newer] = held.waiting;
    newer!.release(page('am', 2));
    await tick();
    older!.release(page('a', 10));
    await bloc.settle();
    expect(states.map(names)).toEqual([new ActiveIngredientsLoading(), [['am1', 'am2'], false]]);
  });

  it('a late first page does not replace a newer search', async () => {
    const { dio, held, bloc } = setup();
    dio.respond = held.respond;
    bloc.add(new LoadActiveIngredients());
    bloc.add(new SearchActiveIngredients('am'));
    await tick();
    held.waiting[1]!.release(page('am', 1));
    await tick();
    held.waiting[0]!.release(page('all', 10));
    await bloc.settle();
    expect(names(bloc.state)).toEqual([['am1'], false]);
  });

  it('further pages of a search result keep its search text; a first page drops it again', async () => {
    const { dio, bloc } = setup();
    dio.reply(page('am', 10));
    bloc.add(new SearchActiveIngredients('am'));
    await bloc.settle();
    dio.reply(page('amx', 2));
    bloc.add(new LoadActiveIngredients(10, true));
    await bloc.settle();
    expect(dio.queries[1]).toEqual({ limit: 10, offset: 10, search: 'am' });
    expect((bloc.state as ActiveIngredientsLoaded).activeIngredients).toHaveLength(12);

    dio.reply(page('all', 10));
    bloc.add(new LoadActiveIngredients());
    await bloc.settle();
    bloc.add(new LoadActiveIngredients(10, true));
    await bloc.settle();
    expect(dio.queries.slice(2)).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 10 },
    ]);
  });
});
