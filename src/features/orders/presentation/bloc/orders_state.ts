import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { ConfirmOrderResponse } from '../../domain/entities/confirm_order_response';
import type { InitializeOrderResponse } from '../../domain/entities/initialize_order_response';
import type { Order } from '../../domain/entities/order';
import type { Pagination } from '../../domain/entities/pagination';

export abstract class OrdersState extends Equatable {}

export class OrdersInitial extends OrdersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrdersLoading extends OrdersState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** `requestId`: the tag of the initialisation this answers. */
export class OrderInitialized extends OrdersState {
  constructor(
    readonly response: InitializeOrderResponse,
    readonly requestId: number | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response, this.requestId];
  }
}

/** `requestId`: the tag of the confirmation this answers. */
export class OrderConfirmed extends OrdersState {
  constructor(
    readonly response: ConfirmOrderResponse,
    readonly requestId: number | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response, this.requestId];
  }
}

/** Oldest first. */
export class PendingOrdersLoaded extends OrdersState {
  constructor(readonly orders: readonly InitializeOrderResponse[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orders];
  }
}

export interface PharmacyOrdersList {
  /** Every page read so far, in the order received. */
  readonly orders: readonly Order[];
  /** Of the last page read. */
  readonly pagination: Pagination;
  readonly status: string | null;
  readonly dateFrom: string | null;
  readonly dateTo: string | null;
  readonly pharmacyId: string;
}

abstract class PharmacyOrdersListState extends OrdersState implements PharmacyOrdersList {
  readonly orders: readonly Order[];
  readonly pagination: Pagination;
  readonly status: string | null;
  readonly dateFrom: string | null;
  readonly dateTo: string | null;
  readonly pharmacyId: string;

  constructor(list: PharmacyOrdersList) {
    super();
    this.orders = list.orders;
    this.pagination = list.pagination;
    this.status = list.status;
    this.dateFrom = list.dateFrom;
    this.dateTo = list.dateTo;
    this.pharmacyId = list.pharmacyId;
  }

  get props(): readonly unknown[] {
    return [this.orders, this.pagination, this.status, this.dateFrom, this.dateTo, this.pharmacyId];
  }
}

export class PharmacyOrdersLoaded extends PharmacyOrdersListState {}

/** The list on screen while a further page or a refresh is read. */
export class PharmacyOrdersLoadingMore extends PharmacyOrdersListState {}

/**
 * `message`: the failure's server message when it has one, else its key; shown untranslated.
 * `requestId`: the tag of the initialisation or confirmation that failed, none for other failures;
 * two requests failing alike are two states.
 */
export class OrdersError extends OrdersState {
  readonly message: string;
  constructor(
    readonly failure: Failure,
    readonly requestId: number | null = null,
  ) {
    super();
    this.message = failure.serverMessage ?? failure.messageKey;
  }
  get props(): readonly unknown[] {
    return [this.failure, this.message, this.requestId];
  }
}
