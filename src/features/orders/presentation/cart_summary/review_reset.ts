import { useCallback, useMemo } from 'react';
import { useBloc } from '@/core/bloc';
import { ResetReviewOffersEvent, ReviewOffersBloc, SelectedWarehousesCubit } from '@/features/review_offers';

export interface ReviewReset {
  /** Forgets the warehouse choices of these items (their orders are confirmed). */
  forgetChoices(itemIds: Iterable<string>): void;
  /** Forgets every warehouse choice (the cart is empty). */
  forgetAllChoices(): void;
  /** Returns the review of offers to its start state. */
  reset(): void;
}

export function useReviewReset(): ReviewReset {
  const warehouses = useBloc(SelectedWarehousesCubit);
  const review = useBloc(ReviewOffersBloc);
  const forgetChoices = useCallback(
    (itemIds: Iterable<string>) => {
      for (const id of itemIds) if (warehouses.getSelectedWarehouse(id) !== null) warehouses.clearSelection(id);
    },
    [warehouses],
  );
  const forgetAllChoices = useCallback(() => warehouses.clearAll(), [warehouses]);
  const reset = useCallback(() => review.add(ResetReviewOffersEvent.instance), [review]);
  return useMemo(() => ({ forgetChoices, forgetAllChoices, reset }), [forgetChoices, forgetAllChoices, reset]);
}
