import { Bloc } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { AddressStateEntity } from '../../domain/entities/address_state_entity';
import type { City } from '../../domain/entities/city';
import type { District } from '../../domain/entities/district';
import type { IAddressRepository } from '../../domain/repositories/address_repository';

// ---- Events ----------------------------------------------------------------

export abstract class AddressEvent extends Equatable {}

export class LoadStates extends AddressEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadCities extends AddressEvent {
  constructor(readonly stateId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.stateId];
  }
}

export class LoadDistricts extends AddressEvent {
  constructor(readonly cityId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cityId];
  }
}

export class SelectState extends AddressEvent {
  constructor(readonly state: AddressStateEntity) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.state];
  }
}

export class SelectCity extends AddressEvent {
  constructor(readonly city: City) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.city];
  }
}

export class SelectDistrict extends AddressEvent {
  constructor(readonly district: District) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.district];
  }
}

export class ResetAddress extends AddressEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks again for the list whose load failed (acts only in `AddressError`). */
export class RetryAddressLoad extends AddressEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

// ---- States ----------------------------------------------------------------

export abstract class AddressState extends Equatable {}

export class AddressInitial extends AddressState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddressLoading extends AddressState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddressStatesLoaded extends AddressState {
  constructor(
    readonly states: readonly AddressStateEntity[],
    readonly selectedState?: AddressStateEntity,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.states, this.selectedState];
  }
}

export class AddressCitiesLoaded extends AddressState {
  constructor(
    readonly states: readonly AddressStateEntity[],
    readonly selectedState: AddressStateEntity | undefined,
    readonly cities: readonly City[],
    readonly selectedCity?: City,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.states, this.selectedState, this.cities, this.selectedCity];
  }
}

export class AddressDistrictsLoaded extends AddressState {
  constructor(
    readonly states: readonly AddressStateEntity[],
    readonly selectedState: AddressStateEntity | undefined,
    readonly cities: readonly City[],
    readonly selectedCity: City | undefined,
    readonly districts: readonly District[],
    readonly selectedDistrict?: District,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.states, this.selectedState, this.cities, this.selectedCity, this.districts, this.selectedDistrict];
  }
}

/**
 * A list could not be loaded. `last` is the loaded state the failed load
 * started from: none when the governorates failed, else the upper lists with
 * the choice that asked for the failed one, which stay on offer.
 */
export class AddressError extends AddressState {
  constructor(
    readonly message: string,
    readonly last?: AddressStatesLoaded | AddressCitiesLoaded,
  ) {
    super();
  }

  /** Which list failed to load. */
  get failedList(): AddressList {
    if (this.last instanceof AddressCitiesLoaded) return 'districts';
    return this.last ? 'cities' : 'states';
  }

  get props(): readonly unknown[] {
    return [this.message, this.last];
  }
}

export type AddressList = 'states' | 'cities' | 'districts';

function messageOf(failure: Failure): string {
  return failure.serverMessage ? failure.serverMessage : failure.messageKey;
}

/** The governorate list of any loaded state, else none. */
export function loadedStatesOf(state: AddressState): readonly AddressStateEntity[] | undefined {
  if (state instanceof AddressStatesLoaded || state instanceof AddressCitiesLoaded || state instanceof AddressDistrictsLoaded) {
    return state.states;
  }
  return undefined;
}

export type LoadedState = AddressStatesLoaded | AddressCitiesLoaded | AddressDistrictsLoaded;

export function isLoaded(state: AddressState): state is LoadedState {
  return state instanceof AddressStatesLoaded || state instanceof AddressCitiesLoaded || state instanceof AddressDistrictsLoaded;
}

