import { Cubit } from '@/core/bloc';
import { type Either, type Failure, ValidationFailure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import { AvailabilityActionResult, AvailabilityActionStatus } from '../../domain/entities/availability_action_result';
import { AvailabilityNotificationParams } from '../../domain/params/availability_notification_params';
import type { SubscribeAvailabilityNotificationUseCase } from '../../domain/usecases/subscribe_availability_notification_usecase';
import type { UnsubscribeAvailabilityNotificationUseCase } from '../../domain/usecases/unsubscribe_availability_notification_usecase';
import { AvailabilityNotificationState } from './availability_notification_state';

type Call = Pick<SubscribeAvailabilityNotificationUseCase, 'call'>;

/**
 * Remembers what this holder's own successful calls did; the service's
 * existing subscriptions are not loaded. Each call updates only its own item
 * in the state as it is when the call ends, so requests for other items that
 * finish meanwhile are kept.
 */
export class AvailabilityNotificationCubit extends Cubit<AvailabilityNotificationState> {
  /** Requests running per item (one item may be tapped again before its answer). */
  readonly #running = new Map<string, number>();

  constructor(
    private readonly subscribeUseCase: Call,
    private readonly unsubscribeUseCase: Pick<UnsubscribeAvailabilityNotificationUseCase, 'call'>,
  ) {
    super(new AvailabilityNotificationState());
  }

  // `subscribe` itself is the state listener's registration of every holder.
  subscribeItem(itemId: string, pharmacyId: string): Promise<AvailabilityActionResult> {
    return this.#run(itemId, pharmacyId, this.subscribeUseCase, {
      apply: (set) => new Set(set).add(itemId),
      success: AvailabilityActionStatus.subscribed,
      // The service refuses a subscription with a validation error when the item is already available.
      failure: (f) => (f instanceof ValidationFailure ? AvailabilityActionStatus.alreadyAvailable : AvailabilityActionStatus.failure),
    });
  }

  unsubscribeItem(itemId: string, pharmacyId: string): Promise<AvailabilityActionResult> {
    return this.#run(itemId, pharmacyId, this.unsubscribeUseCase, {
      apply: (set) => {
        const next = new Set(set);
        next.delete(itemId);
        return next;
      },
      success: AvailabilityActionStatus.unsubscribed,
      failure: () => AvailabilityActionStatus.failure,
    });
  }

  async #run(
    itemId: string,
    pharmacyId: string,
    useCase: Call,
    outcome: {
      apply: (set: ReadonlySet<string>) => ReadonlySet<string>;
      success: AvailabilityActionStatus;
      failure: (failure: Failure) => AvailabilityActionStatus;
    },
  ): Promise<AvailabilityActionResult> {
    this.#start(itemId);
    let result: Either<Failure, string> | undefined;
    try {
      result = await useCase.call(new AvailabilityNotificationParams(itemId, pharmacyId));
    } catch (error) {
      log(`❌ Availability notification unexpected error: ${describeError(error)}`);
    }
    const finished = this.#finish(itemId);
    if (result === undefined) {
      this.emit(new AvailabilityNotificationState(this.state.subscribedItemIds, finished));
      return new AvailabilityActionResult(AvailabilityActionStatus.failure);
    }
    return result.fold(
      (failure) => {
        this.emit(new AvailabilityNotificationState(this.state.subscribedItemIds, finished));
        return new AvailabilityActionResult(outcome.failure(failure), failure);
      },
      () => {
        this.emit(new AvailabilityNotificationState(outcome.apply(this.state.subscribedItemIds), finished));
        return new AvailabilityActionResult(outcome.success);
      },
    );
  }

  #start(itemId: string): void {
    this.#running.set(itemId, (this.#running.get(itemId) ?? 0) + 1);
    const others = this.state.processingItemIds.filter((id) => id !== itemId);
    this.emit(new AvailabilityNotificationState(this.state.subscribedItemIds, [...others, itemId]));
  }

  /** The running items once this request of `itemId` is over. */
  #finish(itemId: string): readonly string[] {
    const left = (this.#running.get(itemId) ?? 1) - 1;
    if (left > 0) {
      this.#running.set(itemId, left);
      return this.state.processingItemIds;
    }
    this.#running.delete(itemId);
    return this.state.processingItemIds.filter((id) => id !== itemId);
  }
}
