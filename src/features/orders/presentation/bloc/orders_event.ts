import type { OrderLineRequest } from '../../domain/params/order_line_request';

export abstract class OrdersEvent {}

let lastRequestId = 0;

/**
 * Initialisations and confirmations run side by side and may fail alike; each carries its own tag,
 * and its answer carries the tag back, so a waiter knows which request was answered.
 */
function nextRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}

/** One warehouse's part of the checkout. */
export class InitializeOrderEvent extends OrdersEvent {
  readonly requestId = nextRequestId();

  constructor(
    readonly warehouseId: string,
    readonly items: readonly OrderLineRequest[],
  ) {
    super();
  }
}

export class ConfirmOrderEvent extends OrdersEvent {
  readonly requestId = nextRequestId();

  constructor(readonly orderId: string) {
    super();
  }
}

export class LoadPendingOrdersEvent extends OrdersEvent {}

export class ClearPendingOrdersEvent extends OrdersEvent {}

export class ResetOrdersEvent extends OrdersEvent {}

/** Nothing sends it; it only logs. */
export class CancelOrderEvent extends OrdersEvent {}

export interface OrderFilters {
  readonly status: string | null;
  readonly dateFrom: string | null;
  readonly dateTo: string | null;
}

export class LoadPharmacyOrdersEvent extends OrdersEvent {
  readonly status: string | null;
  readonly dateFrom: string | null;
  readonly dateTo: string | null;
  readonly offset: number;
  readonly limit: number;

  constructor(
    readonly pharmacyId: string,
    options: Partial<OrderFilters> & { readonly offset?: number; readonly limit?: number } = {},
  ) {
    super();
    this.status = options.status ?? null;
    this.dateFrom = options.dateFrom ?? null;
    this.dateTo = options.dateTo ?? null;
    this.offset = options.offset ?? 0;
    this.limit = options.limit ?? 10;
  }
}

export class RefreshPharmacyOrdersEvent extends OrdersEvent {
  readonly status: string | null;
  readonly dateFrom: string | null;
  readonly dateTo: string | null;

  constructor(
    readonly pharmacyId: string,
    filters: Partial<OrderFilters> = {},
  ) {
    super();
    this.status = filters.status ?? null;
    this.dateFrom = filters.dateFrom ?? null;
    this.dateTo = filters.dateTo ?? null;
  }
}

export class LoadMorePharmacyOrdersEvent extends OrdersEvent {}

/** A null filter turns that filter off. */
export class FilterPharmacyOrdersEvent extends OrdersEvent {
  readonly status: string | null;
  readonly dateFrom: string | null;
  readonly dateTo: string | null;

  constructor(filters: Partial<OrderFilters> = {}) {
    super();
    this.status = filters.status ?? null;
    this.dateFrom = filters.dateFrom ?? null;
    this.dateTo = filters.dateTo ?? null;
  }
}
