/*
 * Checks how the auth models turn parsed JSON into typed fields and entities, and what they do
 * with input of the wrong shape. The cases hand literals or USER_JSON straight to a fromJson, so
 * no network or storage takes part. The suites move from the account-type lookup, through session,
 * user and profile models, to a table of malformed bodies. Together they fix one line: an absent
 * optional key reads as undefined, while a value of the wrong type raises a TypeError.
 */
import { AccountType } from '../../domain/entities/account_type';
import { SavedCredentialsEntity } from '../../domain/entities/saved_credentials_entity';
import { User } from '../../domain/entities/user';
import { USER_JSON } from '../../test_support/auth_fakes';
import { AccountStatusModel } from './account_status_model';
import { AuthModel, AuthModelMapper } from './auth_model';
import { CountryDialInfoModel } from './country_dial_info_model';
import { UserModel } from './user_model';
import { UserProfileResponseModel } from './user_profile_response_model';

describe('AccountType.fromValue', () => {
  // The match is exact and case-sensitive: 'Pharmacy_Account' is found, 'pharmacy_account' is not.
  // Unknown, empty and missing texts all give undefined instead of raising, so callers have to
  // handle a user without an account type.
  it.each([
    ['Pharmacy_Account', AccountType.pharmacyAccount],
    ['Independent_Pharmacist', AccountType.independentPharmacist],
    ['pharmacy_account', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %s', (text, expected) => {
    expect(AccountType.fromValue(text)).toBe(expected);
  });
});

describe('session models', () => {
  it('gives an account status its defaults', () => {
    const status = AccountStatusModel.fromJson({}).asEntity();
    expect([status.enabled, status.status, status.message]).toEqual([false, 'pending', '']);
    expect(status.isPending && !status.isApproved && !status.isSuspended).toBe(true);
  });

  it('reads a reply of only an access token as no session', () => {
    // Parsing is lenient and toSession is strict. The next case builds a session from a reply
    // without any token, so it is the missing user that raises here, not the missing refresh
    // token.
    const model = AuthModel.fromJson({ accessToken: 'a' });
    expect([model.refreshToken, model.user, model.profileComplete, model.accountStatus]).toEqual([undefined, undefined, undefined, undefined]);
    expect(() => AuthModelMapper.toSession(model)).toThrow(TypeError);
  });

  it('turns a reply with a user but no profile flag into an incomplete session', () => {
    const session = AuthModelMapper.toSession(AuthModel.fromJson({ user: USER_JSON }));
    expect(session.profileComplete).toBe(false);
    expect(session.accountStatus).toBeUndefined();
    expect(session.user.accountType).toBe(AccountType.pharmacyAccount);
  });

  it('writes and reads a user back unchanged, absent values as null', () => {
    const model = UserModel.fromJson({ id: 'u9', enabled: false });
    // The array comparison is order-sensitive, so adding, dropping or moving a key in toJson fails
    // here even when the values are right.
    expect(Object.keys(model.toJson())).toEqual(['id', 'userName', 'mobileNo', 'role', 'warehouseId', 'pharmacyId', 'enabled', 'accountType']);
    expect(model.toJson().accountType).toBeNull();
    // The trip goes through real JSON text, so a value that does not survive stringify and parse
    // would make the two users unequal.
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(UserModel.fromJson(USER_JSON).toJson())));
    expect(back.asEntity().equals(UserModel.fromJson(USER_JSON).asEntity())).toBe(true);
    expect(back.asEntity()).toBeInstanceOf(User);
  });

  it('reads the profile by the user account type only', () => {
    const pharmacyKeys = { pharmacyNameAr: 'صيدلية', pharmacistName: 'Sami', governorate: 'Damascus' };
    const independent = UserProfileResponseModel.fromJson({
      user: { ...USER_JSON, accountType: 'Independent_Pharmacist' },
      profile: pharmacyKeys,
    });
    expect(independent.pharmacyProfile).toBeUndefined();
    expect(independent.independentPharmacistProfile?.pharmacistName).toBe('Sami');
    // The input did hold pharmacyNameAr; it is gone because the independent model copies just the
    // keys it lists.
    expect(independent.independentPharmacistProfile).not.toHaveProperty('pharmacyNameAr');

    const pharmacy = UserProfileResponseModel.fromJson({ user: USER_JSON, profile: { ...pharmacyKeys, documents: [{ id: 'd1' }] } });
    expect(pharmacy.pharmacyProfile?.pharmacyNameAr).toBe('صيدلية');
    expect(pharmacy.pharmacyProfile?.documents?.[0]?.id).toBe('d1');
    expect(pharmacy.independentPharmacistProfile).toBeUndefined();

    // An unrecognised account type is no error: the profile is left unparsed and both profile
    // fields stay undefined.
    const unknown = UserProfileResponseModel.fromJson({ user: { ...USER_JSON, accountType: 'Other' }, profile: pharmacyKeys });
    expect([unknown.pharmacyProfile, unknown.independentPharmacistProfile]).toEqual([undefined, undefined]);
  });

  it('hasCredentials needs both texts', () => {
    expect(new SavedCredentialsEntity('+963', '').hasCredentials).toBe(false);
    expect(new SavedCredentialsEntity('', 'secret').hasCredentials).toBe(false);
    expect(new SavedCredentialsEntity('+963', 'secret').hasCredentials).toBe(true);
  });
});

describe('malformed JSON fails with a TypeError, never a half-read value', () => {
  // The reads are wrapped in functions so that the error is raised inside expect and not while the
  // table is built. 'profile without user' fails on a missing key; the other rows hold a value of
  // the wrong type.
  it.each<[string, () => unknown]>([
    ['user enabled as text', () => UserModel.fromJson({ ...USER_JSON, enabled: 'true' })],
    ['user id as number', () => UserModel.fromJson({ ...USER_JSON, id: 7 })],
    ['user as a list', () => UserModel.fromJson([USER_JSON])],
    ['reply as a number', () => AuthModel.fromJson(42)],
    ['reply as null', () => AuthModel.fromJson(null)],
    ['access token as number', () => AuthModel.fromJson({ accessToken: 1 })],
    ['user as text', () => AuthModel.fromJson({ user: 'u1' })],
    ['status as a list', () => AuthModel.fromJson({ accountStatus: [] })],
    ['status enabled as number', () => AccountStatusModel.fromJson({ enabled: 1 })],
    ['profile without user', () => UserProfileResponseModel.fromJson({ profile: {} })],
    ['profile user enabled as text', () => UserProfileResponseModel.fromJson({ user: { enabled: 'yes' } })],
    ['documents as a map', () => UserProfileResponseModel.fromJson({ user: USER_JSON, profile: { documents: {} } })],
    ['profile as a list', () => UserProfileResponseModel.fromJson({ user: USER_JSON, profile: [] })],
    ['dial code as number', () => CountryDialInfoModel.fromJson({ dial_code: 963 })],
  ])('%s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});
