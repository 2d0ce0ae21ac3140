/*
 * Drives the address bloc through its three dependent lists and checks the emitted states, the
 * dropping of stale replies, and recovery after a failure. The first suites use a repository whose
 * replies are released by hand, so they can arrive late or out of order. The repository suite
 * checks how reply bodies are read and when nothing is sent. The last suite joins the real client,
 * data source, repository and bloc over a faked axios transport, breaks one list at a time, then
 * heals it and retries.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { left, NetworkFailure, right, ServerFailure, type Either, type Failure } from '@/core/errors';
import { DioClient } from '@/core/network/dio_client';
import { setLogSink } from '@/core/utils/logger';
import { FakeDioClient } from '@/test/fake_dio_client';
import type { INetworkInfo } from '@/core/network/network_info';
import { AddressRemoteDataSource } from '../../data/datasources/address_remote_data_source';
import { AddressRepository } from '../../data/repositories/address_repository';
import { AddressStateEntity } from '../../domain/entities/address_state_entity';
import { City } from '../../domain/entities/city';
import { District } from '../../domain/entities/district';
import type { IAddressRepository } from '../../domain/repositories/address_repository';
import {
  AddressBloc,
  AddressCitiesLoaded,
  AddressDistrictsLoaded,
  AddressError,
  AddressInitial,
  AddressLoading,
  AddressStatesLoaded,
  LoadStates,
  ResetAddress,
  RetryAddressLoad,
  SelectCity,
  SelectDistrict,
  SelectState,
  type AddressState,
} from './address_bloc';

/**
 * Ids nest by level: 's01-c01-d01' lies in centre 's01-c01' of governorate 's01'. The request keys
 * used below, such as 'cities:s01', are built from these ids.
 */
const damascus = new AddressStateEntity('s01', 'دمشق', 2);
const aleppo = new AddressStateEntity('s02', 'حلب', 1);
const mazzeh = new City('s01-c01', 'المزة', 's01', 'دمشق', 1);
const midan = new City('s01-c02', 'الميدان', 's01', 'دمشق', 1);
const aleppoCentre = new City('s02-c01', 'المركز', 's02', 'حلب', 1);
const villas = new District('s01-c01-d01', 'المزة فيلات غربية', 's01-c01', 'المزة', 's01', 'دمشق');
const midanDistrict = new District('s01-c02-d01', 'الميدان', 's01-c02', 'الميدان', 's01', 'دمشق');

/** A repository whose every answer is released by the test, in any order. */
class ControlledRepository implements IAddressRepository {
  /**
   * Kept in the order asked, which matters when the same list is requested twice.
   */
  readonly pending: Array<{ what: string; resolve: (value: Either<Failure, unknown[]>) => void }> = [];

  private ask<T>(what: string): Promise<Either<Failure, T[]>> {
    // The promise executor runs at once, so a request is listed as soon as the repository method
    // is called. The cast lets one array hold resolvers for lists of different element types.
    return new Promise((resolve) => this.pending.push({ what, resolve: resolve as (v: Either<Failure, unknown[]>) => void }));
  }
  getStates() {
    return this.ask<AddressStateEntity>('states');
  }
  getCities(stateId: string) {
    return this.ask<City>(`cities:${stateId}`);
  }
  getDistricts(cityId: string) {
    return this.ask<District>(`districts:${cityId}`);
  }

  answer(what: string, value: Either<Failure, unknown[]>): void {
    // Takes the oldest request with this key, so two identical requests are answered first come,
    // first served.
    const index = this.pending.findIndex((p) => p.what === what);
    // Tests call `answer` right after `add`, so they rely on the handler having reached the
    // repository by then. A request that was never made shows up here as a clear error instead of
    // a wrong state later.
    if (index < 0) throw new Error(`nothing pending for ${what}; pending: ${this.pending.map((p) => p.what).join(', ')}`);
    this.pending.splice(index, 1)[0]!.resolve(value);
  }
}

/** Lets answered requests run through; requests still pending stay pending. */
async function flush(_bloc: AddressBloc): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, so three rounds give an
  // answered handler room to resume, emit and finish.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

