// Seeded accounts: one of each state the app routes differently.
import type { DemoContext } from '../demo_context';
import { applyStatus, type AccountTypeValue, type DemoAccount, type PharmacyDocument } from '../stores/accounts_store';
import type { StoredFile } from '../stores/files_store';
import { newId } from '../ids';
import { hashPasswordSync, type PasswordHash } from '../passwords';
import { locateNeighbourhood } from './addresses';

/**
 * Shared by the seeded accounts; seedDemoAccounts stores its hash on them, not the text.
 */
export const DEMO_PASSWORD = 'Pass1234';

export interface SeedAccount {
  /**
   * Also the key into the pharmacies table below, so both places must spell the number
   * identically.
   */
  mobileNo: string;
  userName: string;
  accountType: AccountTypeValue;
  status: 'approved' | 'pending' | 'suspended';
  /**
   * For an independent pharmacist this decides whether a profile is built. For a pharmacy it is
   * only copied to the account, and an entry in pharmacies decides.
   */
  profileComplete: boolean;
  description: string;
}

/**
 * The profile-incomplete pharmacy has no entry in the pharmacies table, which is what leaves it
 * without a pharmacy profile. A new complete pharmacy needs a row in both places.
 */
export const seedAccounts: readonly SeedAccount[] = [
  {
    mobileNo: '+963911111111',
    userName: 'أحمد الخطيب',
    accountType: 'Pharmacy_Account',
    status: 'approved',
    profileComplete: true,
    description: 'approved pharmacy (صيدلية الشفاء) -> home',
  },
  {
    mobileNo: '+963922222222',
    userName: 'ليلى حداد',
    accountType: 'Independent_Pharmacist',
    status: 'approved',
    profileComplete: true,
    description: 'approved independent pharmacist -> home',
  },
  {
    mobileNo: '+963933333333',
    userName: 'خالد المصري',
    accountType: 'Pharmacy_Account',
    status: 'pending',
    profileComplete: true,
    description: 'pharmacy under review -> account pending page',
  },
  {
    mobileNo: '+963944444444',
    userName: 'رامي السيد',
    accountType: 'Pharmacy_Account',
    status: 'suspended',
    profileComplete: true,
    description: 'suspended pharmacy -> login refused with the suspended message',
  },
  {
    mobileNo: '+963955555555',
    userName: 'سامر العلي',
    accountType: 'Pharmacy_Account',
    status: 'approved',
    profileComplete: false,
    description: 'approved pharmacy, profile incomplete -> profile completion',
  },
];

// A 1×1 PNG stands in for the seeded document images.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Adds the file to the context's store before returning it, so a path built from its id refers to
 * a stored file. The seeded files share one image buffer, so its bytes must not be changed in
 * place.
 */
function seedFile(ctx: DemoContext, accountId: string, fileName: string): StoredFile {
  const file: StoredFile = {
    id: newId(),
    fileName,
    mimeType: 'image/png',
    data: PLACEHOLDER_PNG,
    uploadedBy: accountId,
    uploadedAt: ctx.clock.isoNow(),
  };
  ctx.files.add(file);
  return file;
}

/** Relative file path; the app shows it from the service's base address. */
export function filePath(fileId: string): string {
  // Profile image fields and document entries both get their path here, so for the same file they
  // are equal.
  return `files/${fileId}`;
}

/**
 * The document gets an id of its own, different from the file's id; the link to the stored file is
 * the path. Name, type and upload time are copied from the file.
 */
function documentOf(file: StoredFile, fileType: string): PharmacyDocument {
  return {
    id: newId(),
    fileType,
    fileName: file.fileName,
    filePath: filePath(file.id),
    mimeType: file.mimeType,
    uploadedAt: file.uploadedAt,
  };
}

/**
 * Profile data by mobile number. The district is a neighbourhood id that locateNeighbourhood
 * resolves to the names of the governorate, centre and neighbourhood.
 */
