/*
 * Turns load events into states that a page can draw. Each handler emits a loading state, awaits
 * its use case, then folds the Either into an error or a loaded state. Both loads write to the
 * same single state, so starting one replaces whatever the other last showed. Error states carry
 * the Failure itself besides a log text, which lets the page word the failure in its own language.
 */
import { Bloc } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import type { HomePromotion } from '../../domain/entities/home_promotion';
import type { PromotionDetailResponse } from '../../domain/entities/promotion_detail';
import type { GetHomePromotionsUseCase } from '../../domain/usecases/get_home_promotions_usecase';
import type { GetPromotionDetailsUseCase } from '../../domain/usecases/get_promotion_details_usecase';

export abstract class HomePromotionsEvent {}
export class LoadHomePromotions extends HomePromotionsEvent {}
export class LoadPromotionDetails extends HomePromotionsEvent {
  constructor(readonly promotionId: string) {
    super();
  }
}

/**
 * Some of these classes have the same shape, the two error states for example, so TypeScript's
 * structural types cannot tell them apart. Readers have to use instanceof.
 */
export abstract class HomePromotionsState {}
export class HomePromotionsInitial extends HomePromotionsState {}
export class HomePromotionsLoading extends HomePromotionsState {}
export class HomePromotionsLoaded extends HomePromotionsState {
  constructor(readonly homePromotion: HomePromotion) {
    super();
  }
}
export class HomePromotionsError extends HomePromotionsState {
  constructor(
    readonly message: string,
    readonly failure: Failure,
  ) {
    super();
  }
}
export class PromotionDetailsLoading extends HomePromotionsState {}
export class PromotionDetailsLoaded extends HomePromotionsState {
  constructor(readonly response: PromotionDetailResponse) {
    super();
  }
}
export class PromotionDetailsError extends HomePromotionsState {
  constructor(
    readonly message: string,
    readonly failure: Failure,
  ) {
    super();
  }
}

/** The server's message when there is one, else the key, untranslated: for the log; the page shows the failure in words. */
const messageOf = (failure: Failure): string => failure.serverMessage ?? failure.messageKey;

export class HomePromotionsBloc extends Bloc<HomePromotionsEvent, HomePromotionsState> {
  constructor(
    private readonly getHomePromotions: GetHomePromotionsUseCase,
    private readonly getPromotionDetails: GetPromotionDetailsUseCase,
  ) {
    super(new HomePromotionsInitial());
    this.on(LoadHomePromotions, async (_event, emit) => {
      emit(new HomePromotionsLoading());
      const result = await this.getHomePromotions.call();
      // The left function comes first. The explicit type argument lets the two branches return
      // different state classes.
      emit(result.fold<HomePromotionsState>((f) => new HomePromotionsError(messageOf(f), f), (value) => new HomePromotionsLoaded(value)));
    });
    this.on(LoadPromotionDetails, async (event, emit) => {
      // Emitted on a retry too, so an earlier error gives way to the loading state before the new
      // answer arrives.
      emit(new PromotionDetailsLoading());
      const result = await this.getPromotionDetails.call(event.promotionId);
      emit(result.fold<HomePromotionsState>((f) => new PromotionDetailsError(messageOf(f), f), (value) => new PromotionDetailsLoaded(value)));
    });
  }
}
