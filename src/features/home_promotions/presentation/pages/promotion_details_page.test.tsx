/*
 * Runs the details page inside a real navigator and a real bloc, with only the use case faked, and
 * follows one visit from a failed load through a retry to leaving the page. `start` builds that
 * setup from a queue of answers and returns two logs, the ids asked for and the holders created.
 * The test reads these logs to prove that the retry reuses the holder and that leaving closes it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { type Either, type Failure, left, right, ServerFailure } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { PromotionDetailResponseModel } from '../../data/models/promotion_detail_model';
import type { PromotionDetailResponse } from '../../domain/entities/promotion_detail';
import type { GetHomePromotionsUseCase } from '../../domain/usecases/get_home_promotions_usecase';
import type { GetPromotionDetailsUseCase } from '../../domain/usecases/get_promotion_details_usecase';
import { HomePromotionsBloc } from '../bloc/home_promotions_bloc';
import { PromotionDetailsPage } from './promotion_details_page';

let navigator: AppNavigator;

// The navigator and the locator outlive a single test, so both are cleared for the next one to
// register and navigate afresh.
afterEach(() => {
  navigator.stop();
  sl.reset();
});

/**
 * Built through the real model, so the JSON keys and the mapping to the entity are exercised as
 * well. The null manufacturer stands for a condition without a company.
 */
const details = right<PromotionDetailResponse, Failure>(
  PromotionDetailResponseModel.fromJson({
    message: 'm',
    pharmacy: { id: 'ph-1', pharmacy_name: 'P', district: 'D' },
    promotion: {
      id: 'hp-1', name: 'Winter deal', type: 'coupon', startDate: '2025-01-01', active: true, promotion_on_net: false,
      promotion_value: 50, rewards: [], images: [], conditions: [{ id: 'c1', minQuantity: 2, minAmount: 100, manufacturer: null }],
      createdAt: 'x', updatedAt: 'y',
    },
  }).toEntity(),
);

function start(answers: Array<Either<Failure, PromotionDetailResponse>>) {
  const calls: string[] = [];
  const holders: HomePromotionsBloc[] = [];
  const getDetails = {
    call: async (id: string) => {
      calls.push(id);
      // Answers are used up in order. A call beyond the queue gets a failure, so an unexpected
      // extra load would show up as an error on the page.
      return answers.shift() ?? left<Failure, PromotionDetailResponse>(new ServerFailure('unused'));
    },
  } as unknown as GetPromotionDetailsUseCase;
  // A factory, so a second holder would be recorded in `holders` if the page asked for one.
  sl.registerFactory(HomePromotionsBloc, () => {
    const holder = new HomePromotionsBloc({} as GetHomePromotionsUseCase, getDetails);
    holders.push(holder);
    return holder;
  });
  // The address is set before the navigator is built, and the details page is then pushed on top,
  // which leaves the home page for the later pop to uncover.
  window.history.replaceState(null, '', '/home');
  navigator = new AppNavigator([
    { path: '/home', build: () => <p>home page</p> },
    { path: '/promotions/:promotionId', build: ({ params }) => <PromotionDetailsPage promotionId={params.promotionId ?? ''} /> },
  ]);
  render(
    <LanguageProvider language="en">
      <RouterView navigator={navigator} notFound={() => <p>not found</p>} />
    </LanguageProvider>,
  );
  act(() => void navigator.push('/promotions/hp-1'));
  return { calls, holders };
}

describe('PromotionDetailsPage', () => {
  it('loads its promotion once, retries in the same holder and closes that holder with the page', async () => {
    // The first load takes the failure and the retry takes the details. 'Not today' is the
    // service's own message, which the page prefers to the key 'error_x'.
    const { calls, holders } = start([left(new ServerFailure('error_x', undefined, 'Not today')), details]);
    expect(await screen.findByText('Not today')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Winter deal' })).toBeInTheDocument();
    // The amount 100 is shown with one decimal. Label and number are neighbouring texts in the
    // same span, so one query matches both.
    expect(screen.getByText('Min Amount: 100.0')).toBeInTheDocument();
    // Here the value sits in its own element, so the search starts at '50.0' and climbs to the
    // span that also holds the label.
    expect(screen.getByText('50.0').closest('span')).toHaveTextContent('Offer Value: 50.0');
    // One id from opening the page and one from the retry; a third would mean a needless load.
    expect(calls).toEqual(['hp-1', 'hp-1']);
    expect(holders).toHaveLength(1);
    act(() => navigator.pop());
    expect(await screen.findByText('home page')).toBeInTheDocument();
    // Waits, because the holder may close a moment after the home page appears.
    await waitFor(() => expect(holders[0]!.isClosed).toBe(true));
  });
});
