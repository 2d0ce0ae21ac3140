/*
 * Drives the warehouses bloc with events and checks the states it emits and the calls it makes.
 * The device location and both use cases are replaced by mocks, so each case chooses the
 * permission answers, the position and the replies. The first group follows the location cycle
 * from the service check to a list; the second covers loading, refreshing, filtering and
 * overlapping loads. Assertions generally wait for settle, because handlers are asynchronous and
 * queue further events.
 */
import { left, right, ServerFailure, type Either, type Failure } from '@/core/errors';
import { Location } from '../../domain/entities/location';
import { Warehouse } from '../../domain/entities/warehouse';
import { GetNearbyWarehousesParams } from '../../domain/params/get_nearby_warehouses_params';
import type { DeviceLocation, LocationPermission } from '../map/device_location';
import { WarehousesBloc } from './warehouses_bloc';
import {
  FilterWarehousesByAvailability,
  LoadWarehouses,
  RefreshWarehouses,
  RequestLocationPermission,
  SelectWarehouse,
} from './warehouses_event';
import {
  LoadingUserLocation,
  LocationPermissionDenied,
  LocationPermissionGranted,
  LocationServiceDisabled,
  WarehousesEmpty,
  WarehousesError,
  WarehousesInitial,
  WarehousesLoaded,
  WarehousesLoading,
  type WarehousesState,
} from './warehouses_state';

type Reply = Either<Failure, Warehouse[]>;

const at0 = new Location(0, 0);
const warehouse = (id: string, isActive: boolean) => new Warehouse({ id, warehouseName: `W ${id}`, location: at0, isActive });
/**
 * One available and two unavailable warehouses, so the availability filter must leave exactly 'a'.
 */
const list = [warehouse('a', true), warehouse('b', false), warehouse('c', false)];

interface DeviceSetup {
  service?: boolean;
  check?: LocationPermission;
  request?: LocationPermission;
  position?: () => Promise<{ latitude: number; longitude: number }>;
}

/**
 * Without arguments the device cooperates: service on, permission granted, position (33.5, 36.3).
 * A case overrides just the answers it is about. The vi.fn wrappers let tests count calls and swap
 * an answer later.
 */
function device({ service = true, check = 'granted', request = 'granted', position }: DeviceSetup = {}) {
  return {
    isLocationServiceEnabled: vi.fn(async () => service),
    checkPermission: vi.fn(async () => check),
    requestPermission: vi.fn(async () => request),
    getCurrentPosition: vi.fn(position ?? (async () => ({ latitude: 33.5, longitude: 36.3 }))),
  } satisfies DeviceLocation;
}

/**
 * Both use cases answer with the same list unless told otherwise, so tests tell the nearby route
 * from the plain one by call counts, or by the position in the loaded state. The states array
 * collects what is emitted after subscribing; the expected lists below start with the first
 * emitted state, not with WarehousesInitial.
 */
function setup(location: DeviceLocation = device(), plain: Reply = right(list), nearby: Reply = right(list)) {
  const getWarehouses = { call: vi.fn(async () => plain) };
  const getNearby = { call: vi.fn(async (_params: GetNearbyWarehousesParams) => nearby) };
  const bloc = new WarehousesBloc(getWarehouses, getNearby, location);
  const states: WarehousesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, getWarehouses, getNearby };
}

/**
 * Must equal the default position of device(), since loaded states are compared with it.
 */
const userAt = new Location(33.5, 36.3);

describe('WarehousesBloc location cycle', () => {
  // Each row gives a name, the device's answers, the full sequence of states, and how often the
  // permission request, the nearby use case and the plain use case are called. The request count
  // matters: 'denied' is asked about once, 'deniedForever' not at all.
  it.each<[string, DeviceSetup, WarehousesState[], { request: number; nearby: number; plain: number }]>([
    ['services off', { service: false }, [new LoadingUserLocation(), new LocationServiceDisabled()], { request: 0, nearby: 0, plain: 0 }],
    ['denied, asked once, denied', { check: 'denied', request: 'denied' }, [new LoadingUserLocation(), new LocationPermissionDenied()], { request: 1, nearby: 0, plain: 0 }],
    ['denied, asked once, refused for good', { check: 'denied', request: 'deniedForever' }, [new LoadingUserLocation(), new LocationPermissionDenied()], { request: 1, nearby: 0, plain: 0 }],
    ['refused for good: not asked again', { check: 'deniedForever' }, [new LoadingUserLocation(), new LocationPermissionDenied()], { request: 0, nearby: 0, plain: 0 }],
    [
      'asked and granted: the nearby list at the position',
      { check: 'denied', request: 'granted' },
      [new LoadingUserLocation(), new LocationPermissionGranted(), new WarehousesLoading(), new WarehousesLoaded(list, userAt, false)],
      { request: 1, nearby: 1, plain: 0 },
    ],
    [
      'granted but no position: the plain list',
      { position: () => Promise.reject(new Error('timed out')) },
      [new LoadingUserLocation(), new LocationPermissionGranted(), new WarehousesLoading(), new WarehousesLoaded(list, undefined, false)],
      { request: 0, nearby: 0, plain: 1 },
    ],
  ])('%s', async (_name, setupOf, expected, calls) => {
    const location = device(setupOf);
    const { bloc, states, getWarehouses, getNearby } = setup(location);
    bloc.add(new RequestLocationPermission());
    // One request can lead to further events, such as the position update and the load, so the
    // whole chain has to finish before the states are compared.
    await bloc.settle();
    expect(states).toEqual(expected);
    expect(location.requestPermission).toHaveBeenCalledTimes(calls.request);
    expect(getNearby.call).toHaveBeenCalledTimes(calls.nearby);
    expect(getWarehouses.call).toHaveBeenCalledTimes(calls.plain);
    // The 50 is supplied by the bloc, not by the device or the event that started the cycle.
    if (calls.nearby) expect(getNearby.call).toHaveBeenCalledWith(new GetNearbyWarehousesParams(33.5, 36.3, 50));
  });

  it('a location service that throws ends in the denial, not in a stuck progress', async () => {
    const location = device();
    // The rejection comes after LoadingUserLocation has been emitted; without the catch in the
    // bloc, that progress state would be the last one.
    location.checkPermission.mockRejectedValue(new Error('boom'));
    const { bloc } = setup(location);
    bloc.add(new RequestLocationPermission());
    await bloc.settle();
    expect(bloc.state).toEqual(new LocationPermissionDenied());
  });
});

