import { Bloc, restartable, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { ActiveIngredient } from '../../domain/entities/active_ingredient';
import { ACTIVE_INGREDIENTS_PAGE_SIZE, GetActiveIngredientsParams } from '../../domain/params/get_active_ingredients_params';
import type { GetActiveIngredientsUseCase } from '../../domain/usecases/get_active_ingredients_usecase';

export abstract class ActiveIngredientsEvent extends Equatable {}

/** A first page (`loadMore` false) or the page after the held list. */
export class LoadActiveIngredients extends ActiveIngredientsEvent {
  constructor(
    readonly offset = 0,
    readonly loadMore = false,
    readonly limit = ACTIVE_INGREDIENTS_PAGE_SIZE,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.limit, this.offset, this.loadMore];
  }
}

export class SearchActiveIngredients extends ActiveIngredientsEvent {
  constructor(
    readonly query: string,
    readonly limit = ACTIVE_INGREDIENTS_PAGE_SIZE,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.query, this.limit];
  }
}

export abstract class ActiveIngredientsState extends Equatable {}

export class ActiveIngredientsInitial extends ActiveIngredientsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ActiveIngredientsLoading extends ActiveIngredientsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ActiveIngredientsLoaded extends ActiveIngredientsState {
  constructor(
    readonly activeIngredients: readonly ActiveIngredient[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.activeIngredients, this.hasMore];
  }
}

export class ActiveIngredientsEmpty extends ActiveIngredientsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ActiveIngredientsError extends ActiveIngredientsState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

const isFullPage = (page: readonly unknown[]): boolean => page.length >= ACTIVE_INGREDIENTS_PAGE_SIZE;

function firstPage(page: readonly ActiveIngredient[]): ActiveIngredientsState {
  return page.length === 0 ? new ActiveIngredientsEmpty() : new ActiveIngredientsLoaded(page, isFullPage(page));
}

/** The paged, server-searched list behind the active-ingredient filter. */
export class ActiveIngredientsBloc extends Bloc<ActiveIngredientsEvent, ActiveIngredientsState> {
  /** The search text of the list held (none for the unfiltered list): further pages keep to it. */
  private query: string | undefined;

  constructor(private readonly getActiveIngredients: Pick<GetActiveIngredientsUseCase, 'call'>) {
    super(new ActiveIngredientsInitial());
    // Searches and pages share one run: only the latest request counts, so a late
    // reply to an older search or page can never replace or extend a newer list.
    const latest = restartable()();

    this.on(
      LoadActiveIngredients,
      (event, emit) => {
        const noted = this.state;
        const appending = event.loadMore && noted instanceof ActiveIngredientsLoaded;
        if (!appending) this.query = undefined;
        const search = this.query;
        return runUseCase(emit, {
          loading: appending ? undefined : new ActiveIngredientsLoading(),
          call: (signal) => this.getActiveIngredients.call(new GetActiveIngredientsParams(event.offset, search), { signal }),
          onSuccess: (page) => {
            if (!appending) return firstPage(page);
            const held = noted.activeIngredients;
            return page.length === 0
              ? new ActiveIngredientsLoaded(held, false)
              : new ActiveIngredientsLoaded([...held, ...page], isFullPage(page));
          },
          // A failed next page drops the held list too.
          onFailure: (failure) => new ActiveIngredientsError(failure),
          label: 'Load active ingredients',
        });
      },
      { transformer: () => latest },
    );

    this.on(
      SearchActiveIngredients,
      (event, emit) => {
        this.query = event.query === '' ? undefined : event.query;
        const search = this.query;
        return runUseCase(emit, {
          loading: new ActiveIngredientsLoading(),
          call: (signal) => this.getActiveIngredients.call(new GetActiveIngredientsParams(0, search), { signal }),
          onSuccess: firstPage,
          onFailure: (failure) => new ActiveIngredientsError(failure),
          label: 'Search active ingredients',
        });
      },
      { transformer: () => latest },
    );
  }
}
