/*
 * Loads the item groups and publishes them as states, with a second event for reloading quietly.
 * Both events run through `fetch`, which differs for a refresh in two ways: it emits no loading
 * state, and a failure does not replace a list already shown. They also share one restartable
 * transformer, so a load and a refresh never compete and the newer one decides the state.
 */
import { Bloc, type Emitter, restartable } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { NoParams } from '@/core/usecases/usecase';
import { Equatable } from '@/core/utils/equality';
import { describeError, log } from '@/core/utils/logger';
import type { ItemGroup } from '../../domain/entities/item_group';
import type { GetItemGroupsUseCase } from '../../domain/usecases/get_item_groups_usecase';

export abstract class GetItemGroupsEvent {}

export class LoadItemGroups extends GetItemGroupsEvent {}

/** A reload that keeps a shown list when it fails. */
export class RefreshItemGroups extends GetItemGroupsEvent {}

export abstract class GetItemGroupsState extends Equatable {}

export class GetItemGroupsInitial extends GetItemGroupsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetItemGroupsLoading extends GetItemGroupsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetItemGroupsLoaded extends GetItemGroupsState {
  constructor(readonly groups: readonly ItemGroup[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.groups];
  }
}

export const NO_GROUPS_MESSAGE = 'No categories available';
export const UNEXPECTED_GROUPS_ERROR = 'Unexpected error occurred while loading categories';

export class GetItemGroupsEmpty extends GetItemGroupsState {
  readonly message = NO_GROUPS_MESSAGE;
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class GetItemGroupsError extends GetItemGroupsState {
  /**
   * Undefined when the call threw instead of answering with a failure; `message` is then the fixed
   * text.
   */
  constructor(
    readonly failure: Failure | undefined,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure, this.message];
  }
}

type GroupsCall = Pick<GetItemGroupsUseCase, 'call'>;

/** The item groups shown as pills above the results. */
export class GetItemGroupsBloc extends Bloc<GetItemGroupsEvent, GetItemGroupsState> {
  constructor(private readonly getItemGroupsUseCase: GroupsCall) {
    super(new GetItemGroupsInitial());
    // Load and refresh ask the same question: the latest answer wins.
    const latest = restartable()();

    // Both registrations must receive the same transformer instance. With one each, a refresh
    // would cancel only earlier refreshes, and an older load could still overwrite its result.
    this.on(LoadItemGroups, (_event, emit) => this.fetch(emit, false), { transformer: () => latest });
    this.on(RefreshItemGroups, (_event, emit) => this.fetch(emit, true), { transformer: () => latest });
  }

  /** A refresh shows no loading state, and its failure leaves a shown list in place. */
  private async fetch(emit: Emitter<GetItemGroupsState>, refresh: boolean): Promise<void> {
    const words = refresh
      ? { start: '🔄 Refreshing', failed: 'refresh', done: 'Refreshed', unexpected: 'refreshing' }
      : { start: '📦 Loading', failed: 'load', done: 'Loaded', unexpected: 'loading' };
    // `this.state` is read when the failure arrives, not when the request starts. A refresh that
    // fails over a loaded list emits nothing, but one that fails in the initial, empty or loading
    // state emits the error. The last case matters when a refresh supersedes a first load: without
    // the error, the loading state would stay.
    const fail = (failure: Failure | undefined, message: string) => {
      if (!refresh || !(this.state instanceof GetItemGroupsLoaded)) emit(new GetItemGroupsError(failure, message));
    };
    log(`${words.start} item groups`);
    if (!refresh) emit(new GetItemGroupsLoading());
    try {
      const result = await this.getItemGroupsUseCase.call(new NoParams(), { signal: emit.signal });
      // A newer event may have replaced this run during the await. Its answer is then dropped
      // before it is logged or emitted.
      if (emit.isDone) return;
      result.fold(
        (failure) => {
          log(`❌ Failed to ${words.failed} item groups: ${failure.toString()}`);
          // The message is the failure's key; a server message stays available through `failure`.
          fail(failure, failure.messageKey);
        },
        (groups) => {
          log(`✅ ${words.done} ${groups.length} item groups`);
          // This applies to a refresh too, so a successful but empty answer replaces a shown list
          // with the empty state.
          emit(groupsState(groups));
        },
      );
    } catch (error) {
      // Aborting a superseded request can itself raise an error, which must not be reported over
      // the newer run.
      if (emit.isDone) return;
      log(`❌ Unexpected error ${words.unexpected} item groups: ${describeError(error)}`);
      fail(undefined, UNEXPECTED_GROUPS_ERROR);
    }
  }
}

/**
 * Keeps `GetItemGroupsLoaded` for lists with at least one group, so a refresh failing over the
 * empty state still shows its error.
 */
function groupsState(groups: readonly ItemGroup[]): GetItemGroupsState {
  return groups.length === 0 ? new GetItemGroupsEmpty() : new GetItemGroupsLoaded(groups);
}
