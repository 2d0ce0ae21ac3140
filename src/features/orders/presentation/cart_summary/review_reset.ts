import { useCallback } from 'react';
import { useBloc } from '@/core/bloc';
import { ResetReviewOffersEvent, ReviewOffersBloc, SelectedWarehousesCubit } from '@/features/review_offers';

/** Clears the per-item warehouse choices and returns the review of offers to its start state. */
export function useReviewReset(): () => void {
  const warehouses = useBloc(SelectedWarehousesCubit);
  const review = useBloc(ReviewOffersBloc);
  return useCallback(() => {
    warehouses.clearAll();
    review.add(ResetReviewOffersEvent.instance);
  }, [warehouses, review]);
}
