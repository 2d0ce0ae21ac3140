/**
 * The two tests on the current user's account type. They take any user
 * shape with a role and an account type, so this layer needs nothing from
 * the auth feature; the account type may be the enumeration member (with its
 * wire `value`) or the wire text itself.
 */
export type AccountTypeRef = string | { readonly value: string };

export interface GuardedUser {
  readonly role?: string | null;
  readonly accountType?: AccountTypeRef | null;
}

const PHARMACY_ACCOUNT = 'Pharmacy_Account';
const INDEPENDENT_PHARMACIST = 'Independent_Pharmacist';
const STAFF_ROLES: ReadonlySet<string> = new Set(['admin', 'warehouse_manager', 'warehouse_user']);

function wireValue(type: AccountTypeRef | null | undefined): string | undefined {
  if (type === null || type === undefined) return undefined;
  return typeof type === 'string' ? type : type.value;
}

export const AccountTypeGuard = {
  isIndependentPharmacist(user: GuardedUser | null | undefined): boolean {
    return !!user && wireValue(user.accountType) === INDEPENDENT_PHARMACIST;
  },

  canAccessPharmacyFeatures(user: GuardedUser | null | undefined): boolean {
    if (!user) return false;
    if (user.role && STAFF_ROLES.has(user.role)) return true;
    return wireValue(user.accountType) === PHARMACY_ACCOUNT;
  },
};
