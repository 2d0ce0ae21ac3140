/*
 * Holds a pharmacy's profile answers, each of which may be absent, and turns them into plain data.
 * That conversion treats the fields in two ways: ten keep their key even without a value, while
 * the landline's key appears only when there is something to put in it. The comparison through
 * props works on the raw fields instead, where an absent value is still undefined.
 */
import { Equatable } from '@/core/utils/equality';

export interface PharmacyProfileFields {
  districtId?: string;
  pharmacyNameAr?: string;
  pharmacyNameEn?: string;
  licenseOwnerName?: string;
  governorate?: string;
  administrativeDivision?: string;
  area?: string;
  detailedAddress?: string;
  pharmacyLicenseImageUrl?: string;
  idImageUrl?: string;
  /** None when empty. */
  landlineNumber?: string;
}

/** Profile completion of a pharmacy account. */
export class PharmacyProfileParams extends Equatable {
  readonly districtId?: string;
  readonly pharmacyNameAr?: string;
  readonly pharmacyNameEn?: string;
  readonly licenseOwnerName?: string;
  readonly governorate?: string;
  readonly administrativeDivision?: string;
  readonly area?: string;
  readonly detailedAddress?: string;
  readonly pharmacyLicenseImageUrl?: string;
  readonly idImageUrl?: string;
  readonly landlineNumber?: string;

  /**
   * The argument has no default, so a blank profile needs an explicit empty object.
   */
  constructor(fields: PharmacyProfileFields) {
    super();
    this.districtId = fields.districtId;
    this.pharmacyNameAr = fields.pharmacyNameAr;
    this.pharmacyNameEn = fields.pharmacyNameEn;
    this.licenseOwnerName = fields.licenseOwnerName;
    this.governorate = fields.governorate;
    this.administrativeDivision = fields.administrativeDivision;
    this.area = fields.area;
    this.detailedAddress = fields.detailedAddress;
    this.pharmacyLicenseImageUrl = fields.pharmacyLicenseImageUrl;
    this.idImageUrl = fields.idImageUrl;
    this.landlineNumber = fields.landlineNumber;
  }

  /** Ten keys always (null when absent), then "landlineNumber" only when set. */
  asData(): Record<string, unknown> {
    // With only { area: 'North' } given, area is 'North' and the other nine keys are null.
    const data: Record<string, unknown> = {
      districtId: this.districtId ?? null,
      pharmacyNameAr: this.pharmacyNameAr ?? null,
      pharmacyNameEn: this.pharmacyNameEn ?? null,
      licenseOwnerName: this.licenseOwnerName ?? null,
      governorate: this.governorate ?? null,
      administrativeDivision: this.administrativeDivision ?? null,
      area: this.area ?? null,
      detailedAddress: this.detailedAddress ?? null,
      pharmacyLicenseImageUrl: this.pharmacyLicenseImageUrl ?? null,
      idImageUrl: this.idImageUrl ?? null,
    };
    // An empty landline counts as none.
    if (this.landlineNumber !== undefined && this.landlineNumber !== null && this.landlineNumber !== '') {
      // Added after the literal, so it comes last: '011' gives eleven keys.
      data.landlineNumber = this.landlineNumber;
    }
    return data;
  }

  /**
   * A new field has to be added here and in the constructor, and in asData as well if it is to be
   * sent.
   */
  get props(): readonly unknown[] {
    return [
      this.districtId,
      this.pharmacyNameAr,
      this.pharmacyNameEn,
      this.licenseOwnerName,
      this.governorate,
      this.administrativeDivision,
      this.area,
      this.detailedAddress,
      this.pharmacyLicenseImageUrl,
      this.idImageUrl,
      this.landlineNumber,
    ];
  }
}
