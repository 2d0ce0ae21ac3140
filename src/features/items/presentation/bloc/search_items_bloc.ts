/*
 * Holds a single kind of state without any data, and answers ClearSearch by emitting a new
 * instance of it.
 */
import { Bloc } from '@/core/bloc';
import { Equatable } from '@/core/utils/equality';
import { log } from '@/core/utils/logger';

export abstract class SearchItemsEvent {}

export class ClearSearch extends SearchItemsEvent {}

export abstract class SearchItemsState extends Equatable {}

export class SearchItemsInitial extends SearchItemsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Searches go through GetItemsBloc; this holder only knows how to start over. */
export class SearchItemsBloc extends Bloc<SearchItemsEvent, SearchItemsState> {
  constructor() {
    super(new SearchItemsInitial());
    this.on(ClearSearch, (_event, emit) => {
      log('🧹 Clearing search');
      // The props are empty, so this state carries nothing that tells a cleared search from one
      // never begun.
      emit(new SearchItemsInitial());
    });
  }
}