function setUp() {
  const repository = new ControlledRepository();
  const bloc = new AddressBloc(repository);
  const states: AddressState[] = [];
  // Records changes from here on; the initial state is not among them, as the cascade test's first
  // entry is `AddressLoading`.
  bloc.subscribe((s) => states.push(s));
  return { repository, bloc, states };
}

/** Loads the governorates, then Damascus's centres. */
async function withCitiesLoaded() {
  // Leaves the bloc in `AddressCitiesLoaded` with Damascus chosen and no centre yet. The
  // generation counter then stands at 3: one for `LoadStates`, one for `SelectState` and one for
  // the `LoadCities` it adds.
  const t = setUp();
  t.bloc.add(new LoadStates());
  t.repository.answer('states', right([damascus, aleppo]));
  await flush(t.bloc);
  t.bloc.add(new SelectState(damascus));
  t.repository.answer('cities:s01', right([mazzeh, midan]));
  await flush(t.bloc);
  return t;
}

describe('AddressBloc cascade', () => {
  it('walks governorate → centre → neighbourhood, each choice loading the level below', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(new LoadStates());
    repository.answer('states', right([damascus, aleppo]));
    await flush(bloc);
    bloc.add(new SelectState(damascus));
    repository.answer('cities:s01', right([mazzeh, midan]));
    await flush(bloc);
    bloc.add(new SelectCity(mazzeh));
    repository.answer('districts:s01-c01', right([villas]));
    await flush(bloc);
    bloc.add(new SelectDistrict(villas));
    await flush(bloc);

    // Nine states in all: two from loading the governorates, three for the governorate choice,
    // three for the centre choice and one for the neighbourhood. Both upper choices first emit the
    // marked selection, then loading, then the next list.
    expect(states).toEqual([
      new AddressLoading(),
      new AddressStatesLoaded([damascus, aleppo]),
      new AddressStatesLoaded([damascus, aleppo], damascus),
      new AddressLoading(),
      new AddressCitiesLoaded([damascus, aleppo], damascus, [mazzeh, midan]),
      new AddressCitiesLoaded([damascus, aleppo], damascus, [mazzeh, midan], mazzeh),
      new AddressLoading(),
      new AddressDistrictsLoaded([damascus, aleppo], damascus, [mazzeh, midan], mazzeh, [villas]),
      new AddressDistrictsLoaded([damascus, aleppo], damascus, [mazzeh, midan], mazzeh, [villas], villas),
    ]);
  });

  it('ignores choices that do not fit the current level', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new SelectState(damascus)); // nothing loaded yet
    expect(bloc.state).toEqual(new AddressInitial());
    bloc.add(new LoadStates());
    repository.answer('states', right([damascus]));
    await flush(bloc);
    // `SelectCity` needs a state that holds centres and `SelectDistrict` one that holds
    // neighbourhoods, so both handlers return before emitting.
    bloc.add(new SelectCity(mazzeh)); // no centres loaded
    bloc.add(new SelectDistrict(villas));
    await flush(bloc);
    expect(bloc.state).toEqual(new AddressStatesLoaded([damascus]));
    // Shows that no follow-up load was started either, which the unchanged state alone would not
    // prove.
    expect(repository.pending).toEqual([]);
  });

  it('a second governorate after the neighbourhoods were loaded drops the lower levels and reloads centres', async () => {
    const t = await withCitiesLoaded();
    t.bloc.add(new SelectCity(mazzeh));
    t.repository.answer('districts:s01-c01', right([villas]));
    await flush(t.bloc);
    // Emptied in place, because the subscriber keeps pushing to this same array.
    t.states.length = 0;
    t.bloc.add(new SelectState(aleppo));
    t.repository.answer('cities:s02', right([aleppoCentre]));
    await flush(t.bloc);
    expect(t.states).toEqual([
      new AddressStatesLoaded([damascus, aleppo], aleppo),
      new AddressLoading(),
      new AddressCitiesLoaded([damascus, aleppo], aleppo, [aleppoCentre]),
    ]);
  });

  // `messageOf` prefers a non-empty server message and falls back to the message key, so the two
  // rows cover both branches.
  it.each([
    ['server message', new ServerFailure('error_x', undefined, 'Server said no', 500), 'Server said no'],
    ['key when there is no message', new NetworkFailure('noInternetConnection'), 'noInternetConnection'],
  ])('a failed load ends in AddressError with the %s', async (_name, failure, message) => {
    const { repository, bloc } = setUp();
    bloc.add(new LoadStates());
    repository.answer('states', left(failure));
    await flush(bloc);
    expect(bloc.state).toEqual(new AddressError(message));
    // A governorate failure carries no `last`, and `emit` copies that into `lastLoaded`, so no old
    // list stays on offer.
    expect(bloc.lastLoaded).toBeUndefined();
  });
});

