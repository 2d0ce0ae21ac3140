/*
 * Collects the answers of a registration form in a read-only value that changes only by making
 * copies. copyWith lays the given fields over the current ones, and the two reset methods do what
 * it cannot: put a document back to undefined. All three start from the private fields getter and
 * build a new instance, so the original keeps its values.
 */
import { Equatable } from '@/core/utils/equality';
import type { PickedFile } from '../entities/picked_file';

export interface CompleteRegistrationFields {
  mobileNo?: string;
  password?: string;
  userName?: string;
  pharmacyName?: string;
  /** The chosen district's id. */
  district?: string;
  /** The professional-identity document the user picked. */
  professionalIdFilePath?: PickedFile;
  /** The pharmacy-licence document the user picked. */
  pharmacyLicenseFilePath?: PickedFile;
}

/** The first registration form; every field starts absent. */
export class CompleteRegistrationParams extends Equatable {
  readonly mobileNo?: string;
  readonly password?: string;
  readonly userName?: string;
  readonly pharmacyName?: string;
  readonly district?: string;
  readonly professionalIdFilePath?: PickedFile;
  readonly pharmacyLicenseFilePath?: PickedFile;

  constructor(fields: CompleteRegistrationFields = {}) {
    super();
    this.mobileNo = fields.mobileNo;
    this.password = fields.password;
    this.userName = fields.userName;
    this.pharmacyName = fields.pharmacyName;
    this.district = fields.district;
    this.professionalIdFilePath = fields.professionalIdFilePath;
    this.pharmacyLicenseFilePath = fields.pharmacyLicenseFilePath;
  }

  /**
   * A field missing here would be lost in every copy and reset.
   */
  private get fields(): CompleteRegistrationFields {
    return {
      mobileNo: this.mobileNo,
      password: this.password,
      userName: this.userName,
      pharmacyName: this.pharmacyName,
      district: this.district,
      professionalIdFilePath: this.professionalIdFilePath,
      pharmacyLicenseFilePath: this.pharmacyLicenseFilePath,
    };
  }

  /** Given fields replace the old values; fields not given (or undefined) keep them. */
  copyWith(changes: CompleteRegistrationFields = {}): CompleteRegistrationParams {
    const next: CompleteRegistrationFields = { ...this.fields };
    for (const [key, value] of Object.entries(changes) as Array<[keyof CompleteRegistrationFields, unknown]>) {
      // Skipping undefined means copyWith({ userName: 'Sami', mobileNo: undefined }) changes the
      // name and keeps the number.
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new CompleteRegistrationParams(next);
  }

  resetProfessionalId(): CompleteRegistrationParams {
    // The explicit undefined follows the spread and so overrides the old document; given to
    // copyWith, it would leave the document in place.
    return new CompleteRegistrationParams({ ...this.fields, professionalIdFilePath: undefined });
  }

  resetPharmacyLicense(): CompleteRegistrationParams {
    return new CompleteRegistrationParams({ ...this.fields, pharmacyLicenseFilePath: undefined });
  }

  /**
   * Both documents take part in the comparison, so swapping one makes the form unequal to its
   * predecessor.
   */
  get props(): readonly unknown[] {
    return [
      this.mobileNo,
      this.password,
      this.userName,
      this.pharmacyName,
      this.district,
      this.professionalIdFilePath,
      this.pharmacyLicenseFilePath,
    ];
  }

  /**
   * Prints the number and the name only; the password stays out of the text.
   */
  override toString(): string {
    return `CompleteRegistrationParams(mobileNo: ${this.mobileNo ?? 'null'}, userName: ${this.userName ?? 'null'})`;
  }
}
