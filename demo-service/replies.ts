// Reply bodies in the shapes the app reads.
import type { DemoAccount } from './stores/accounts_store';
import type { TokenPair } from './tokens';

export interface UserJson {
  id: string;
  userName: string | null;
  mobileNo: string;
  role: string;
  warehouseId: string | null;
  pharmacyId: string | null;
  enabled: boolean;
  accountType: string;
}

export interface AccountStatusJson {
  enabled: boolean;
  status: string;
  message: string;
}

/**
 * Copies named fields instead of spreading the account, so what else the record holds, such as its
 * profiles, stays out of the reply.
 */
export function userJson(account: DemoAccount): UserJson {
  return {
    id: account.id,
    userName: account.userName,
    mobileNo: account.mobileNo,
    role: account.role,
    warehouseId: account.warehouseId,
    pharmacyId: account.pharmacyId,
    enabled: account.enabled,
    accountType: account.accountType,
  };
}

export function accountStatusJson(account: DemoAccount): AccountStatusJson {
  return { enabled: account.enabled, status: account.status, message: account.statusMessage };
}

export function authReply(account: DemoAccount, tokens: TokenPair) {
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    user: userJson(account),
    profileComplete: account.profileComplete,
    accountStatus: accountStatusJson(account),
  };
}

export function profileReply(account: DemoAccount) {
  let profile: Record<string, unknown> | null = null;
  // The account type and its matching profile must both be present. A pharmacy account without a
  // pharmacy profile is answered with a null profile, even if it holds a pharmacist one.
  if (account.accountType === 'Pharmacy_Account' && account.pharmacyProfile) {
    // The spread comes first, so the account's own id and completeness win over keys of the same
    // name in the stored profile.
    profile = { ...account.pharmacyProfile, userId: account.id, profileComplete: account.profileComplete };
  } else if (account.accountType === 'Independent_Pharmacist' && account.pharmacistProfile) {
    profile = { ...account.pharmacistProfile, userId: account.id, profileComplete: account.profileComplete };
  }
  return {
    user: userJson(account),
    profile,
    profileComplete: account.profileComplete,
    accountStatus: accountStatusJson(account),
  };
}

/** The signed-in account's pharmacy as the warehouse and promotion replies name it. */
export function pharmacySummaryJson(account: DemoAccount) {
  // An account without a pharmacy profile still gets a summary: its own id, its user name and an
  // empty district. The fallbacks act on null or undefined, so an empty Arabic name is kept as it
  // is.
  const profile = account.pharmacyProfile;
  return {
    id: account.pharmacyId ?? account.id,
    pharmacy_name: profile?.pharmacyNameAr ?? account.userName ?? '',
    district: profile?.area ?? '',
  };
}