describe('AddressBloc stale replies', () => {
  it('a late centres reply for the first governorate does not overwrite a second choice', async () => {
    const t = setUp();
    t.bloc.add(new LoadStates());
    t.repository.answer('states', right([damascus, aleppo]));
    await flush(t.bloc);
    t.bloc.add(new SelectState(damascus));
    await flush(t.bloc);
    // Still loading Damascus's centres: the governorate list stays choosable.
    expect(t.bloc.state).toEqual(new AddressLoading());
    // The current state is `AddressLoading`, so the choice acts on `lastLoaded`, which still holds
    // both governorates.
    t.bloc.add(new SelectState(aleppo));
    t.repository.answer('cities:s02', right([aleppoCentre]));
    await flush(t.bloc);
    // Damascus's request was made in generation 3; choosing Aleppo raised the counter to 4 and its
    // load to 5. The handler compares 3 with 5 and returns without emitting.
    t.repository.answer('cities:s01', right([mazzeh, midan])); // arrives last
    await flush(t.bloc);
    expect(t.bloc.state).toEqual(new AddressCitiesLoaded([damascus, aleppo], aleppo, [aleppoCentre]));
  });

  it('a late neighbourhoods reply for the first centre does not overwrite a second centre', async () => {
    const t = await withCitiesLoaded();
    t.bloc.add(new SelectCity(mazzeh));
    await flush(t.bloc);
    // The same fallback one level down: while the first centre's neighbourhoods load, `lastLoaded`
    // is the `AddressCitiesLoaded` state that `SelectCity` requires.
    t.bloc.add(new SelectCity(midan));
    t.repository.answer('districts:s01-c02', right([midanDistrict]));
    await flush(t.bloc);
    t.repository.answer('districts:s01-c01', right([villas]));
    await flush(t.bloc);
    expect(t.bloc.state).toEqual(
      new AddressDistrictsLoaded([damascus, aleppo], damascus, [mazzeh, midan], midan, [midanDistrict]),
    );
  });

  it('a late governorate reply of an earlier LoadStates does not wipe a choice made after it', async () => {
    const t = setUp();
    t.bloc.add(new LoadStates());
    // Now two requests are pending under the key 'states', from generations 1 and 2.
    t.bloc.add(new LoadStates()); // the page asked twice
    t.repository.answer('states', right([damascus, aleppo])); // answers the first ask: stale
    await flush(t.bloc);
    expect(t.bloc.state).toEqual(new AddressLoading());
    // This releases the second request, whose generation 2 is still current, so its list is
    // accepted.
    t.repository.answer('states', right([damascus, aleppo]));
    await flush(t.bloc);
    t.bloc.add(new SelectState(damascus));
    t.repository.answer('cities:s01', right([mazzeh]));
    await flush(t.bloc);
    expect(t.bloc.state).toEqual(new AddressCitiesLoaded([damascus, aleppo], damascus, [mazzeh]));
  });

  it('a reply that arrives after a reset is dropped', async () => {
    const t = await withCitiesLoaded();
    t.bloc.add(new SelectCity(mazzeh));
    // With the centres loaded the counter is 3; the choice and its load make it 5, and the reset
    // 6. The pending reply belongs to 5, so it cannot bring the lists back after the reset.
    t.bloc.add(new ResetAddress());
    t.repository.answer('districts:s01-c01', right([villas]));
    await flush(t.bloc);
    expect(t.bloc.state).toEqual(new AddressInitial());
  });
});

