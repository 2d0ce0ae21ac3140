/*
 * Carries one neighbourhood together with the ids and names of its centre and governorate, so the
 * full place can be shown without another lookup.
 */
import { Equatable } from '@/core/utils/equality';

/** A neighbourhood of a centre ("district" on the wire). */
export class District extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly cityId: string,
    readonly cityName: string,
    readonly stateId: string,
    readonly stateName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.cityId, this.cityName, this.stateId, this.stateName];
  }
}
