/*
 * Carries an independent pharmacist's profile answers and hands them out as a plain object; both
 * images are strings, not picked files.
 */
import { Equatable } from '@/core/utils/equality';

/** Profile completion of an independent pharmacist. */
export class IndependentPharmacistProfileParams extends Equatable {
  constructor(
    readonly pharmacistName: string,
    readonly governorate: string,
    readonly syndicateOrLicenseImageUrl: string,
    readonly idImageUrl: string,
  ) {
    super();
  }

  /**
   * All four keys are present in the result, since the constructor requires each value.
   */
  asData(): Record<string, unknown> {
    return {
      pharmacistName: this.pharmacistName,
      governorate: this.governorate,
      syndicateOrLicenseImageUrl: this.syndicateOrLicenseImageUrl,
      idImageUrl: this.idImageUrl,
    };
  }

  get props(): readonly unknown[] {
    return [this.pharmacistName, this.governorate, this.syndicateOrLicenseImageUrl, this.idImageUrl];
  }
}
