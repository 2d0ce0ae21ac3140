/*
 * Turns load and refresh events into states for a single order. Both events share one method and
 * differ only in whether a loading state is handed to runUseCase.
 */
import { Bloc, runUseCase } from '@/core/bloc';
import { GetOrderDetailsParams } from '../../domain/params/get_order_details_params';
import type { GetOrderDetailsUseCase } from '../../domain/usecases/get_order_details_usecase';
import { LoadOrderDetailsEvent, type OrderDetailsEvent, RefreshOrderDetailsEvent } from './order_details_event';
import { OrderDetailsError, OrderDetailsInitial, OrderDetailsLoaded, OrderDetailsLoading, type OrderDetailsState } from './order_details_state';

/**
 * Only the call method is required, so a plain object can stand in for the use case class, whose
 * private field would otherwise rule that out.
 */
type DetailsCall = Pick<GetOrderDetailsUseCase, 'call'>;

/** One order for the details page; one holder per route. */
export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  constructor(private readonly getOrderDetails: DetailsCall) {
    super(new OrderDetailsInitial());
    this.on(LoadOrderDetailsEvent, (event, emit) => this.load(event, emit, true));
    // Refreshing supplies no loading state, so this handler does not ask for the order on screen
    // to be replaced while the call runs.
    this.on(RefreshOrderDetailsEvent, (event, emit) => this.load(event, emit, false));
  }

  private async load(event: OrderDetailsEvent, emit: (state: OrderDetailsState) => void, showLoading: boolean): Promise<void> {
    await runUseCase(emit, {
      loading: showLoading ? new OrderDetailsLoading() : undefined,
      // The pharmacy id comes first here.
      call: () => this.getOrderDetails.call(new GetOrderDetailsParams(event.pharmacyId, event.orderId)),
      onSuccess: (order) => new OrderDetailsLoaded(order),
      onFailure: (failure) => new OrderDetailsError(failure),
      label: 'Order details',
    });
  }
}