describe('WarehousesBloc lists', () => {
  it.each<[string, Reply, WarehousesState]>([
    ['an empty list', right([]), new WarehousesEmpty()],
    ['a failure', left(new ServerFailure('error_unexpected')), new WarehousesError(new ServerFailure('error_unexpected'))],
  ])('%s', async (_name, reply, expected) => {
    const { bloc } = setup(device(), reply);
    bloc.add(new LoadWarehouses());
    // Read right after add, with no await between, so the loading state has to be emitted
    // synchronously.
    expect(bloc.state).toEqual(new WarehousesLoading());
    await bloc.settle();
    expect(bloc.state).toEqual(expected);
  });

  // Walks through three phases: no position known, a position granted, then a later denial. The
  // denial changes the state but must not erase the position remembered by the bloc.
  it('refresh loads the plain list until a position is known, then the nearby list there, also after a denial', async () => {
    const location = device({ check: 'deniedForever' });
    const { bloc, getWarehouses, getNearby } = setup(location);
    bloc.add(new RefreshWarehouses());
    await bloc.settle();
    expect(getWarehouses.call).toHaveBeenCalledTimes(1);
    expect(getNearby.call).not.toHaveBeenCalled();

    location.checkPermission.mockResolvedValue('granted');
    bloc.add(new RequestLocationPermission());
    await bloc.settle();
    // A later denial still carries the remembered position into the plain list.
    location.checkPermission.mockResolvedValue('deniedForever');
    bloc.add(new RequestLocationPermission());
    await bloc.settle();
    bloc.add(new LoadWarehouses());
    await bloc.settle();
    // The plain list carries userAt here, although this load did not ask for a position.
    expect(bloc.state).toEqual(new WarehousesLoaded(list, userAt, false));

    bloc.add(new RefreshWarehouses());
    await bloc.settle();
    // The first nearby call came from the granted cycle, the second from this refresh; the denied
    // cycle added none.
    expect(getNearby.call).toHaveBeenCalledTimes(2);
    expect(getNearby.call).toHaveBeenLastCalledWith(new GetNearbyWarehousesParams(33.5, 36.3, 50));
  });

  it('the filter copies a loaded list and leaves other states alone; a new load clears it', async () => {
    const { bloc } = setup(device(), right(list));
    // Nothing is loaded yet, so the filter has no list to copy and the state stays
    // WarehousesInitial.
    bloc.add(new FilterWarehousesByAvailability(true));
    bloc.add(new SelectWarehouse());
    await bloc.settle();
    expect(bloc.state).toEqual(new WarehousesInitial());

    bloc.add(new LoadWarehouses());
    await bloc.settle();
    bloc.add(new FilterWarehousesByAvailability(true));
    await bloc.settle();
    const filtered = bloc.state as WarehousesLoaded;
    expect(filtered.showOnlyAvailable).toBe(true);
    expect(filtered.filteredWarehouses.map((w) => w.id)).toEqual(['a']);

    bloc.add(new LoadWarehouses());
    await bloc.settle();
    // Each successful load builds a new state with the filter off, so the earlier choice is not
    // carried over.
    expect((bloc.state as WarehousesLoaded).showOnlyAvailable).toBe(false);
  });

  it.each([['empty', right([]) as Reply], ['error', left(new ServerFailure('error_unexpected')) as Reply]])(
    'the filter changes nothing while %s',
    async (_name, reply) => {
      const { bloc, states } = setup(device(), reply);
      bloc.add(new LoadWarehouses());
      await bloc.settle();
      // Counting the states, rather than comparing the last one, also catches a state that is
      // emitted again unchanged.
      const before = states.length;
      bloc.add(new FilterWarehousesByAvailability(true));
      await bloc.settle();
      expect(states).toHaveLength(before);
    },
  );

  it('a refresh during a load runs beside it; states follow the replies', async () => {
    // Keeps the resolve function of each pending call, so the test decides the order in which the
    // replies arrive.
    const replies: Array<(r: Reply) => void> = [];
    const getWarehouses = { call: vi.fn(() => new Promise<Reply>((resolve) => replies.push(resolve))) };
    const bloc = new WarehousesBloc(getWarehouses, { call: vi.fn() }, device());
    bloc.add(new LoadWarehouses());
    bloc.add(new RefreshWarehouses());
    // Gives the queued handlers a turn: the refresh adds a LoadWarehouses of its own, and both
    // calls must be pending before either is answered.
    await Promise.resolve();
    expect(replies).toHaveLength(2);
    // Answers in reverse order: the refresh gets one warehouse first, then the original load gets
    // three. The reply that arrives last determines the state, so all three are expected at the
    // end.
    replies[1]!(right([list[0]!]));
    replies[0]!(right(list));
    await bloc.settle();
    expect(bloc.state).toEqual(new WarehousesLoaded(list, undefined, false));
  });
});
