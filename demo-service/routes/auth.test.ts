/*
 * Drives the account life cycle over HTTP: sign-in, token refresh and logout, registration,
 * profile completion, suspension and approval. Tests sign in to seeded accounts or register new
 * ones, then carry the returned tokens into later requests. Time is moved by the test service's
 * own clock, so expiry needs no waiting. Where a reply alone can't prove the effect, the tests
 * look into the account store directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';
import { ROTATION_GRACE_MS } from '../tokens';

let t: TestService;
// Each test gets its own service, because many of them suspend, approve or register accounts and
// would otherwise see each other's changes. The argument is the access token lifetime in seconds,
// which the expiry test below relies on.
beforeEach(async () => {
  t = await startTestService(60);
});
afterEach(async () => {
  await t.app.close();
});

/**
 * The payload is typed as unknown so that tests can send wrong shapes, such as an array or a
 * number in place of a text, or nothing at all for logout.
 */
const post = (url: string, payload: unknown, headers?: Record<string, string>) =>
  t.app.inject({ method: 'POST', url, payload: payload as object, headers });

describe('login', () => {
  // The pending account and the one with an incomplete profile sign in as well: the app learns
  // what is still lacking from accountStatus and profileComplete, not from a refusal.
  it.each([
    ['approved pharmacy', '+963911111111', 'Pass1234', 200, { status: 'approved', enabled: true, message: '' }, true],
    ['trunk zero after the code', '+9630911111111', 'Pass1234', 200, { status: 'approved', enabled: true, message: '' }, true],
    ['pending account', '+963933333333', 'Pass1234', 200, { status: 'pending', enabled: false }, true],
    ['incomplete profile', '+963955555555', 'Pass1234', 200, { status: 'approved', enabled: true }, false],
  ])('%s signs in', async (_name, mobileNo, password, status, accountStatus, profileComplete) => {
    const res = await post('/api/auth/login', { mobileNo, password });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    expect(body.accessToken).toMatch(/^[\w-]{40,}$/);
    expect(body.refreshToken).toMatch(/^[\w-]{40,}$/);
    expect(body.accessToken).not.toBe(body.refreshToken);
    expect(body.profileComplete).toBe(profileComplete);
    expect(body.accountStatus).toMatchObject(accountStatus);
    expect(Object.keys(body.user)).toEqual(['id', 'userName', 'mobileNo', 'role', 'warehouseId', 'pharmacyId', 'enabled', 'accountType']);
    // The reply carries the normalised number, so the zero typed after the country code is gone.
    // For the other rows the replacement changes nothing.
    expect(body.user.mobileNo).toBe(mobileNo.replace('+9630', '+963'));
  });

  // A wrong password and an unknown number must give the same status and text, so the reply does
  // not tell which of the two was at fault. The suspended account is given its correct password,
  // which shows that the refusal comes from its status.
  it.each([
    ['wrong password', { mobileNo: '+963911111111', password: 'Wrong999' }, 401, 'Invalid mobile number or password'],
    ['unknown number', { mobileNo: '+963900000000', password: 'Pass1234' }, 401, 'Invalid mobile number or password'],
    ['suspended account', { mobileNo: '+963944444444', password: 'Pass1234' }, 401, 'Your account has been suspended by an administrator. Please contact support.'],
    ['missing password', { mobileNo: '+963911111111' }, 400, 'Mobile number and password are required'],
    ['number sent as a number', { mobileNo: 963911111111, password: 'Pass1234' }, 400, '"mobileNo" must be a text'],
  ])('%s is refused', async (_name, payload, status, message) => {
    const res = await post('/api/auth/login', payload);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('refuses a body that is not JSON or not an object', async () => {
    // The broken text is sent raw with an explicit content type; an object passed as payload would
    // be serialised into valid JSON.
    const broken = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobileNo":',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json().message).toBe('The request body is not valid JSON');
    // An array is valid JSON and passes the parser, so this reaches the separate check that the
    // body is an object.
    expect((await post('/api/auth/login', ['+963911111111'])).statusCode).toBe(400);
  });
});

describe('tokens', () => {
  it('expires the access token, refreshes with rotation, and revokes on logout', async () => {
    const first = await t.login('+963911111111');
    // Reads "current" at the time of the call, so assigning a new token below redirects later
    // checks. It must not be called before the next line has run, as "current" is uninitialised
    // until then.
    const status = () => t.app.inject({ method: 'GET', url: '/api/auth/account-status', headers: t.bearer(current) });
    let current = first.accessToken;
    expect((await status()).statusCode).toBe(200);

    // One millisecond past the 60 second lifetime set in beforeEach.
    t.advance(60_001);
    const expired = await status();
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({ message: 'Access token expired' });

    // The refresh token outlives the access token, so the session goes on without a new sign-in.
    const refreshed = await post('/api/auth/refresh-token', { refreshToken: first.refreshToken });
    expect(refreshed.statusCode).toBe(200);
    const second = refreshed.json();
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(second.user.mobileNo).toBe('+963911111111');
    expect(second.accountStatus.status).toBe('approved');
    current = second.accessToken;
    expect((await status()).statusCode).toBe(200);

    // A second refresh racing with the same old token still succeeds, with the current refresh token.
    const raced = await post('/api/auth/refresh-token', { refreshToken: first.refreshToken });
    expect(raced.statusCode).toBe(200);
    // Both racing callers end up holding the same refresh token, so neither one's next refresh
    // invalidates the other's copy at this point.
    expect(raced.json().refreshToken).toBe(second.refreshToken);
    // Just past the grace period the replaced token is refused. The limit comes from the token
    // module, so the test follows if it is changed.
    t.advance(ROTATION_GRACE_MS + 1);
    expect((await post('/api/auth/refresh-token', { refreshToken: first.refreshToken })).statusCode).toBe(401);

    // The refusal just above does not end the session: the second refresh token still yields a new
    // pair.
    const third = (await post('/api/auth/refresh-token', { refreshToken: second.refreshToken })).json();
    const logout = await post('/api/auth/logout', undefined, t.bearer(third.accessToken));
    expect(logout.statusCode).toBe(200);
    // Logout was sent with the access token alone, yet the refresh token of the same session stops
    // working too.
    expect((await post('/api/auth/refresh-token', { refreshToken: third.refreshToken })).statusCode).toBe(401);
    current = third.accessToken;
    // The message is "Invalid" and not "expired": no time has passed since this token was issued,
    // so only the logout can have ended it.
    expect((await status()).json()).toEqual({ message: 'Invalid access token' });
  });

  it('refuses an unknown or missing refresh token', async () => {
    const unknown = await post('/api/auth/refresh-token', { refreshToken: 'not-a-token' });
    expect(unknown.statusCode).toBe(401);
    expect(unknown.json().message).toBe('Invalid or expired refresh token');
    // A missing token is a malformed request, 400, whereas one that is present but unknown is 401.
    expect((await post('/api/auth/refresh-token', {})).statusCode).toBe(400);
  });

  it('tells a session suspended after sign-in about it, and refuses its other requests', async () => {
    // Signing in has to come before the suspension, because a suspended account can't open a new
    // session, as checked near the end of this test.
    const { accessToken, refreshToken } = await t.login('+963922222222');
    const suspend = await post('/api/__demo/suspend', { phone: '+963922222222' });
    expect(suspend.statusCode).toBe(200);
    // One expected value serves the suspend, refresh, status and profile replies, which must all
    // tell the same story.
    const suspended = { status: 'suspended', enabled: false, message: expect.stringContaining('suspended by an administrator') };
    expect(suspend.json().accountStatus).toEqual(suspended);

    const refreshed = await post('/api/auth/refresh-token', { refreshToken });
    // Refresh, account status and profile stay open to a suspended session, so that the app can
    // fetch the reason and show it.
    expect(refreshed.statusCode).toBe(200);
    expect(refreshed.json().accountStatus).toEqual(suspended);
    const headers = t.bearer(refreshed.json().accessToken);
    expect((await t.app.inject({ method: 'GET', url: '/api/auth/account-status', headers })).json()).toEqual(suspended);
    expect((await t.app.inject({ method: 'GET', url: '/api/auth/profile', headers })).json().accountStatus).toEqual(suspended);

    // A route outside those exceptions is refused with the suspension message, although the token
    // itself is still valid.
    const other = await t.app.inject({ method: 'PUT', url: '/api/users/fcm-token', headers, payload: { fcm_token: 'x' } });
    expect(other.statusCode).toBe(401);
    expect(other.json().message).toContain('suspended by an administrator');
    expect((await post('/api/auth/login', { mobileNo: '+963922222222', password: 'Pass1234' })).statusCode).toBe(401);
    // Logout is open to a suspended session as well. It uses the access token from the first
    // sign-in, which the refresh above has not revoked.
    expect((await post('/api/auth/logout', undefined, t.bearer(accessToken))).statusCode).toBe(200);
    expect((await post('/api/__demo/suspend', { phone: '+963900000001' })).statusCode).toBe(404);
  });

  it.each([
    ['GET', '/api/auth/account-status'],
    ['GET', '/api/auth/profile'],
    ['POST', '/api/auth/logout'],
    ['PUT', '/api/users/fcm-token'],
    ['PUT', '/api/auth/profile/pharmacy'],
    ['PUT', '/api/auth/profile/independent-pharmacist'],
    ['POST', '/api/files/upload'],
  ] as const)('%s %s needs a valid bearer token', async (method, url) => {
    // No body is sent, not even to routes that require one, so a 401 here also shows that the
    // token is checked before the body is validated. A missing header and an unknown token have
    // different messages.
    const none = await t.app.inject({ method, url });
    expect(none.statusCode).toBe(401);
    expect(none.json()).toEqual({ message: 'Authentication required' });
    const bogus = await t.app.inject({ method, url, headers: t.bearer('forged-token') });
    expect(bogus.statusCode).toBe(401);
    expect(bogus.json()).toEqual({ message: 'Invalid access token' });
  });
});

describe('registration', () => {
  // The number belongs to no seeded account, so the first registration in each fresh service
  // succeeds.
  const fresh = { phoneNumber: '+963987654321', password: 'Secret12', accountType: 'Independent_Pharmacist' };

  it('creates an account that stays "incomplete" in every reply until its profile arrives, then "pending"', async () => {
    const res = await post('/api/auth/register', fresh);
    expect(res.statusCode).toBe(201);
    const body = res.json();
    expect(body.user).toMatchObject({ mobileNo: '+963987654321', accountType: 'Independent_Pharmacist', enabled: false });
    expect(body.profileComplete).toBe(false);

    // Signs in anew on each call and gathers the status from four separate replies, since each
    // could report it differently. Three of them nest it under accountStatus; the account-status
    // reply has it at the top level, hence the separate concat.
    const statuses = async () => {
      const login = await t.login('+963987654321', 'Secret12');
      const headers = t.bearer(login.accessToken);
      const refresh = (await post('/api/auth/refresh-token', { refreshToken: login.refreshToken })).json();
      const profile = (await t.app.inject({ method: 'GET', url: '/api/auth/profile', headers })).json();
      const status = (await t.app.inject({ method: 'GET', url: '/api/auth/account-status', headers })).json();
      return { headers, seen: [login, refresh, profile].map((r) => r.accountStatus.status).concat(status.status) };
    };
    expect(body.accountStatus).toMatchObject({ status: 'incomplete', enabled: false });
    const before = await statuses();
    expect(before.seen).toEqual(['incomplete', 'incomplete', 'incomplete', 'incomplete']);

    const profile = { pharmacistName: 'ليلى', governorate: 'دمشق', syndicateOrLicenseImageUrl: 'files/a', idImageUrl: 'files/b' };
    // The headers come from the sign-in made before the profile existed, so the same session
    // carries on through the change of status.
    const sent = await t.app.inject({ method: 'PUT', url: '/api/auth/profile/independent-pharmacist', headers: before.headers, payload: profile });
    expect(sent.statusCode).toBe(200);
    expect((await statuses()).seen).toEqual(['pending', 'pending', 'pending', 'pending']);
  });

  // The second number differs as text from the stored one, so the duplicate is found only if
  // numbers are normalised before they are compared.
  it.each([
    ['a seeded number', '+963911111111'],
    ['a seeded number typed with the trunk zero', '+9630911111111'],
  ])('answers 409 for %s', async (_name, phoneNumber) => {
    const res = await post('/api/auth/register', { ...fresh, phoneNumber });
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ message: 'Phone number already registered' });
  });

  it('answers 409 for the second of two registrations of one number sent together', async () => {
    // Either request may win, so the statuses are sorted before comparing. A check for a free
    // number made only before some awaited step could let both through; exactly one may get 201.
    const [a, b] = await Promise.all([post('/api/auth/register', fresh), post('/api/auth/register', fresh)]);
    expect([a.statusCode, b.statusCode].sort()).toEqual([201, 409]);
  });

  it('lists every field problem with 422', async () => {
    // All three fields are wrong at once, to show that checking does not stop at the first
    // problem. The password has five characters, one short of the minimum.
    const res = await post('/api/auth/register', { phoneNumber: '+963+96391', password: '12345', accountType: 'pharmacy' });
    expect(res.statusCode).toBe(422);
    const body = res.json();
    expect(body.message).toBe('The submitted data is invalid');
    expect(Object.keys(body.errors)).toEqual(['phoneNumber', 'password', 'accountType']);
    expect(body.errors.password).toEqual(['Password must be at least 6 characters']);
  });

  it('takes the one-page form as multipart, with its documents', async () => {
    // The form uses other field names than the JSON body, mobileNo for phoneNumber, and sends no
    // accountType; the reply below shows that it becomes a pharmacy account.
    const form = new FormData();
    form.append('mobileNo', '+963977777777');
    form.append('password', 'Secret123');
    form.append('userName', 'نور الهدى');
    form.append('pharmacy_name', 'صيدلية الهدى');
    form.append('district', 's01-c01-d02');
    form.append('phone', '+963977777777');
    form.append('pharmacy_license', new Blob([Buffer.from('%PDF-1.4 demo')], { type: 'application/pdf' }), 'licence.pdf');
    form.append('professional_id', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'id.jpg');
    const res = await t.app.inject({ method: 'POST', url: '/api/auth/register', payload: form });
    expect(res.statusCode).toBe(201);
    const body = res.json();
    expect(body.user).toMatchObject({ mobileNo: '+963977777777', userName: 'نور الهدى', accountType: 'Pharmacy_Account' });
    expect(body.profileComplete).toBe(true);
    // The form carries the profile, so the account waits for review straight away.
    expect(body.accountStatus.status).toBe('pending');

    const profile = (await t.app.inject({ method: 'GET', url: '/api/auth/profile', headers: t.bearer(body.accessToken) })).json();
    // The form sent only the district id. The names of the governorate, the centre and the
    // neighbourhood are looked up from it, so they can't disagree with the id.
    expect(profile.profile).toMatchObject({
      pharmacyNameAr: 'صيدلية الهدى',
      districtId: 's01-c01-d02',
      governorate: 'دمشق',
      administrativeDivision: 'المزة',
      area: 'المزة فيلات شرقية',
    });
    // Sorted because the order of the stored documents is not part of what is tested.
    expect(profile.profile.documents.map((d: { fileType: string }) => d.fileType).sort()).toEqual(['pharmacy_license', 'professional_id']);

    const again = await t.app.inject({ method: 'POST', url: '/api/auth/register', payload: form });
    expect(again.statusCode).toBe(409);
  });

  it('refuses a form document of the wrong type', async () => {
    const form = new FormData();
    form.append('mobileNo', '+963977777778');
    form.append('password', 'Secret123');
    form.append('pharmacy_license', new Blob(['MZ'], { type: 'application/x-msdownload' }), 'setup.exe');
    const res = await t.app.inject({ method: 'POST', url: '/api/auth/register', payload: form });
    expect(res.statusCode).toBe(415);
    // The refusal must leave no account behind, or a second try with a proper document would be
    // answered with 409.
    expect(t.app.demo.accounts.findByPhone('+963977777778')).toBeUndefined();
  });
});

