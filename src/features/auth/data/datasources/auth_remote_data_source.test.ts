/*
 * Runs AuthRemoteDataSource against a fake HTTP client loaded with one reply or one failure. The
 * first two groups look at what goes out: method, path, JSON body or form parts, and the option
 * that governs refresh on a 401. The last group looks at what comes back: parsed values, booleans
 * and errors. Table rows carry a closure that takes the data source, so one test body serves many
 * endpoints. Each test builds its own client, and rows share only fixtures.
 */
import { AuthException } from '@/core/errors';
import { ServerException } from '@/core/errors';
import { AccountType } from '../../domain/entities/account_type';
import { PickedFile } from '../../domain/entities/picked_file';
import { CompleteRegistrationParams } from '../../domain/params/complete_registration_params';
import { ForgotPasswordParams } from '../../domain/params/forgot_password_params';
import { IndependentPharmacistProfileParams } from '../../domain/params/independent_pharmacist_profile_params';
import { InitialRegistrationParams } from '../../domain/params/initial_registration_params';
import { LoginParams } from '../../domain/params/login_params';
import { PasswordResetRequestParams } from '../../domain/params/password_reset_request_params';
import { PharmacyProfileParams } from '../../domain/params/pharmacy_profile_params';
import { FakeDioClient } from '@/test/fake_dio_client';
import { AUTH_REPLY, formEntries } from '../../test_support/auth_fakes';
import { AuthRemoteDataSource } from './auth_remote_data_source';

/**
 * The second argument is a path, and the expected form parts show that only its last segment
 * travels: 'a/b/c.jpg' is sent as 'c.jpg'. The blob keeps the type image/png even for
 * 'licence.pdf', because the tests compare names and not content types.
 */
const file = (path: string) => new PickedFile(new Blob(['x'], { type: 'image/png' }), path);

/**
 * Leaves out detailedAddress and landlineNumber so that a row can add them by spreading. The two
 * behave differently when absent: detailedAddress is still sent, as null, while landlineNumber has
 * no key in the body at all.
 */
const pharmacy = {
  districtId: 'd7',
  pharmacyNameAr: 'صيدلية الشفاء',
  pharmacyNameEn: 'Shifa',
  licenseOwnerName: 'Rana',
  governorate: 'Damascus',
  administrativeDivision: 'Centre',
  area: 'Mazzeh',
  pharmacyLicenseImageUrl: 'files/l.png',
  idImageUrl: 'files/i.png',
};

/** The pharmacy body in its wire order. */
const pharmacyBody = (detailedAddress: string | null) => ({
  districtId: 'd7',
  pharmacyNameAr: 'صيدلية الشفاء',
  pharmacyNameEn: 'Shifa',
  licenseOwnerName: 'Rana',
  governorate: 'Damascus',
  administrativeDivision: 'Centre',
  area: 'Mazzeh',
  detailedAddress,
  pharmacyLicenseImageUrl: 'files/l.png',
  idImageUrl: 'files/i.png',
});

/**
 * Pairs a new fake client with a data source built on it. Passing undefined as data selects the
 * default AUTH_REPLY, as defaults do in JavaScript, whereas null is kept and really reaches the
 * data source.
 */
function setup(data: unknown = AUTH_REPLY, statusCode = 200) {
  const dio = new FakeDioClient().reply(data, statusCode);
  return { dio, source: new AuthRemoteDataSource(dio) };
}

