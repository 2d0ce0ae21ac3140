import { Bloc } from '@/core/bloc';
import { mapText, type Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import { describeError, log } from '@/core/utils/logger';
import type { Item } from '../../domain/entities/item';
import type { GetItemsParams } from '../../domain/params/get_items_params';
import type { GetItemsUseCase } from '../../domain/usecases/get_items_usecase';
import { latestSearch } from './latest_search';

export abstract class GetItemsEvent {}

/** A new search: its first page. */
export class LoadItems extends GetItemsEvent {
  constructor(readonly params: GetItemsParams) {
    super();
  }
}

/** The next page of the search shown; the caller chooses the window (see items_paging). */
export class LoadMoreItems extends GetItemsEvent {
  constructor(readonly params: GetItemsParams) {
    super();
  }
}

export abstract class GetItemsState extends Equatable {}

export class GetItemsInitial extends GetItemsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetItemsLoading extends GetItemsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetItemsLoaded extends GetItemsState {
  constructor(
    readonly items: readonly Item[],
    readonly hasMore: boolean,
    /** The offset of the request that gave the last page. */
    readonly offset: number,
    readonly total?: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items, this.hasMore, this.offset, this.total];
  }
}

export class GetItemsLoadingMore extends GetItemsState {
  constructor(readonly items: readonly Item[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items];
  }
}

export const NO_ITEMS_MESSAGE = 'No items found';
export const UNEXPECTED_ITEMS_ERROR = 'Unexpected error occurred while loading items';

export class GetItemsEmpty extends GetItemsState {
  readonly message = NO_ITEMS_MESSAGE;
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class GetItemsError extends GetItemsState {
  constructor(
    readonly failure: Failure | undefined,
    /** The failure's message key, or a fixed text when there is no failure. */
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure, this.message];
  }
}

type ItemsCall = Pick<GetItemsUseCase, 'call'>;

/**
 * The search results: first page, then further pages appended. Only the
 * latest search counts: a new `LoadItems` drops every answer still on its way,
 * first page or further page.
 */
export class GetItemsBloc extends Bloc<GetItemsEvent, GetItemsState> {
  constructor(private readonly getItemsUseCase: ItemsCall) {
    super(new GetItemsInitial());
    const search = latestSearch();

    this.on(
      LoadItems,
      async (event, emit) => {
        log(`📦 Loading items with params: ${mapText(event.params.toQueryParameters())}`);
        emit(new GetItemsLoading());
        try {
          const result = await this.getItemsUseCase.call(event.params, { signal: emit.signal });
          if (emit.isDone) return;
          result.fold(
            (failure) => {
              log(`❌ Failed to load items: ${failure.toString()}`);
              emit(new GetItemsError(failure, failure.messageKey));
            },
            (page) => {
              log(`✅ Loaded ${page.items.length} items, hasMore: ${page.hasMore}`);
              emit(
                page.items.length > 0
                  ? new GetItemsLoaded(page.items, page.hasMore, event.params.offset, page.total)
                  : new GetItemsEmpty(),
              );
            },
          );
        } catch (error) {
          if (emit.isDone) return;
          log(`❌ Unexpected error loading items: ${describeError(error)}`);
          emit(new GetItemsError(undefined, UNEXPECTED_ITEMS_ERROR));
        }
      },
      { transformer: search.restart },
    );

    this.on(
      LoadMoreItems,
      async (event, emit) => {
        const shown = this.state;
        // While a page loads the state is LoadingMore, so a second request falls here too.
        if (!(shown instanceof GetItemsLoaded) || !shown.hasMore) return;
        log(`📦 Loading more items, offset: ${event.params.offset}`);
        emit(new GetItemsLoadingMore(shown.items));
        try {
          const result = await this.getItemsUseCase.call(event.params, { signal: emit.signal });
          if (emit.isDone) return;
          result.fold(
            (failure) => {
              log(`❌ Failed to load more items: ${failure.toString()}`);
              emit(shown);
            },
            (page) => {
              log(`✅ Loaded ${page.items.length} more items, hasMore: ${page.hasMore}`);
              emit(new GetItemsLoaded([...shown.items, ...page.items], page.hasMore, event.params.offset, page.total ?? shown.total));
            },
          );
        } catch (error) {
          if (emit.isDone) return;
          log(`❌ Unexpected error loading more items: ${describeError(error)}`);
          // The list shown before stays, with its total: the end of the list can ask again.
          emit(shown);
        }
      },
      { transformer: search.join },
    );
  }
}
