/*
 * Parses the profile of an independent pharmacist into a read-only model. fromJson walks a key
 * list for the texts, reads the one flag apart, and hands the collected fields to the constructor.
 */
import { asJsonObject, readBool, readText } from '@/core/utils/json_reader';

export interface IndependentPharmacistProfileModelFields {
  id?: string;
  userId?: string;
  pharmacistName?: string;
  governorate?: string;
  syndicateOrLicenseImageUrl?: string;
  idImageUrl?: string;
  profileSource?: string;
  profileComplete?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

/**
 * Drives the loop in fromJson. A new text field has to be added here as well as to the interface
 * and the class, or it stays undefined without any compile error. profileComplete is left out
 * because it is a boolean.
 */
const TEXT_KEYS = [
  'id',
  'userId',
  'pharmacistName',
  'governorate',
  'syndicateOrLicenseImageUrl',
  'idImageUrl',
  'profileSource',
  'createdAt',
  'updatedAt',
] as const;

/** An independent pharmacist's profile as the full-profile reply holds it. */
export class IndependentPharmacistProfileModel implements IndependentPharmacistProfileModelFields {
  readonly id?: string;
  readonly userId?: string;
  readonly pharmacistName?: string;
  readonly governorate?: string;
  readonly syndicateOrLicenseImageUrl?: string;
  readonly idImageUrl?: string;
  readonly profileSource?: string;
  readonly profileComplete?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: IndependentPharmacistProfileModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): IndependentPharmacistProfileModel {
    const w = 'independentPharmacistProfile';
    const json = asJsonObject(value, w);
    const fields: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) fields[key] = readText(json, key, w);
    fields.profileComplete = readBool(json, 'profileComplete', w);
    // The cast is needed because the fields were filled by key in a loop, which the compiler
    // cannot check against the interface.
    return new IndependentPharmacistProfileModel(fields as IndependentPharmacistProfileModelFields);
  }
}