describe('request bodies', () => {
  // Each row gives a name, the call to run, then the expected method, path and body. The reset
  // request and the resend expect the same path and body, so the two methods differ only in what
  // they do with the reply.
  it.each<[string, (s: AuthRemoteDataSource) => Promise<unknown>, string, string, Record<string, unknown>]>([
    ['login', (s) => s.login(new LoginParams('+963933', 'secret1')), 'POST', '/auth/login', { mobileNo: '+963933', password: 'secret1' }],
    ['refresh', (s) => s.refreshToken('r-1'), 'POST', '/auth/refresh-token', { refreshToken: 'r-1' }],
    [
      'account creation, pharmacy',
      (s) => s.initialRegister(new InitialRegistrationParams('+963933', 'pw123456', AccountType.pharmacyAccount)),
      'POST',
      '/auth/register',
      { phoneNumber: '+963933', password: 'pw123456', accountType: 'Pharmacy_Account' },
    ],
    [
      'account creation, independent pharmacist',
      (s) => s.initialRegister(new InitialRegistrationParams('+963933', 'pw123456', AccountType.independentPharmacist)),
      'POST',
      '/auth/register',
      { phoneNumber: '+963933', password: 'pw123456', accountType: 'Independent_Pharmacist' },
    ],
    [
      'pharmacy profile without landline or street address',
      (s) => s.completePharmacyProfile(new PharmacyProfileParams(pharmacy)),
      'PUT',
      '/auth/profile/pharmacy',
      pharmacyBody(null),
    ],
    [
      'pharmacy profile with landline',
      (s) => s.completePharmacyProfile(new PharmacyProfileParams({ ...pharmacy, detailedAddress: 'Street 1', landlineNumber: '011' })),
      'PUT',
      '/auth/profile/pharmacy',
      { ...pharmacyBody('Street 1'), landlineNumber: '011' },
    ],
    [
      'independent pharmacist profile',
      (s) => s.completeIndependentPharmacistProfile(new IndependentPharmacistProfileParams('Sami', 'Homs', 'files/s.png', 'files/i.png')),
      'PUT',
      '/auth/profile/independent-pharmacist',
      { pharmacistName: 'Sami', governorate: 'Homs', syndicateOrLicenseImageUrl: 'files/s.png', idImageUrl: 'files/i.png' },
    ],
    ['reset request', (s) => s.requestPasswordReset(new PasswordResetRequestParams('+963933')), 'POST', '/auth/password-reset-request', { mobileNo: '+963933' }],
    ['reset resend', (s) => s.forgotPassword(new ForgotPasswordParams('+963933')), 'POST', '/auth/password-reset-request', { mobileNo: '+963933' }],
    ['push token', (s) => s.updateFcmToken('tok'), 'PUT', '/users/fcm-token', { fcm_token: 'tok' }],
  ])('%s', async (_name, run, method, path, body) => {
    // The same auth reply answers every row. Its values are not checked here, but a method that
    // could not read it would reject and fail the row.
    const { dio, source } = setup();
    await run(source);
    // A second request, such as an unexpected retry, would fail here; the check also guarantees
    // that index 0 below exists.
    expect(dio.calls).toHaveLength(1);
    const call = dio.calls[0]!;
    expect([call.method, call.path]).toEqual([method, path]);
    // Key order is part of the body.
    expect(Object.entries(call.body ?? {})).toEqual(Object.entries(body));
  });

  // The parts are listed in the order they must be appended. A phone number yields two parts,
  // 'mobileNo' near the start and 'phone' after the district, while an empty pharmacyName yields
  // none.
  it.each<[string, CompleteRegistrationParams, Array<[string, string]>]>([
    [
      'everything',
      new CompleteRegistrationParams({
        mobileNo: '+963933',
        password: 'pw123456',
        userName: 'Rana',
        pharmacyName: 'Shifa',
        district: 'd7',
        professionalIdFilePath: file('/picked/docs/id card.png'),
        pharmacyLicenseFilePath: file('licence.pdf'),
      }),
      [
        ['mobileNo', '+963933'],
        ['password', 'pw123456'],
        ['userName', 'Rana'],
        ['pharmacy_name', 'Shifa'],
        ['district', 'd7'],
        ['phone', '+963933'],
        ['professional_id', 'file:id card.png'],
        ['pharmacy_license', 'file:licence.pdf'],
      ],
    ],
    [
      'no pharmacy name, no documents',
      new CompleteRegistrationParams({ mobileNo: '+963933', password: 'pw123456', pharmacyName: '' }),
      [
        ['mobileNo', '+963933'],
        ['password', 'pw123456'],
        ['phone', '+963933'],
      ],
    ],
    ['only the licence', new CompleteRegistrationParams({ pharmacyLicenseFilePath: file('a/b/c.jpg') }), [['pharmacy_license', 'file:c.jpg']]],
  ])('first registration form: %s', async (_name, params, parts) => {
    const { dio, source } = setup();
    await source.register(params);
    const call = dio.calls[0]!;
    // The path is the one initialRegister uses; the undefined body shows that these fields travel
    // as form data and not as JSON.
    expect([call.method, call.path, call.body]).toEqual(['POST', '/auth/register', undefined]);
    expect(formEntries(call.formData)).toEqual(parts);
  });
});

