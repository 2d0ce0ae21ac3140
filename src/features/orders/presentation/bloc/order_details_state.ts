/*
 * States of a single order's view, compared by value through `props`: nothing read yet, a read
 * under way, the order itself, or a failure with its text.
 */
import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { Order } from '../../domain/entities/order';

export abstract class OrderDetailsState extends Equatable {}

export class OrderDetailsInitial extends OrderDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderDetailsLoading extends OrderDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderDetailsLoaded extends OrderDetailsState {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

export class OrderDetailsError extends OrderDetailsState {
  readonly message: string;
  constructor(readonly failure: Failure) {
    super();
    // The key stands in only for a null or undefined server message; an empty one is kept.
    this.message = failure.serverMessage ?? failure.messageKey;
  }
  get props(): readonly unknown[] {
    return [this.failure, this.message];
  }
}
