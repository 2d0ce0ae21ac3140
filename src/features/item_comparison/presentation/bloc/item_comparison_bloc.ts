/*
 * Loads the comparison of one item and reports it as states. Each load event gives Loading first
 * and then Loaded or Error, and a retry is simply the same event again. `itemById` stands outside
 * this flow: it emits no state and hands its result straight to the caller.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { type Either, type Failure, FailureFactory } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import type { GetItemByIdUseCase, Item } from '@/features/items';
import { CompareItemPromotionsParams } from '../../domain/params/compare_item_promotions_params';
import type { CompareItemPromotionsUseCase } from '../../domain/usecases/compare_item_promotions_usecase';
import { type ItemComparisonEvent, LoadItemComparison } from './item_comparison_event';
import { ItemComparisonError, ItemComparisonInitial, ItemComparisonLoaded, ItemComparisonLoading, type ItemComparisonState } from './item_comparison_state';

/** The better offers for one cart item; a new holder per visit of the page. */
export class ItemComparisonBloc extends Bloc<ItemComparisonEvent, ItemComparisonState> {
  /**
   * Only `call` is asked of each use case, so a plain object with that one function will do, as in
   * the page's test.
   */
  constructor(
    private readonly compare: Pick<CompareItemPromotionsUseCase, 'call'>,
    private readonly getItemById: Pick<GetItemByIdUseCase, 'call'>,
  ) {
    super(new ItemComparisonInitial());
    this.on(LoadItemComparison, (event, emit) => this.onLoadItemComparison(event, emit));
  }

  /** The better product as the catalogue has it, to take the compared line's place in the cart. */
  itemById(itemId: string): Promise<Either<Failure, Item>> {
    return this.getItemById.call(itemId);
  }

  private async onLoadItemComparison(event: LoadItemComparison, emit: Emitter<ItemComparisonState>): Promise<void> {
    // Emitted before the request starts, so that a retry replaces the error with the spinner at
    // once.
    emit(new ItemComparisonLoading());
    try {
      const result = await this.compare.call(new CompareItemPromotionsParams(event.itemId));
      // The emitter can be finished by the time the answer arrives; the result is then dropped
      // without a state.
      if (emit.isDone) return;
      result.fold(
        (failure) => {
          log(`❌ Failed to load item comparison: ${failure.messageKey}`);
          // The service's own message wins over the key; `??` falls through only on null or
          // undefined, so an empty message would be kept.
          emit(new ItemComparisonError(failure.serverMessage ?? failure.messageKey, failure));
        },
        (comparison) => {
          log('✅ Item comparison loaded successfully');
          emit(new ItemComparisonLoaded(comparison));
        },
      );
    } catch (error) {
      log(`❌ Error in _onLoadItemComparison: ${describeError(error)}`);
      // Reached when something throws instead of coming back as a left, so a general failure is
      // made for the page to word.
      emit(new ItemComparisonError(String(error), FailureFactory.unexpectedError()));
    }
  }
}
