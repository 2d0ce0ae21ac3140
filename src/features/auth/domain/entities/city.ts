import { Equatable } from '@/core/utils/equality';

/** A centre of a governorate ("city" on the wire). */
export class City extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly stateId: string,
    readonly stateName: string,
    readonly districtsCount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.stateId, this.stateName, this.districtsCount];
  }
}
