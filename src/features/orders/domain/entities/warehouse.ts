import { Equatable } from '@/core/utils/equality';

/** The warehouse of an initialised order, as the orders service names it. */
export class Warehouse extends Equatable {
  constructor(
    readonly id: string,
    readonly warehouseName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.warehouseName];
  }
}
