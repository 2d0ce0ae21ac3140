// What other features may use of the orders: entities, the status vocabulary, the app-wide holder with
// its events and states, and the display rules. The views are imported from their own files.
export { BestOfferItem } from './domain/entities/best_offer_item';
export { BestOffers } from './domain/entities/best_offers';
export { ConfirmOrderResponse } from './domain/entities/confirm_order_response';
export { GetPharmacyOrdersResponse } from './domain/entities/get_pharmacy_orders_response';
export { InitializeOrderResponse } from './domain/entities/initialize_order_response';
export { Order } from './domain/entities/order';
export { OrderItem } from './domain/entities/order_item';
export { OrderPromotion } from './domain/entities/order_promotion';
export { OrderTotal } from './domain/entities/order_total';
export { Pagination } from './domain/entities/pagination';
export { Warehouse } from './domain/entities/warehouse';
export { ORDER_STATUSES, OrderStatus, type OrderStatusValue, isOrderStatus, orderStatusLabel } from './domain/entities/order_status';
export { GetOrderDetailsParams } from './domain/params/get_order_details_params';
export { GetPharmacyOrdersParams } from './domain/params/get_pharmacy_orders_params';
export type { OrderLineRequest } from './domain/params/order_line_request';
export { OrdersBloc } from './presentation/bloc/orders_bloc';
export * from './presentation/bloc/orders_event';
export * from './presentation/bloc/orders_state';
export { OrderDetailsBloc } from './presentation/bloc/order_details_bloc';
export * from './presentation/bloc/order_details_event';
export * from './presentation/bloc/order_details_state';
export { currencySymbol, formatAmount, formatMoney, formatOrderDateTime, formatPlainWhole } from './presentation/widgets/order_formats';
export { orderStatusDisplay, type OrderStatusDisplay, type OrderStatusIcon } from './presentation/widgets/order_status_display';