const online: INetworkInfo = { isConnected: async () => true };

describe('AddressRepository over AddressRemoteDataSource', () => {
  it('reads the lists, truncating counts, with the ids as query parameters', async () => {
    // The two routes match on the end of the path; the neighbourhood request matches neither and
    // gets the general reply.
    const client = new FakeDioClient()
      .route(/\/states$/, { states: [{ id: 's01', name: 'دمشق', citiesCount: 3.7 }] })
      .route(/\/cities$/, { cities: [{ id: 'c', name: 'n', stateId: 's01', stateName: 'دمشق', districtsCount: 2 }] })
      .reply({ districts: [{ id: 'd', name: 'n', cityId: 'c', cityName: 'n', stateId: 's01', stateName: 'دمشق' }] });
    const repository = new AddressRepository(new AddressRemoteDataSource(client), online);
    // The count 3.7 is read as 3, not rounded up to 4.
    expect((await repository.getStates()).rightOrUndefined).toEqual([new AddressStateEntity('s01', 'دمشق', 3)]);
    expect((await repository.getCities('s01')).rightOrUndefined).toEqual([new City('c', 'n', 's01', 'دمشق', 2)]);
    expect((await repository.getDistricts('c')).rightOrUndefined).toEqual([new District('d', 'n', 'c', 'n', 's01', 'دمشق')]);
    // Compares just path and query, so other details a recorded call may hold do not affect the
    // test.
    expect(client.calls.map(({ path, query }) => ({ path, query }))).toEqual([
      { path: '/public/address/states', query: undefined },
      { path: '/public/address/cities', query: { stateId: 's01' } },
      { path: '/public/address/districts', query: { cityId: 'c' } },
    ]);
  });

  // An absent or null list counts as having no entries. The next table draws the line: a list
  // value of the wrong type, or an entry with a bad or missing field, is a failure.
  it.each([
    ['a JSON list instead of an object', [{ id: 's01', name: 'x', citiesCount: 1 }]],
    ['an object without the key', { other: [] }],
    ['a null list', { states: null }],
  ])('%s gives an empty list', async (_name, body) => {
    const repository = new AddressRepository(new AddressRemoteDataSource(new FakeDioClient().reply(body)), online);
    expect((await repository.getStates()).rightOrUndefined).toEqual([]);
  });

  it.each([
    ['a count that is text', { states: [{ id: 's01', name: 'x', citiesCount: '3' }] }],
    ['a missing name', { states: [{ id: 's01', citiesCount: 3 }] }],
    ['a list that is not a list', { states: 'nope' }],
    ['a text body (an HTML page)', '<!doctype html><html><body>Not here</body></html>'],
  ])('%s fails as a ServerFailure without status, never throws', async (_name, body) => {
    const repository = new AddressRepository(new AddressRemoteDataSource(new FakeDioClient().reply(body)), online);
    const failure = (await repository.getStates()).leftOrUndefined;
    expect(failure).toBeInstanceOf(ServerFailure);
    // The fake client delivered a body and the trouble lay in reading it, so there is no error
    // status to report.
    expect((failure as ServerFailure).statusCode).toBeUndefined();
  });

  it('without a connection answers "noInternetConnection" and sends nothing', async () => {
    const client = new FakeDioClient().reply({ states: [] });
    const repository = new AddressRepository(new AddressRemoteDataSource(client), { isConnected: async () => false });
    expect((await repository.getStates()).leftOrUndefined).toEqual(new NetworkFailure('noInternetConnection'));
    // The connection is checked before the request, so the client is never reached.
    expect(client.calls).toEqual([]);
  });
});