/**
 * Loads the three dependent address lists as the user chooses. Handlers run
 * concurrently, so every load and choice starts a new generation and a reply
 * that arrives after a later load or choice is dropped: a slow answer never
 * overwrites what the user chose after asking for it. While a lower list
 * loads, the lists above it stay choosable (`lastLoaded`), so a new choice
 * made meanwhile is honoured rather than lost.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  #generation = 0;
  #lastLoaded: LoadedState | undefined;

  /**
   * The latest loaded state; still there while a lower list loads and after a
   * lower list failed, gone after the governorates failed or a reset.
   */
  get lastLoaded(): LoadedState | undefined {
    return this.#lastLoaded;
  }

  protected override emit(state: AddressState): void {
    if (isLoaded(state)) this.#lastLoaded = state;
    else if (state instanceof AddressError) this.#lastLoaded = state.last;
    else if (!(state instanceof AddressLoading)) this.#lastLoaded = undefined;
    super.emit(state);
  }

  /** The state a choice acts on: the current one, or the last loaded one while a list loads or after it failed. */
  private choiceBase(): AddressState {
    const current = this.state;
    const waiting = current instanceof AddressLoading || current instanceof AddressError;
    return waiting && this.#lastLoaded ? this.#lastLoaded : current;
  }

  constructor(private readonly repository: IAddressRepository) {
    super(new AddressInitial());

    this.on(LoadStates, async (_event, emit) => {
      const generation = ++this.#generation;
      this.#lastLoaded = undefined;
      emit(new AddressLoading());
      const result = await this.repository.getStates();
      if (generation !== this.#generation) return;
      result.fold(
        (failure) => emit(new AddressError(messageOf(failure))),
        (states) => emit(new AddressStatesLoaded(states)),
      );
    });

    this.on(SelectState, (event, emit) => {
      const current = this.choiceBase();
      const states = loadedStatesOf(current);
      if (!states) return;
      ++this.#generation;
      emit(new AddressStatesLoaded(states, event.state));
      this.add(new LoadCities(event.state.id));
    });

    this.on(LoadCities, async (event, emit) => {
      const remembered = this.state;
      if (!(remembered instanceof AddressStatesLoaded)) return;
      const generation = ++this.#generation;
      emit(new AddressLoading());
      const result = await this.repository.getCities(event.stateId);
      if (generation !== this.#generation) return;
      result.fold(
        (failure) => emit(new AddressError(messageOf(failure), remembered)),
        (cities) => emit(new AddressCitiesLoaded(remembered.states, remembered.selectedState, cities)),
      );
    });

    this.on(SelectCity, (event, emit) => {
      const current = this.choiceBase();
      if (!(current instanceof AddressCitiesLoaded || current instanceof AddressDistrictsLoaded)) return;
      ++this.#generation;
      emit(new AddressCitiesLoaded(current.states, current.selectedState, current.cities, event.city));
      this.add(new LoadDistricts(event.city.id));
    });

    this.on(LoadDistricts, async (event, emit) => {
      const remembered = this.state;
      if (!(remembered instanceof AddressCitiesLoaded)) return;
      const generation = ++this.#generation;
      emit(new AddressLoading());
      const result = await this.repository.getDistricts(event.cityId);
      if (generation !== this.#generation) return;
      result.fold(
        (failure) => emit(new AddressError(messageOf(failure), remembered)),
        (districts) =>
          emit(
            new AddressDistrictsLoaded(
              remembered.states,
              remembered.selectedState,
              remembered.cities,
              remembered.selectedCity,
              districts,
            ),
          ),
      );
    });

    this.on(SelectDistrict, (event, emit) => {
      const current = this.state;
      if (!(current instanceof AddressDistrictsLoaded)) return;
      ++this.#generation;
      emit(
        new AddressDistrictsLoaded(
          current.states,
          current.selectedState,
          current.cities,
          current.selectedCity,
          current.districts,
          event.district,
        ),
      );
    });

    // The failed load starts again from the state it started from, so the
    // upper lists and their choices are kept.
    this.on(RetryAddressLoad, (_event, emit) => {
      const failed = this.state;
      if (!(failed instanceof AddressError)) return;
      const last = failed.last;
      if (last instanceof AddressCitiesLoaded && last.selectedCity) {
        emit(last);
        this.add(new LoadDistricts(last.selectedCity.id));
      } else if (last instanceof AddressStatesLoaded && last.selectedState) {
        emit(last);
        this.add(new LoadCities(last.selectedState.id));
      } else {
        this.add(new LoadStates());
      }
    });

    this.on(ResetAddress, (_event, emit) => {
      ++this.#generation;
      emit(new AddressInitial());
    });
  }
}
