/*
 * Loads one item's details and publishes the progress as states. A `LoadItemDetails` event is
 * turned into use case parameters, and `runUseCase` emits loading, then either the loaded details
 * or an error built from the failure. The handler is restartable, so a newer event replaces a
 * request still under way and only the latest answer reaches the state.
 */
import { Bloc, restartable, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { ItemDetailsResponse } from '../../domain/entities/item_details_response';
import { GetItemDetailsParams } from '../../domain/params/get_item_details_params';
import type { GetItemDetailsUseCase } from '../../domain/usecases/get_item_details_usecase';

export abstract class GetItemDetailsEvent extends Equatable {}

export class LoadItemDetails extends GetItemDetailsEvent {
  constructor(
    readonly itemId: string,
    /** False from the item details page, true from the all-alternatives dialog. */
    readonly allAlternatives: boolean = false,
    readonly includeAlternatives: boolean = true,
    readonly matchType: string = 'strict',
  ) {
    super();
  }
  /**
   * All four constructor values take part in equality, so events for the same item with different
   * flags are distinct.
   */
  get props(): readonly unknown[] {
    return [this.itemId, this.includeAlternatives, this.matchType, this.allAlternatives];
  }
}

export abstract class GetItemDetailsState extends Equatable {}

export class GetItemDetailsInitial extends GetItemDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetItemDetailsLoading extends GetItemDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetItemDetailsLoaded extends GetItemDetailsState {
  constructor(readonly details: ItemDetailsResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.details];
  }
}

/** `message`: the server's message, else the key, for the log; pages show `failure` in words. */
export class GetItemDetailsError extends GetItemDetailsState {
  /**
   * Both parts are kept because the text alone loses the failure's type, which a page needs to
   * choose its wording.
   */
  constructor(
    readonly message: string,
    readonly failure: Failure,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.failure];
  }
}

/**
 * Narrowing to `call` lets tests pass a plain object with that one function, without building a
 * repository.
 */
type DetailsCall = Pick<GetItemDetailsUseCase, 'call'>;

/** One item's details for the view that owns this holder; a retry supersedes the request before it. */
export class GetItemDetailsBloc extends Bloc<GetItemDetailsEvent, GetItemDetailsState> {
  constructor(private readonly getItemDetailsUseCase: DetailsCall) {
    super(new GetItemDetailsInitial());
    this.on(
      LoadItemDetails,
      (event, emit) =>
        runUseCase(emit, {
          loading: new GetItemDetailsLoading(),
          // Only the id and the all-alternatives flag go into the parameters; the use case itself
          // supplies the other two repository arguments. The signal ties the request to this run,
          // so it can be aborted when the run is superseded.
          call: (signal) => this.getItemDetailsUseCase.call(new GetItemDetailsParams(event.itemId, event.allAlternatives), { signal }),
          onSuccess: (details) => new GetItemDetailsLoaded(details),
          // `??` falls back only on null or undefined. A
          // `NetworkFailure('error_no_internet_connection')` without a server message therefore
          // shows that key, while an empty server message would be kept.
          onFailure: (failure) => new GetItemDetailsError(failure.serverMessage ?? failure.messageKey, failure),
          label: 'Get item details',
        }),
      { transformer: restartable() },
    );
  }
}