describe('refresh on a 401', () => {
  // Holds text fields only, since the documents make no difference to the 401 option.
  const registration = new CompleteRegistrationParams({ mobileNo: '+963933', password: 'pw123456' });
  // Only the requests that carry what the user typed answer a 401 about it.
  it.each<[string, (s: AuthRemoteDataSource) => Promise<unknown>, boolean]>([
    ['login', (s) => s.login(new LoginParams('+963933', 'secret1')), false],
    ['account creation', (s) => s.initialRegister(new InitialRegistrationParams('+963933', 'pw123456', AccountType.pharmacyAccount)), false],
    ['first registration form', (s) => s.register(registration), false],
    ['reset request', (s) => s.requestPasswordReset(new PasswordResetRequestParams('+963933')), false],
    ['reset resend', (s) => s.forgotPassword(new ForgotPasswordParams('+963933')), false],
    ['logout', (s) => s.logout(), true],
    ['account status', (s) => s.getAccountStatus().catch(() => undefined), true],
    ['push token', (s) => s.updateFcmToken('tok').catch(() => undefined), true],
  ])('%s: refreshed = %s', async (_name, run, refreshed) => {
    const { dio, source } = setup();
    // vi.spyOn still calls the real method, so the fake goes on replying while the arguments are
    // recorded. Uploads are not watched, and no row makes one.
    const spies = (['get', 'post', 'put'] as const).map((method) => vi.spyOn(dio, method));
    await run(source);
    // Options are the second argument of each client method. Logout passes none, which leaves an
    // undefined entry in the list, so the length is still 1. The rows that swallow a parsing error
    // work too, because the request was recorded before the reply was read.
    const options = spies.flatMap((spy) => spy.mock.calls.map((call) => call[1] as { refreshOnUnauthorized?: boolean } | undefined));
    expect(options).toHaveLength(1);
    // Leaving the option out counts as allowing a refresh: undefined !== false is true, and only
    // an explicit false gives false.
    expect(options[0]?.refreshOnUnauthorized !== false).toBe(refreshed);
  });
});

describe('replies', () => {
  // The 201 row pins that success means exactly 200 or 204, not the whole 2xx range.
  it.each([
    [200, true],
    [204, true],
    [201, false],
  ])('logout answered %i gives %s', async (status, expected) => {
    // The undefined turns into AUTH_REPLY through the default, which does not matter because
    // logout looks at the status alone.
    const { source } = setup(undefined, status);
    expect(await source.logout()).toBe(expected);
  });

  // 'url' wins when both keys are filled; an empty 'url' falls through to 'fileUrl'.
  it.each<[unknown, string]>([
    [{ fileUrl: 'f.png' }, 'f.png'],
    [{ url: 'u.png', fileUrl: 'f.png' }, 'u.png'],
    [{ url: '', fileUrl: 'f.png' }, 'f.png'],
  ])('upload reply %j gives %s', async (reply, url) => {
    const { dio, source } = setup(reply);
    expect(await source.uploadImage(file('/x/y/scan.png'))).toBe(url);
    // 'UPLOAD' is the label the fake records for uploadFile, not an HTTP verb.
    expect(dio.calls[0]!.method).toBe('UPLOAD');
    expect(dio.calls[0]!.path).toBe('/files/upload');
    expect(formEntries(dio.calls[0]!.formData)).toEqual([['file', 'file:scan.png']]);
  });

  it('upload reply without an address raises the upload failure', async () => {
    const { source } = setup({});
    // Turning the rejection into a value allows two assertions on the same error. If the upload
    // resolved instead, the value would be a string and the instance check would fail.
    const error = await source.uploadImage(file('a.png')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    // The status is undefined because the failure comes from the content of a reply that did
    // arrive.
    expect(error).toMatchObject({ messageKey: 'error_image_upload_failed', statusCode: undefined, serverMessage: 'Server did not return a file URL' });
  });

  it('a reset reply without message gives an empty text', async () => {
    expect(await setup({}).source.requestPasswordReset(new PasswordResetRequestParams('1'))).toBe('');
  });

  // A value of the wrong type is an error even where a missing one is tolerated: { message: 5 }
  // rejects, while {} gives an empty text in the test above.
  it.each<[string, unknown, (s: AuthRemoteDataSource) => Promise<unknown>]>([
    ['login reply as a list', [AUTH_REPLY], (s) => s.login(new LoginParams('1', 'secret1'))],
    ['login reply as text', 'ok', (s) => s.login(new LoginParams('1', 'secret1'))],
    ['status reply as null', null, (s) => s.getAccountStatus()],
    ['reset message as number', { message: 5 }, (s) => s.requestPasswordReset(new PasswordResetRequestParams('1'))],
    ['upload url as number', { url: 5 }, (s) => s.uploadImage(file('a.png'))],
    ['push reply as list', [], (s) => s.updateFcmToken('t')],
    ['profile reply without user', {}, (s) => s.getFullProfile()],
  ])('%s fails with a TypeError', async (_name, reply, run) => {
    await expect(run(setup(reply).source)).rejects.toBeInstanceOf(TypeError);
  });

  // toBe compares identity, so wrapping or copying the exception on its way out would fail this
  // test.
  it('passes app exceptions through unchanged', async () => {
    const error = new AuthException('error_invalid_credentials');
    const dio = new FakeDioClient().fail(error);
    await expect(new AuthRemoteDataSource(dio).login(new LoginParams('1', 'secret1'))).rejects.toBe(error);
  });
});