describe('profile completion', () => {
  // A complete, valid body; the refusal test below spreads it and spoils single fields, so that
  // each reported error has one known cause. The landline may be null.
  const pharmacyBody = {
    districtId: 's05-c01-d01',
    pharmacyNameAr: 'صيدلية العلي',
    pharmacyNameEn: 'Al-Ali Pharmacy',
    licenseOwnerName: 'سامر العلي',
    governorate: 'حماة',
    administrativeDivision: 'حماة',
    area: 'الحاضر',
    detailedAddress: 'شارع القوتلي، بناء 3',
    pharmacyLicenseImageUrl: 'http://localhost/api/files/abc',
    idImageUrl: 'http://localhost/api/files/def',
    landlineNumber: null,
  };

  it('completes a pharmacy profile and sends the account for review', async () => {
    const { accessToken } = await t.login('+963955555555');
    const headers = t.bearer(accessToken);
    const res = await t.app.inject({ method: 'PUT', url: '/api/auth/profile/pharmacy', headers, payload: pharmacyBody });
    expect(res.statusCode).toBe(200);
    const profile = (await t.app.inject({ method: 'GET', url: '/api/auth/profile', headers })).json();
    expect(profile.profileComplete).toBe(true);
    // This seeded account is approved before its profile is filled in, so completing the profile
    // moves it back to pending until someone approves it.
    expect(profile.accountStatus.status).toBe('pending');
    expect(profile.profile).toMatchObject({ pharmacyNameEn: 'Al-Ali Pharmacy', landlineNumber: null, districtId: 's05-c01-d01' });

    const approve = await post('/api/__demo/approve', { phone: '+963955555555' });
    expect(approve.json().accountStatus).toEqual({ enabled: true, status: 'approved', message: '' });
    // The token from before the approval is used again: the status is read from the account at
    // request time, so no new sign-in is needed.
    const status = await t.app.inject({ method: 'GET', url: '/api/auth/account-status', headers });
    expect(status.json().status).toBe('approved');
  });

  it('answers 422 with the missing fields, and 403 for the other account type', async () => {
    const { accessToken } = await t.login('+963955555555');
    const headers = t.bearer(accessToken);
    // Three kinds of fault in one body: a text of blanks only, a null, and a district id that is
    // not in the address lists.
    const missing = await t.app.inject({
      method: 'PUT',
      url: '/api/auth/profile/pharmacy',
      headers,
      payload: { ...pharmacyBody, detailedAddress: '  ', idImageUrl: null, districtId: 'nowhere' },
    });
    expect(missing.statusCode).toBe(422);
    expect(Object.keys(missing.json().errors).sort()).toEqual(['detailedAddress', 'districtId', 'idImageUrl']);
    // The body itself is complete, so the 403 can only come from a pharmacy account using the
    // pharmacist route.
    const wrongType = await t.app.inject({
      method: 'PUT',
      url: '/api/auth/profile/independent-pharmacist',
      headers,
      payload: { pharmacistName: 'x', governorate: 'دمشق', syndicateOrLicenseImageUrl: 'u', idImageUrl: 'v' },
    });
    expect(wrongType.statusCode).toBe(403);
    // Neither refused request may have stored anything.
    expect(t.app.demo.accounts.findByPhone('+963955555555')?.profileComplete).toBe(false);
  });
});

describe('password reset and push token', () => {
  it.each([
    ['known number', '+963911111111', 200],
    ['unknown number', '+963900000001', 404],
    ['blank number', '   ', 400],
  ])('%s', async (_name, mobileNo, status) => {
    const res = await post('/api/auth/password-reset-request', { mobileNo });
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
    // Only the known number leaves a request in the store; the 404 and 400 cases must add none.
    expect(t.app.demo.accounts.passwordResetRequests).toHaveLength(status === 200 ? 1 : 0);
  });

  it('stores the push token', async () => {
    const { accessToken } = await t.login('+963922222222');
    const res = await t.app.inject({
      method: 'PUT',
      url: '/api/users/fcm-token',
      headers: t.bearer(accessToken),
      payload: { fcm_token: 'device-token-1' },
    });
    expect(res.json()).toEqual({ message: 'FCM token updated successfully', fcm_token: 'device-token-1' });
    // The reply only echoes the token, so the store is checked to prove that it was kept on the
    // account.
    expect(t.app.demo.accounts.findByPhone('+963922222222')?.fcmToken).toBe('device-token-1');
  });
});
