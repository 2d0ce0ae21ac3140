/*
 * Carries the pharmacy and the page window of one list request, comparable through props.
 */
import { Equatable } from '@/core/utils/equality';

export class GetPharmacyShortagesParams extends Equatable {
  constructor(
    readonly pharmacyId: string,
    readonly offset: number,
    readonly limit: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pharmacyId, this.offset, this.limit];
  }
}
