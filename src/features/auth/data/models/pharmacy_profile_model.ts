/*
 * Parses the profile of a pharmacy account, including its list of uploaded documents, into a
 * read-only model. fromJson reads the texts by a key list, then the flag and the documents, and
 * gives the result to the constructor.
 */
import { asJsonObject, readBool, readList, readText } from '@/core/utils/json_reader';
import { PharmacyDocumentModel } from './pharmacy_document_model';

export interface PharmacyProfileModelFields {
  id?: string;
  userId?: string;
  pharmacyId?: string;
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
  landlineNumber?: string;
  pharmacyStatus?: string;
  profileSource?: string;
  profileComplete?: boolean;
  createdAt?: string;
  updatedAt?: string;
  documents?: readonly PharmacyDocumentModel[];
}

/**
 * Names the text fields fromJson reads. profileComplete and documents are missing on purpose of
 * type: they need other readers. A text field added to the interface but not here would stay
 * undefined.
 */
const TEXT_KEYS = [
  'id',
  'userId',
  'pharmacyId',
  'districtId',
  'pharmacyNameAr',
  'pharmacyNameEn',
  'licenseOwnerName',
  'governorate',
  'administrativeDivision',
  'area',
  'detailedAddress',
  'pharmacyLicenseImageUrl',
  'idImageUrl',
  'landlineNumber',
  'pharmacyStatus',
  'profileSource',
  'createdAt',
  'updatedAt',
] as const;

/** A pharmacy account's profile as the full-profile reply holds it. */
export class PharmacyProfileModel implements PharmacyProfileModelFields {
  readonly id?: string;
  readonly userId?: string;
  readonly pharmacyId?: string;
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
  readonly pharmacyStatus?: string;
  readonly profileSource?: string;
  readonly profileComplete?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly documents?: readonly PharmacyDocumentModel[];

  constructor(fields: PharmacyProfileModelFields = {}) {
    // Copies whatever properties it is given without checking them; the type checks happen
    // earlier, in fromJson.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PharmacyProfileModel {
    const w = 'pharmacyProfile';
    const json = asJsonObject(value, w);
    const fields: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) fields[key] = readText(json, key, w);
    fields.profileComplete = readBool(json, 'profileComplete', w);
    // An absent list stays undefined through the optional call, which keeps it apart from an empty
    // list. One entry that fails to parse makes the whole profile fail. For example, [{ id: 'd1'
    // }] gives one document whose other fields are undefined.
    fields.documents = readList(json, 'documents', w)?.map((d) => PharmacyDocumentModel.fromJson(d));
    return new PharmacyProfileModel(fields as PharmacyProfileModelFields);
  }
}
