/** One cart line of a warehouse's initialisation, sent as it is. */
export interface OrderLineRequest {
  readonly item_id: string;
  readonly quantity: number;
  readonly on_net: boolean;
}
