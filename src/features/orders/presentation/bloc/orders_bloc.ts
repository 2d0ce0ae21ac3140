/*
 * Turns order events into states, leaving the reading and writing to the use cases. Most handlers
 * go through `runUseCase`, giving it a loading state and a state for either outcome; clearing does
 * this by hand because it ends in an empty list whatever happens. A successful initialisation or
 * confirmation adds a read of the pending orders, so that list follows the answer. For the history
 * the current state is the memory: pharmacy, limit and next offset come from the shown list, so
 * handlers capture it before their loading state replaces it.
 */
import { Bloc, runUseCase, type Emitter } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { log } from '@/core/utils/logger';
import type { GetPharmacyOrdersResponse } from '../../domain/entities/get_pharmacy_orders_response';
import type { Order } from '../../domain/entities/order';
import { GetPharmacyOrdersParams } from '../../domain/params/get_pharmacy_orders_params';
import type { ConfirmOrderUseCase } from '../../domain/usecases/confirm_order_usecase';
import type { GetPendingOrdersUseCase } from '../../domain/usecases/get_pending_orders_usecase';
import type { GetPharmacyOrdersUseCase } from '../../domain/usecases/get_pharmacy_orders_usecase';
import type { InitializeOrderUseCase } from '../../domain/usecases/initialize_order_usecase';
import type { ResetOrdersUsecase } from '../../domain/usecases/reset_orders_usecase';
import {
  CancelOrderEvent,
  ClearPendingOrdersEvent,
  ConfirmOrderEvent,
  FilterPharmacyOrdersEvent,
  InitializeOrderEvent,
  LoadMorePharmacyOrdersEvent,
  LoadPendingOrdersEvent,
  LoadPharmacyOrdersEvent,
  type OrderFilters,
  type OrdersEvent,
  RefreshPharmacyOrdersEvent,
  ResetOrdersEvent,
} from './orders_event';
import {
  OrderConfirmed,
  OrderInitialized,
  OrdersError,
  OrdersInitial,
  OrdersLoading,
  type OrdersState,
  PendingOrdersLoaded,
  PharmacyOrdersLoaded,
  PharmacyOrdersLoadingMore,
} from './orders_state';

/**
 * Only `call` is required of each use case, so a plain object with a matching `call` will do, as
 * in the tests.
 */
export interface OrdersUseCases {
  readonly initializeOrder: Pick<InitializeOrderUseCase, 'call'>;
  readonly confirmOrder: Pick<ConfirmOrderUseCase, 'call'>;
  readonly getPendingOrders: Pick<GetPendingOrdersUseCase, 'call'>;
  readonly getPharmacyOrders: Pick<GetPharmacyOrdersUseCase, 'call'>;
  readonly resetOrders: Pick<ResetOrdersUsecase, 'call'>;
}

/**
 * Used by a refresh that finds no shown list to take the limit from.
 */
const DEFAULT_LIMIT = 10;

/**
 * Builds an `onFailure` callback. `requestId` stays null for reads, whose failures answer no
 * tagged request.
 */
function failed(what: string, requestId: number | null = null): (failure: Failure) => OrdersState {
  return (failure) => {
    log(`❌ ${what} failed: ${failure.messageKey}`);
    return new OrdersError(failure, requestId);
  };
}

/** A page read under `filters` as the shown list, after the orders already shown (`before`). */
function listed(pharmacyId: string, filters: OrderFilters, page: GetPharmacyOrdersResponse, before?: readonly Order[]): PharmacyOrdersLoaded {
  return new PharmacyOrdersLoaded({
    orders: before === undefined ? page.orders : [...before, ...page.orders],
    pagination: page.pagination,
    status: filters.status,
    dateFrom: filters.dateFrom,
    dateTo: filters.dateTo,
    pharmacyId,
  });
}

