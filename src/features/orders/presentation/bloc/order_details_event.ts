export abstract class OrderDetailsEvent {
  constructor(
    readonly pharmacyId: string,
    readonly orderId: string,
  ) {}
}

export class LoadOrderDetailsEvent extends OrderDetailsEvent {}

/** Like a load, but the shown order stays up until the answer replaces it. */
export class RefreshOrderDetailsEvent extends OrderDetailsEvent {}