describe('AddressBloc after a failed load', () => {
  it('keeps the governorate and its choice when the centres fail, and a retry loads them', async () => {
    const t = setUp();
    t.bloc.add(new LoadStates());
    t.repository.answer('states', right([damascus, aleppo]));
    await flush(t.bloc);
    t.bloc.add(new SelectState(damascus));
    t.repository.answer('cities:s01', left(new ServerFailure('error_server_general')));
    await flush(t.bloc);
    // The same value is expected in three places: inside the error, as `lastLoaded`, and as the
    // first state of the retry.
    const upper = new AddressStatesLoaded([damascus, aleppo], damascus);
    expect(t.bloc.state).toEqual(new AddressError('error_server_general', upper));
    // Derived from the type of `last`: a governorate state means the centres failed, a centre
    // state means the neighbourhoods did.
    expect((t.bloc.state as AddressError).failedList).toBe('cities');
    expect(t.bloc.lastLoaded).toEqual(upper);

    t.states.length = 0;
    t.bloc.add(new RetryAddressLoad());
    t.repository.answer('cities:s01', right([mazzeh]));
    await flush(t.bloc);
    // The retry emits the upper state before loading because the `LoadCities` handler acts only in
    // `AddressStatesLoaded`; straight from `AddressError` it would return and nothing would load.
    expect(t.states).toEqual([upper, new AddressLoading(), new AddressCitiesLoaded([damascus, aleppo], damascus, [mazzeh])]);
  });

  it('lets another governorate be chosen instead of retrying', async () => {
    const t = setUp();
    t.bloc.add(new LoadStates());
    t.repository.answer('states', right([damascus, aleppo]));
    await flush(t.bloc);
    t.bloc.add(new SelectState(damascus));
    t.repository.answer('cities:s01', left(new NetworkFailure('noInternetConnection')));
    await flush(t.bloc);
    // An error state also falls back to `lastLoaded`, so the governorates remain choosable without
    // a retry first.
    t.bloc.add(new SelectState(aleppo));
    t.repository.answer('cities:s02', right([aleppoCentre]));
    await flush(t.bloc);
    expect(t.bloc.state).toEqual(new AddressCitiesLoaded([damascus, aleppo], aleppo, [aleppoCentre]));
  });

  it('a retry in any other state does nothing', async () => {
    const t = setUp();
    // The handler returns unless the state is `AddressError`; without that check it would fall
    // through to `LoadStates` and leave a request pending.
    t.bloc.add(new RetryAddressLoad());
    await flush(t.bloc);
    expect(t.bloc.state).toEqual(new AddressInitial());
    expect(t.repository.pending).toEqual([]);
  });
});

/**
 * Either an HTTP answer with its raw body text, or a connection that breaks before any answer.
 */
type Fault = { status: number; data: string } | 'reset';

/** The real client, data source and repository over a service whose address lists fail until healed. */
function overFaultyService(fault: Fault, failing: 'states' | 'cities' | 'districts') {
  let healed = false;
  const transport = axios.create({
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      // The last path segment names the list: '/public/address/cities' gives 'cities'.
      const list = (config.url ?? '').split('/').pop() as 'states' | 'cities' | 'districts';
      const ok: Record<typeof list, unknown> = {
        states: { states: [{ id: 's01', name: 'دمشق', citiesCount: 2 }] },
        cities: { cities: [{ id: 's01-c01', name: 'المزة', stateId: 's01', stateName: 'دمشق', districtsCount: 1 }] },
        districts: {
          districts: [{ id: 's01-c01-d01', name: 'المزة فيلات غربية', cityId: 's01-c01', cityName: 'المزة', stateId: 's01', stateName: 'دمشق' }],
        },
      };
      // Lists other than the failing one answer normally, so the test can make the upper choices
      // before it meets the fault. Bodies are handed over as text, which is what lets a cut-off
      // JSON reply be expressed at all.
      const answer: Fault = healed || list !== failing ? { status: 200, data: JSON.stringify(ok[list]) } : fault;
      if (answer === 'reset') throw new AxiosError('socket hang up', 'ECONNRESET', config);
      const response: AxiosResponse = { status: answer.status, statusText: '', data: answer.data, headers: {}, config };
      // In axios the adapter itself has to apply `validateStatus`; without this step a 500 would
      // come back as an ordinary response. With no validator set, any status is accepted.
      if (config.validateStatus?.(answer.status) ?? true) return response;
      throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
    },
  });
  // Holds no tokens and refuses to refresh, so the address lists are requested without a signed-in
  // user.
  const noSession = {
    getAccessToken: async () => null,
    getRefreshToken: async () => null,
    refreshSession: async () => ({ kind: 'refused' as const }),
    clearUserData: async () => undefined,
  };
  const client = new DioClient({ transport, baseUrl: 'http://service/api', sessionGateway: noSession });
  const bloc = new AddressBloc(new AddressRepository(new AddressRemoteDataSource(client), online));
  // `heal` flips the flag that the adapter reads on each request, so the same bloc and client see
  // a working service from then on.
  return { bloc, heal: () => (healed = true) };
}