/**
 * The one app-wide orders holder: the checkout's initialisations and confirmations, the pending
 * orders and the order history. Handlers run side by side, so one initialisation per warehouse all
 * run at once; each emits its own answer when it arrives, tagged with its request, so waiters tell
 * the answers apart and two equal failures are still two states.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor(private readonly useCases: OrdersUseCases) {
    super(new OrdersInitial());
    this.on(InitializeOrderEvent, (event, emit) => this.onInitialize(event, emit));
    this.on(ConfirmOrderEvent, (event, emit) => this.onConfirm(event, emit));
    this.on(LoadPendingOrdersEvent, (_event, emit) => this.onLoadPending(emit));
    this.on(ClearPendingOrdersEvent, (_event, emit) => this.onClearPending(emit));
    // Resets the state alone; the `resetOrders` use case is not called, so kept orders are not
    // deleted here. Clearing is what calls it.
    this.on(ResetOrdersEvent, (_event, emit) => {
      log('🔄 Orders state reset');
      emit(new OrdersInitial());
    });
    this.on(CancelOrderEvent, () => log('ℹ️ Order cancel requested; nothing to do'));
    this.on(LoadPharmacyOrdersEvent, (event, emit) => this.onLoadPharmacyOrders(event, emit));
    this.on(RefreshPharmacyOrdersEvent, (event, emit) => this.onRefresh(event, emit));
    this.on(LoadMorePharmacyOrdersEvent, (_event, emit) => this.onLoadMore(emit));
    this.on(FilterPharmacyOrdersEvent, (event, emit) => this.onFilter(event, emit));
  }

  private async onInitialize(event: InitializeOrderEvent, emit: Emitter<OrdersState>): Promise<void> {
    log(`📦 Initialising order for warehouse ${event.warehouseId} (${event.items.length} items)`);
    const result = await runUseCase(emit, {
      loading: new OrdersLoading(),
      call: () => this.useCases.initializeOrder.call(event.items, event.warehouseId),
      onSuccess: (response) => {
        log(`✅ Order initialised: ${response.orderId}`);
        return new OrderInitialized(response, event.requestId);
      },
      onFailure: failed('Order initialisation', event.requestId),
      label: 'Initialize order',
    });
    // Added after the answer has been emitted, so waiters see OrderInitialized before the pending
    // list replaces it. A missing result counts as no success.
    if (result?.isRight === true) this.add(new LoadPendingOrdersEvent());
  }

  private async onConfirm(event: ConfirmOrderEvent, emit: Emitter<OrdersState>): Promise<void> {
    log(`📦 Confirming order ${event.orderId}`);
    const result = await runUseCase(emit, {
      loading: new OrdersLoading(),
      call: () => this.useCases.confirmOrder.call(event.orderId),
      onSuccess: (response) => {
        log(`✅ Order confirmed: ${response.orderId}`);
        return new OrderConfirmed(response, event.requestId);
      },
      onFailure: failed('Order confirmation', event.requestId),
      label: 'Confirm order',
    });
    // Reads the list again so it reflects the confirmation. After a failure nothing is added and
    // the tagged error remains this handler's last state.
    if (result?.isRight === true) this.add(new LoadPendingOrdersEvent());
  }

  private async onLoadPending(emit: Emitter<OrdersState>): Promise<void> {
    log('📦 Loading pending orders');
    await runUseCase(emit, {
      // A shown pending list stays up while it is read again.
      loading: this.state instanceof PendingOrdersLoaded ? undefined : new OrdersLoading(),
      call: () => this.useCases.getPendingOrders.call(),
      onSuccess: (orders) => {
        log(`✅ Pending orders: ${orders.length}`);
        return new PendingOrdersLoaded(orders);
      },
      onFailure: failed('Loading pending orders'),
      label: 'Pending orders',
    });
  }

  /**
   * Does not use `runUseCase`, which would turn a failure into a state of its own. A returned
   * failure and a thrown error are both logged and dropped, so the states are loading and then an
   * empty list.
   */
  private async onClearPending(emit: Emitter<OrdersState>): Promise<void> {
    log('🧹 Clearing pending orders');
    emit(new OrdersLoading());
    try {
      const result = await this.useCases.resetOrders.call();
      result.fold(
        (failure) => log(`⚠️ Clearing pending orders failed, ignored: ${failure.messageKey}`),
        () => log('✅ Pending orders cleared'),
      );
    } catch (error) {
      log(`⚠️ Clearing pending orders failed, ignored: ${String(error)}`);
    }
    // The handler may have been ended during the await, so the emitter is checked before it is
    // used again.
    if (!emit.isDone) emit(new PendingOrdersLoaded([]));
  }

  private async onLoadPharmacyOrders(event: LoadPharmacyOrdersEvent, emit: Emitter<OrdersState>): Promise<void> {
    log(`📦 Loading pharmacy orders from ${event.offset}`);
    await runUseCase(emit, {
      loading: new OrdersLoading(),
      // The event itself serves as the filters, since it carries the same three fields. Offset and
      // limit come from it too, not from a list shown before.
      call: () => this.useCases.getPharmacyOrders.call(this.params(event.pharmacyId, event, event.offset, event.limit)),
      // No earlier orders are passed, so the page replaces whatever list was shown.
      onSuccess: (page) => listed(event.pharmacyId, event, page),
      onFailure: failed('Loading pharmacy orders'),
      label: 'Pharmacy orders',
    });
  }

  private async onRefresh(event: RefreshPharmacyOrdersEvent, emit: Emitter<OrdersState>): Promise<void> {
    // Captured before the loading state takes its place. PharmacyOrdersLoadingMore is a sibling
    // class, not a subclass, so a refresh during a page read finds no shown list.
    const shown = this.state instanceof PharmacyOrdersLoaded ? this.state : undefined;
    log('🔄 Refreshing pharmacy orders');
    // The event's value wins, then the shown one, then null. A null in the event therefore keeps
    // the shown filter: with 'Pending' shown and no status given, 'Pending' is asked again.
    // Turning a filter off takes a FilterPharmacyOrdersEvent.
    const filters: OrderFilters = {
      status: event.status ?? shown?.status ?? null,
      dateFrom: event.dateFrom ?? shown?.dateFrom ?? null,
      dateTo: event.dateTo ?? shown?.dateTo ?? null,
    };
    // `??` lets a limit of 0 through; only a missing list or limit gives the default.
    const limit = shown?.pagination.limit ?? DEFAULT_LIMIT;
    await runUseCase(emit, {
      loading: shown ? new PharmacyOrdersLoadingMore(shown) : new OrdersLoading(),
      // Starts again at offset 0 with a single page's limit, so a list grown to 23 orders over
      // three pages shrinks to its first page of at most 10.
      call: () => this.useCases.getPharmacyOrders.call(this.params(event.pharmacyId, filters, 0, limit)),
      onSuccess: (page) => listed(event.pharmacyId, filters, page),
      onFailure: (failure) => {
        log(`❌ Refreshing pharmacy orders failed: ${failure.messageKey}`);
        // A shown list comes back in place of the error; the failure is then visible in the log
        // alone.
        return shown ?? new OrdersError(failure);
      },
      label: 'Refresh pharmacy orders',
    });
  }

  private async onLoadMore(emit: Emitter<OrdersState>): Promise<void> {
    const shown = this.state;
    // While a page is read the state is the loading-more one, so a second request is ignored.
    if (!(shown instanceof PharmacyOrdersLoaded) || !shown.pagination.hasMore) return;
    // Counts what the last page really returned, not its limit, so a short page leaves no gap:
    // offset 10 with 10 returned gives 20.
    const offset = shown.pagination.offset + shown.pagination.returned;
    log(`📦 Loading more pharmacy orders from ${offset}`);
    await runUseCase(emit, {
      loading: new PharmacyOrdersLoadingMore(shown),
      call: () => this.useCases.getPharmacyOrders.call(this.params(shown.pharmacyId, shown, offset, shown.pagination.limit)),
      // The orders grow, but the pagination is that of the new page, which the next offset depends
      // on. Orders that occur in both pages are not merged.
      onSuccess: (page) => listed(shown.pharmacyId, shown, page, shown.orders),
      onFailure: (failure) => {
        log(`❌ Loading more pharmacy orders failed: ${failure.messageKey}`);
        // The former state still says `hasMore`, so the same page can be asked for again.
        return shown;
      },
      label: 'More pharmacy orders',
    });
  }

  private async onFilter(event: FilterPharmacyOrdersEvent, emit: Emitter<OrdersState>): Promise<void> {
    const shown = this.state;
    // The pharmacy and the limit are taken from the shown list, so without one the event is
    // dropped with no new state.
    if (!(shown instanceof PharmacyOrdersLoaded)) return;
    log(`📦 Filtering pharmacy orders: ${event.status ?? 'all'} ${event.dateFrom ?? '-'}..${event.dateTo ?? '-'}`);
    await runUseCase(emit, {
      loading: new OrdersLoading(),
      // The event's three filters replace the shown ones as a set; none is carried over. Paging
      // restarts at 0, as an old offset means nothing under other filters.
      call: () => this.useCases.getPharmacyOrders.call(this.params(shown.pharmacyId, event, 0, shown.pagination.limit)),
      onSuccess: (page) => listed(shown.pharmacyId, event, page),
      onFailure: (failure) => {
        log(`❌ Filtering pharmacy orders failed: ${failure.messageKey}`);
        // Returns the list with its old filters, so what is shown and the filters recorded with it
        // still agree.
        return shown;
      },
      label: 'Filter pharmacy orders',
    });
  }

  /**
   * `filters` may be an event or a shown list; only its three filter fields are picked out.
   */
  private params(pharmacyId: string, filters: OrderFilters, offset: number, limit: number): GetPharmacyOrdersParams {
    return new GetPharmacyOrdersParams({ pharmacyId, status: filters.status, dateFrom: filters.dateFrom, dateTo: filters.dateTo, offset, limit });
  }
}