const pharmacies: Record<string, { ar: string; en: string; district: string; address: string; landline: string }> = {
  '+963911111111': {
    ar: 'صيدلية الشفاء',
    en: 'Al-Shifa Pharmacy',
    district: 's01-c01-d01',
    address: 'شارع الجلاء، بناء 12، الطابق الأرضي',
    landline: '0116123456',
  },
  '+963933333333': {
    ar: 'صيدلية النور',
    en: 'Al-Noor Pharmacy',
    district: 's03-c01-d01',
    address: 'شارع النيل، مقابل حديقة العزيزية',
    landline: '0212245678',
  },
  '+963944444444': {
    ar: 'صيدلية الأمل',
    en: 'Al-Amal Pharmacy',
    district: 's04-c01-d02',
    address: 'شارع الدبلان، بناء 5',
    landline: '0312456789',
  },
};

// Every seeded account has the same printed password, so one hash (made once per process) serves them all.
let seedPasswordHash: PasswordHash | undefined;

/**
 * Fills the given context with new accounts and their files. Ids are generated on each call, so
 * unlike the catalogue's item ids they must not be relied on between runs.
 */
export function seedDemoAccounts(ctx: DemoContext): void {
  // The accounts share this one hash object, so a password change has to replace the object on the
  // account rather than edit it.
  const password = (seedPasswordHash ??= hashPasswordSync(DEMO_PASSWORD));
  for (const seed of seedAccounts) {
    const id = newId();
    const now = ctx.clock.isoNow();
    const isPharmacy = seed.accountType === 'Pharmacy_Account';
    // Status message and enabled flag hold starting values here; applyStatus is called with the
    // seed's status before the account is stored.
    const account: DemoAccount = {
      id,
      mobileNo: seed.mobileNo,
      userName: seed.userName,
      password,
      role: isPharmacy ? 'pharmacy' : 'pharmacist',
      accountType: seed.accountType,
      pharmacyId: isPharmacy ? newId() : null,
      warehouseId: null,
      status: seed.status,
      statusMessage: '',
      enabled: false,
      profileComplete: seed.profileComplete,
      createdAt: now,
    };
    const pharmacy = pharmacies[seed.mobileNo];
    // The lookup gives undefined for a number without an entry. The pharmacyId test narrows the
    // type from string or null to string, as the profile needs it.
    if (isPharmacy && pharmacy && account.pharmacyId) {
      // If the district is unknown, the three place names become null while the district id is
      // still kept in the profile.
      const place = locateNeighbourhood(pharmacy.district);
      const licence = seedFile(ctx, id, 'pharmacy_license.png');
      const identity = seedFile(ctx, id, 'id_card.png');
      account.pharmacyProfile = {
        id: newId(),
        pharmacyId: account.pharmacyId,
        districtId: pharmacy.district,
        pharmacyNameAr: pharmacy.ar,
        pharmacyNameEn: pharmacy.en,
        licenseOwnerName: seed.userName,
        governorate: place?.governorate.name ?? null,
        administrativeDivision: place?.centre.name ?? null,
        area: place?.neighbourhood.name ?? null,
        detailedAddress: pharmacy.address,
        pharmacyLicenseImageUrl: filePath(licence.id),
        idImageUrl: filePath(identity.id),
        landlineNumber: pharmacy.landline,
        pharmacyStatus: seed.status,
        profileSource: 'registration',
        documents: [documentOf(licence, 'pharmacy_license'), documentOf(identity, 'id_card')],
        createdAt: now,
        updatedAt: now,
      };
    }
    // An independent pharmacist gets two image paths but no documents list, and the governorate is
    // a fixed text instead of a lookup.
    if (!isPharmacy && seed.profileComplete) {
      const syndicate = seedFile(ctx, id, 'syndicate_card.png');
      const identity = seedFile(ctx, id, 'id_card.png');
      account.pharmacistProfile = {
        id: newId(),
        pharmacistName: seed.userName,
        governorate: 'حلب',
        syndicateOrLicenseImageUrl: filePath(syndicate.id),
        idImageUrl: filePath(identity.id),
        profileSource: 'registration',
        createdAt: now,
        updatedAt: now,
      };
    }
    // Runs after the profile is attached, so it receives the account with its profile in place.
    applyStatus(account, seed.status);
    // Added last, when the account's files are already in the store and its status has been
    // applied.
    ctx.accounts.add(account);
  }
}
