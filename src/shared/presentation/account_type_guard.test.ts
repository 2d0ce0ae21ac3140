/*
 * Runs both account-type checks over one table of users, so each row states the two answers for
 * the same input. The rows cover a missing user, the account type as an object with a wire value
 * and as bare text, and roles that count on their own. They also pin down that roles and wire
 * values are matched exactly, letter case included.
 */
import { AccountTypeGuard, type GuardedUser } from './account_type_guard';

// The account type as the auth feature's enumeration carries it (a member with
// its wire value), and as a bare wire text.
const pharmacy = { value: 'Pharmacy_Account' };
const independent = { value: 'Independent_Pharmacist' };

describe('AccountTypeGuard', () => {
  it.each<[string, GuardedUser | null | undefined, boolean, boolean]>([
    // label, user, isIndependentPharmacist, canAccessPharmacyFeatures
    ['no user', undefined, false, false],
    ['null user', null, false, false],
    ['pharmacy account', { accountType: pharmacy }, false, true],
    ['pharmacy account as wire text', { accountType: 'Pharmacy_Account' }, false, true],
    ['independent pharmacist', { accountType: independent }, true, false],
    ['independent pharmacist as wire text', { accountType: 'Independent_Pharmacist' }, true, false],
    ['absent type, no role', {}, false, false],
    ['absent type, ordinary role', { role: 'pharmacist' }, false, false],
    ['admin without a type', { role: 'admin' }, false, true],
    ['warehouse manager without a type', { role: 'warehouse_manager' }, false, true],
    ['warehouse user who is an independent pharmacist', { role: 'warehouse_user', accountType: independent }, true, true],
    ['role in another case', { role: 'Admin', accountType: independent }, true, false],
    ['wire value in another case', { accountType: 'pharmacy_account' }, false, false],
    ['empty role, pharmacy account', { role: '', accountType: pharmacy }, false, true],
  ])('%s', (_label, user, independentPharmacist, pharmacyFeatures) => {
    expect(AccountTypeGuard.isIndependentPharmacist(user)).toBe(independentPharmacist);
    // The role is looked at before the account type: 'warehouse_user' gives true here even with
    // the independent type, while 'Admin' is not in the role set, falls through to the type and
    // gives false.
    expect(AccountTypeGuard.canAccessPharmacyFeatures(user)).toBe(pharmacyFeatures);
  });
});
