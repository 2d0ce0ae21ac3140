/*
 * Pairs a warehouse's id with its name, both listed as props.
 */
import { Equatable } from '@/core/utils/equality';

export class WarehouseInfo extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
