/*
 * Turns warehouse events into states, with handlers that pass work on by adding further events. A
 * permission request leads to a position update and from there to a nearby load, or to the plain
 * load if reading the position fails. Both loads end in one helper, which maps the reply to a
 * loaded, empty or error state. The remembered position links the handlers: it decides what a
 * refresh loads and is attached to loaded lists.
 */
import { Bloc, runUseCase, type Emitter } from '@/core/bloc';
import type { Either, Failure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import { Location } from '../../domain/entities/location';
import type { Warehouse } from '../../domain/entities/warehouse';
import { GetNearbyWarehousesParams, NEARBY_RADIUS } from '../../domain/params/get_nearby_warehouses_params';
import type { GetNearbyWarehousesUseCase } from '../../domain/usecases/get_nearby_warehouses_usecase';
import type { GetWarehousesUseCase } from '../../domain/usecases/get_warehouses_usecase';
import type { DeviceLocation } from '../map/device_location';
import {
  FilterWarehousesByAvailability,
  LoadNearbyWarehouses,
  LoadWarehouses,
  RefreshWarehouses,
  RequestLocationPermission,
  SelectWarehouse,
  UpdateUserLocation,
  type WarehousesEvent,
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

/**
 * The warehouses around the user: location check, position, nearby list, with
 * the plain list when no position can be had. It remembers the last position
 * for as long as it lives. Events run side by side; states follow the replies.
 */
export class WarehousesBloc extends Bloc<WarehousesEvent, WarehousesState> {
  /**
   * Set by a position update or a nearby load and not cleared by a denial, so a later refresh can
   * still use it.
   */
  #userLocation: Location | undefined;

  constructor(
    private readonly getWarehouses: Pick<GetWarehousesUseCase, 'call'>,
    private readonly getNearbyWarehouses: Pick<GetNearbyWarehousesUseCase, 'call'>,
    private readonly location: DeviceLocation,
  ) {
    super(new WarehousesInitial());
    this.on(RequestLocationPermission, (_, emit) => this.#requestLocation(emit));
    this.on(UpdateUserLocation, (event) => {
      this.#userLocation = new Location(event.latitude, event.longitude);
      // Emits nothing itself; the visible change comes from the nearby load queued here.
      this.add(new LoadNearbyWarehouses(event.latitude, event.longitude, NEARBY_RADIUS));
    });
    this.on(LoadNearbyWarehouses, (event, emit) => {
      // Stored before the load starts, because this event can also be added directly and the
      // loaded state reads the field when the reply arrives.
      this.#userLocation = new Location(event.latitude, event.longitude);
      return this.#load(emit, () =>
        this.getNearbyWarehouses.call(new GetNearbyWarehousesParams(event.latitude, event.longitude, event.radius)),
      );
    });
    this.on(LoadWarehouses, (_, emit) => this.#load(emit, () => this.getWarehouses.call()));
    this.on(RefreshWarehouses, () => {
      const known = this.#userLocation;
      // Goes through an event instead of loading directly, so a refresh passes through the same
      // handler and states as a first load.
      this.add(known ? new LoadNearbyWarehouses(known.lat, known.lng, NEARBY_RADIUS) : new LoadWarehouses());
    });
    this.on(FilterWarehousesByAvailability, (event, emit) => {
      // Outside a loaded state nothing is emitted, so an error, empty or loading state stays as it
      // is.
      if (this.state instanceof WarehousesLoaded) emit(this.state.copyWith(event.showOnlyAvailable));
    });
    this.on(SelectWarehouse, () => undefined);
  }

  /** The last known position of the user, if any. */
  get userLocation(): Location | undefined {
    return this.#userLocation;
  }

  async #requestLocation(emit: Emitter<WarehousesState>): Promise<void> {
    emit(new LoadingUserLocation());
    try {
      if (!(await this.location.isLocationServiceEnabled())) {
        emit(new LocationServiceDisabled());
        return;
      }
      let permission = await this.location.checkPermission();
      // Only 'denied' can still be changed by asking. 'deniedForever' skips the request and falls
      // through to the denial below.
      if (permission === 'denied') permission = await this.location.requestPermission();
      if (permission !== 'granted') {
        emit(new LocationPermissionDenied());
        return;
      }
    } catch (error) {
      // A location service that fails to answer counts as a refusal: the page falls back to the plain list.
      log(`❌ Location permission check failed: ${describeError(error)}`);
      emit(new LocationPermissionDenied());
      return;
    }
    // Reading the position has its own try, because a failure there is not a denial: permission
    // stays granted and the plain list is loaded instead.
    emit(new LocationPermissionGranted());
    try {
      const position = await this.location.getCurrentPosition();
      // The emitter may have finished while the position was awaited; in that case no further
      // event is added.
      if (emit.isDone) return;
      this.add(new UpdateUserLocation(position.latitude, position.longitude));
    } catch (error) {
      log(`❌ Getting the position failed: ${describeError(error)}`);
      if (!emit.isDone) this.add(new LoadWarehouses());
    }
  }

  #load(emit: Emitter<WarehousesState>, call: () => Promise<Either<Failure, Warehouse[]>>): Promise<unknown> {
    return runUseCase(emit, {
      loading: new WarehousesLoading(),
      call,
      // The position is read when the reply arrives, not when the load starts, so it is the latest
      // one known. An empty reply gets its own state, and the filter starts off again.
      onSuccess: (list) =>
        list.length === 0 ? new WarehousesEmpty() : new WarehousesLoaded(list, this.#userLocation, false),
      onFailure: (failure) => new WarehousesError(failure),
      label: 'Load warehouses',
    });
  }
}
