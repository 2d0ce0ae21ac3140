// Accounts, their profiles and the password-reset requests sent for them.
import type { PasswordHash } from '../passwords';

export type AccountTypeValue = 'Pharmacy_Account' | 'Independent_Pharmacist';
/**
 * The types vanish at run time, so this list is what code can check incoming values against.
 */
export const ACCOUNT_TYPES: readonly AccountTypeValue[] = ['Pharmacy_Account', 'Independent_Pharmacist'];

/** "incomplete" until the profile has been sent, "pending" while it waits for review. */
export type AccountStatusValue = 'incomplete' | 'pending' | 'approved' | 'suspended';

export interface PharmacyDocument {
  id: string;
  fileType: string;
  fileName: string;
  filePath: string;
  mimeType: string;
  uploadedAt: string;
}

export interface PharmacyProfile {
  id: string;
  pharmacyId: string;
  districtId: string | null;
  pharmacyNameAr: string | null;
  pharmacyNameEn: string | null;
  licenseOwnerName: string | null;
  governorate: string | null;
  administrativeDivision: string | null;
  area: string | null;
  detailedAddress: string | null;
  pharmacyLicenseImageUrl: string | null;
  idImageUrl: string | null;
  landlineNumber: string | null;
  /**
   * Mirrors the account's status; applyStatus writes both.
   */
  pharmacyStatus: string;
  profileSource: string;
  documents: PharmacyDocument[];
  createdAt: string;
  updatedAt: string;
}

export interface IndependentPharmacistProfile {
  id: string;
  pharmacistName: string;
  governorate: string;
  syndicateOrLicenseImageUrl: string;
  idImageUrl: string;
  profileSource: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Change status through applyStatus, because statusMessage, enabled and the pharmacy profile's own
 * status have to move with it.
 */
export interface DemoAccount {
  id: string;
  mobileNo: string;
  userName: string | null;
  password: PasswordHash;
  role: string;
  accountType: AccountTypeValue;
  pharmacyId: string | null;
  warehouseId: string | null;
  status: AccountStatusValue;
  statusMessage: string;
  enabled: boolean;
  /**
   * applyStatus leaves this alone, so whoever stores a profile has to set it.
   */
  profileComplete: boolean;
  pharmacyProfile?: PharmacyProfile;
  pharmacistProfile?: IndependentPharmacistProfile;
  fcmToken?: string;
  createdAt: string;
}

export interface PasswordResetRequest {
  accountId: string;
  mobileNo: string;
  requestedAt: string;
}

export const SUSPENDED_MESSAGE = 'Your account has been suspended by an administrator. Please contact support.';

const STATUS_MESSAGES: Record<AccountStatusValue, string> = {
  incomplete: 'أكمل بيانات ملفك الشخصي لإرسال حسابك إلى المراجعة',
  pending: 'حسابك قيد المراجعة من قبل الإدارة',
  approved: '',
  suspended: SUSPENDED_MESSAGE,
};

/** Moves an account to a status; only an approved account is enabled. */
export function applyStatus(account: DemoAccount, status: AccountStatusValue): void {
  account.status = status;
  account.statusMessage = STATUS_MESSAGES[status];
  account.enabled = status === 'approved';
  // Only pharmacy profiles carry a status of their own; an account without one skips this step.
  if (account.pharmacyProfile) account.pharmacyProfile.pharmacyStatus = status;
}

export class AccountsStore {
  private readonly accounts = new Map<string, DemoAccount>();
  /**
   * readonly fixes the array itself, not its contents, so callers can push requests straight into
   * it.
   */
  readonly passwordResetRequests: PasswordResetRequest[] = [];

  /**
   * An account with a known id replaces the earlier one. mobileNo must already be normalized,
   * since findByPhone compares it as stored.
   */
  add(account: DemoAccount): void {
    this.accounts.set(account.id, account);
  }

  get(id: string): DemoAccount | undefined {
    // Hands out the stored object, so changes made by a caller are changes to the store.
    return this.accounts.get(id);
  }

  /**
   * Normalizes just the number asked for and scans in insertion order; if two accounts share a
   * number, the one added first is found.
   */
  findByPhone(mobileNo: string): DemoAccount | undefined {
    const wanted = normalizePhone(mobileNo);
    for (const account of this.accounts.values()) {
      if (account.mobileNo === wanted) return account;
    }
    return undefined;
  }
}

// Numbers are kept in full international form. Common ways of typing them are accepted:
// separators, "00" for "+", and the national trunk zero after the Syrian code ("+9630…").
export function normalizePhone(raw: string): string {
  // The order matters, as each step relies on the one before: "00963 0944-123-456" becomes
  // "009630944123456", then "+9630944123456", then "+963944123456". A number without "+" or "00"
  // gets no country code.
  let phone = raw.trim().replace(/[\s\-().]/g, '');
  if (phone.startsWith('00')) phone = `+${phone.slice(2)}`;
  if (phone.startsWith('+9630')) phone = `+963${phone.slice(5)}`;
  return phone;
}

export function isValidPhone(phone: string): boolean {
  // Expects normalized input: a plus and 8 to 15 digits, the first not zero. "+963944123456"
  // passes, "0944123456" does not.
  return /^\+[1-9]\d{7,14}$/.test(phone);
}
