import { Equatable } from '@/core/utils/equality';

export interface GetPharmacyOrdersParamsFields {
  readonly pharmacyId: string;
  /** A status wire value, or null for all statuses. */
  readonly status: string | null;
  /** First day of the range, "yyyy-MM-dd", or null. */
  readonly dateFrom: string | null;
  /** Last day of the range, "yyyy-MM-dd", or null. */
  readonly dateTo: string | null;
  readonly offset: number;
  readonly limit: number;
}

export class GetPharmacyOrdersParams extends Equatable implements GetPharmacyOrdersParamsFields {
  readonly pharmacyId: string;
  readonly status: string | null;
  readonly dateFrom: string | null;
  readonly dateTo: string | null;
  readonly offset: number;
  readonly limit: number;

  constructor(f: GetPharmacyOrdersParamsFields) {
    super();
    this.pharmacyId = f.pharmacyId;
    this.status = f.status;
    this.dateFrom = f.dateFrom;
    this.dateTo = f.dateTo;
    this.offset = f.offset;
    this.limit = f.limit;
  }

  get props(): readonly unknown[] {
    return [this.pharmacyId, this.status, this.dateFrom, this.dateTo, this.offset, this.limit];
  }
}
