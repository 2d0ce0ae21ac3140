/*
 * Carries one governorate and its number of centres as a read-only value, compared through the
 * fields in props.
 */
import { Equatable } from '@/core/utils/equality';

/** A governorate ("state" on the wire). */
export class AddressStateEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly citiesCount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.citiesCount];
  }
}
