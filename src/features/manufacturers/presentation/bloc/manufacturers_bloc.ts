/*
 * Turns load and refresh events into states describing the first page of manufacturers. A load is
 * run by `runUseCase`, which receives the loading state, the call and one mapping each for success
 * and failure. A refresh only adds another load, so both kinds of event share one handler and its
 * restart rule.
 */
import { Bloc, restartable, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { Manufacturer } from '../../domain/entities/manufacturer';
import { GetManufacturersParams } from '../../domain/params/get_manufacturers_params';
import type { GetManufacturersUseCase } from '../../domain/usecases/get_manufacturers_usecase';

/**
 * Used both as the limit requested and as the threshold for `hasMore`; the two must stay the same
 * number, or a full page would no longer be recognised.
 */
export const MANUFACTURERS_PAGE_SIZE = 20;

export abstract class ManufacturersEvent extends Equatable {}

export class LoadManufacturers extends ManufacturersEvent {
  constructor(
    readonly limit = MANUFACTURERS_PAGE_SIZE,
    readonly offset = 0,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.limit, this.offset];
  }
}

export class RefreshManufacturers extends ManufacturersEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ManufacturersState extends Equatable {}

export class ManufacturersInitial extends ManufacturersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ManufacturersLoading extends ManufacturersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ManufacturersLoaded extends ManufacturersState {
  constructor(
    readonly manufacturers: readonly Manufacturer[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.manufacturers, this.hasMore];
  }
}

export class ManufacturersEmpty extends ManufacturersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ManufacturersError extends ManufacturersState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** One page of 20 manufacturers, never stored on the device. */
export class ManufacturersBloc extends Bloc<ManufacturersEvent, ManufacturersState> {
  /**
   * The use case has a private field, so TypeScript would accept only its real instances; picking
   * `call` lets a plain object with that method be passed.
   */
  constructor(private readonly getManufacturers: Pick<GetManufacturersUseCase, 'call'>) {
    super(new ManufacturersInitial());
    this.on(
      LoadManufacturers,
      (_event, emit) =>
        runUseCase(emit, {
          loading: new ManufacturersLoading(),
          call: () => this.getManufacturers.call(new GetManufacturersParams(MANUFACTURERS_PAGE_SIZE, 0)),
          // A full page is taken to mean that more exist: 20 entries give `hasMore` true and 19
          // give false, while a total of exactly 20 also gives true.
          onSuccess: (list) =>
            list.length === 0 ? new ManufacturersEmpty() : new ManufacturersLoaded(list, list.length >= MANUFACTURERS_PAGE_SIZE),
          onFailure: (failure) => new ManufacturersError(failure),
          label: 'Load manufacturers',
        }),
      // The same question asked again: only the latest answer counts.
      { transformer: restartable() },
    );
    // Adding an event, instead of calling the use case here, keeps a refresh under `restartable`,
    // so it supersedes a load still running.
    this.on(RefreshManufacturers, () => this.add(new LoadManufacturers()));
  }
}
