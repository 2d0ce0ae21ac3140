import { Bloc, restartable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/errors';
import { NoParams } from '../../../../core/usecases/usecase';
import { Equatable } from '../../../../core/utils/equality';
import { describeError, log } from '../../../../core/utils/logger';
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

    this.on(
      LoadItemGroups,
      async (_event, emit) => {
        log('📦 Loading item groups');
        emit(new GetItemGroupsLoading());
        try {
          const result = await this.getItemGroupsUseCase.call(new NoParams(), { signal: emit.signal });
          if (emit.isDone) return;
          result.fold(
            (failure) => {
              log(`❌ Failed to load item groups: ${failure.toString()}`);
              emit(new GetItemGroupsError(failure, failure.messageKey));
            },
            (groups) => {
              log(`✅ Loaded ${groups.length} item groups`);
              emit(groupsState(groups));
            },
          );
        } catch (error) {
          if (emit.isDone) return;
          log(`❌ Unexpected error loading item groups: ${describeError(error)}`);
          emit(new GetItemGroupsError(undefined, UNEXPECTED_GROUPS_ERROR));
        }
      },
      { transformer: () => latest },
    );

    this.on(
      RefreshItemGroups,
      async (_event, emit) => {
        log('🔄 Refreshing item groups');
        try {
          const result = await this.getItemGroupsUseCase.call(new NoParams(), { signal: emit.signal });
          if (emit.isDone) return;
          result.fold(
            (failure) => {
              log(`❌ Failed to refresh item groups: ${failure.toString()}`);
              if (!(this.state instanceof GetItemGroupsLoaded)) emit(new GetItemGroupsError(failure, failure.messageKey));
            },
            (groups) => {
              log(`✅ Refreshed ${groups.length} item groups`);
              emit(groupsState(groups));
            },
          );
        } catch (error) {
          if (emit.isDone) return;
          log(`❌ Unexpected error refreshing item groups: ${describeError(error)}`);
          if (!(this.state instanceof GetItemGroupsLoaded)) emit(new GetItemGroupsError(undefined, UNEXPECTED_GROUPS_ERROR));
        }
      },
      { transformer: () => latest },
    );
  }
}

function groupsState(groups: readonly ItemGroup[]): GetItemGroupsState {
  return groups.length === 0 ? new GetItemGroupsEmpty() : new GetItemGroupsLoaded(groups);
}