/**
 * Three of these come with status 200, so the failure has to be noticed from the body. The
 * malformed reply carries all three keys with a numeric id, so one body breaks whichever list is
 * asked for.
 */
const FAULTS: Array<[string, Fault]> = [
  ['an error status', { status: 500, data: '{"message":"boom"}' }],
  ['an HTML error page', { status: 502, data: '<html><body>Bad Gateway</body></html>' }],
  ['an HTML page answered as a success', { status: 200, data: '<!doctype html><html><body>app</body></html>' }],
  ['a cut-off JSON reply', { status: 200, data: '{"states": [{"id": "s01"' }],
  ['a malformed reply', { status: 200, data: '{"states":[{"id":1}],"cities":[{"id":1}],"districts":[{"id":1}]}' }],
  ['a connection reset', 'reset'],
];
const LISTS = ['states', 'cities', 'districts'] as const;

describe('AddressBloc over a failing service', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    // Swallows log output while failures are provoked on purpose; the returned function puts the
    // former sink back after each test.
    restoreLog = setLogSink(() => undefined);
  });
  afterEach(() => restoreLog());

  // Six faults on three lists give 18 cases.
  it.each(FAULTS.flatMap(([name, fault]) => LISTS.map((list) => [name, list, fault] as const)))(
    '%s on the %s list ends in AddressError above the choices made, and a retry after healing loads it',
    async (_name, list, fault) => {
      const { bloc, heal } = overFaultyService(fault, list);
      const settle = async () => {
        // Repeated because one event can add another, as `SelectState` adds `LoadCities`, and that
        // load has to finish too.
        for (let i = 0; i < 5; i++) await bloc.settle();
      };
      bloc.add(new LoadStates());
      await settle();
      // When the governorates are the failing list the state is already `AddressError`, which has
      // no `states`, hence the empty default.
      const states = (bloc.state as AddressStatesLoaded).states ?? [];
      // Walks down just as far as the failing list: a governorate is chosen for the lower two, and
      // a centre as well for the neighbourhoods.
      if (list !== 'states') {
        bloc.add(new SelectState(states[0]!));
        await settle();
      }
      if (list === 'districts') {
        bloc.add(new SelectCity((bloc.state as AddressCitiesLoaded).cities[0]!));
        await settle();
      }
      const failed = bloc.state;
      expect(failed).toBeInstanceOf(AddressError);
      expect((failed as AddressError).failedList).toBe(list);
      // A governorate failure has no `last`, so the optional chain gives undefined; for the lower
      // lists the chosen governorate must have survived the error.
      expect((failed as AddressError).last?.selectedState?.id).toBe(list === 'states' ? undefined : 's01');
      if (list === 'districts') expect((failed as AddressError).last).toHaveProperty('selectedCity.id', 's01-c01');

      heal();
      bloc.add(new RetryAddressLoad());
      await settle();
      // Picks the state class that a successful retry of this list must end in.
      const loaded = { states: AddressStatesLoaded, cities: AddressCitiesLoaded, districts: AddressDistrictsLoaded }[list];
      expect(bloc.state).toBeInstanceOf(loaded);
      // The cast is just for reading `selectedState`, which all three loaded classes have. It
      // shows that the retry kept the earlier choice.
      expect((bloc.state as AddressStatesLoaded).selectedState?.id).toBe(list === 'states' ? undefined : 's01');
      await bloc.close();
    },
  );
});
