/*
 * Checks the login form from the typed number to what happens after the answer: composing and
 * splitting phone numbers, remembering credentials, asking about biometrics, signing in with them,
 * and showing failures. The cubit under test is real, while the store, biometric service and page
 * are fakes. The fake page writes its calls into one events list, so tests can assert their order
 * as well as their presence. Added login requests are kept apart in a second list. The last group
 * runs the real repository to check the text shown for a password that is too short.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthFailure, CacheException, GeneralFailure, NetworkFailure, ValidationFailure, type Either, type Failure } from '@/core/errors';
import { ErrorTranslator } from '@/core/errors/error_translator';
import type { BiometricService } from '@/core/services/biometric_service';
import { lookupAppLocalizations } from '@/l10n';
import { CountryDialInfoModel } from '../../data/models/country_dial_info_model';
import { AccountStatus } from '../../domain/entities/account_status';
import { AuthSession } from '../../domain/entities/auth_session';
import { CountryDialInfo } from '../../domain/entities/country_dial_info';
import { User } from '../../domain/entities/user';
import { AuthRemoteDataSource } from '../../data/datasources/auth_remote_data_source';
import { AuthRepository } from '../../data/repositories/auth_repository';
import { CompleteRegistrationParams } from '../../domain/params/complete_registration_params';
import { LoginParams } from '../../domain/params/login_params';
import { FakeDioClient } from '@/test/fake_dio_client';
import { FakeNetworkInfo } from '@/test/fake_network_info';
import { FakeAuthLocalDataSource } from '../../test_support/auth_fakes';
import { LoginFailure, LoginRequested, LoginSuccess } from '../bloc/login_bloc';
import { buildFullPhone } from './build_full_phone';
import { LoginFormCubit, type LoginPageContext, splitRememberedPhone } from './login_form_cubit';

const syria = new CountryDialInfo({ name: 'Syrian Arab Republic', flag: '🇸🇾', code: 'SY', dialCode: '+963' });
/**
 * Its code "+96" is also the start of "+963", just as "+1" is the start of "+1684"; these pairs
 * show whether the longest match is chosen.
 */
const gulf = new CountryDialInfo({ name: 'Short', code: 'XX', dialCode: '+96' });
const usa = new CountryDialInfo({ name: 'United States', code: 'US', dialCode: '+1' });
const samoa = new CountryDialInfo({ name: 'American Samoa', code: 'AS', dialCode: '+1684' });
/**
 * A country without a dial code must be passed over when a number is split.
 */
const none = new CountryDialInfo({ name: 'Nowhere' });

describe('the number the login form sends', () => {
  // In the third row the "+" goes first, leaving "963911111111", then one "963" goes, and "+963"
  // is put in front of "911111111". In the fifth row "963963911" loses only its first "963", so
  // the second one stays part of the number.
  it.each([
    ['911111111', '+963', '+963911111111'],
    ['963911111111', '+963', '+963911111111'], // dial code typed without "+"
    ['+963911111111', '+963', '+963911111111'], // typed with "+"
    ['0911111111', '+963', '+9630911111111'], // a leading zero stays
    ['963963911', '+963', '+963963911'], // only one copy of the code goes
    ['++963911', '+963', '+963+963911'], // only one "+" goes
    ['911111111', undefined, '911111111'], // no dial code: as typed
    ['911111111', '', '911111111'],
    ['5551234', '+1', '+15551234'],
  ])('%j with %j -> %j', (phone, dialCode, expected) => {
    expect(buildFullPhone(dialCode, phone)).toBe(expected);
  });
});

describe('splitRememberedPhone', () => {
  // Each short code comes before the longer one it begins, so taking the first match would give
  // the wrong country for the Syrian and Samoan numbers.
  const list = [usa, gulf, none, syria, samoa];
  // "+96512345678" does not start with "+963", so "+96" is the longest match and "512345678"
  // remains. The number without a match still loses its "+".
  it.each([
    ['+963911111111', syria, '911111111'], // the longest code wins over "+96"
    ['963911111111', syria, '911111111'], // a missing "+" is put back first
    ['+96512345678', gulf, '512345678'],
    ['+16845551234', samoa, '5551234'],
    ['+15551234', usa, '5551234'],
    ['+44123', null, '44123'], // no match: no country, number without its "+"
  ])('%j -> %s / %j', (number, country, national) => {
    const split = splitRememberedPhone(number, list);
    // toBe compares identity: the split has to return the entry of the given list, not a copy.
    expect(split.country).toBe(country);
    expect(split.national).toBe(national);
  });
});

/**
 * Every answer defaults to true, so a test names only the step that should fail. The functions are
 * mocks, which lets tests count prompts and replace an answer later.
 */
function biometrics(overrides: Partial<Record<'available' | 'authenticated' | 'enrolled', boolean>> = {}) {
  const service = {
    isBiometricAvailable: vi.fn(async () => overrides.available ?? true),
    authenticate: vi.fn(async () => overrides.authenticated ?? true),
    enroll: vi.fn(async () => overrides.enrolled ?? true),
  };
  return service as typeof service & BiometricService;
}

/**
 * A fake page that notes each call instead of acting on it. answers.enable is the reply to the
 * biometric question; left out, it is undefined, as when the question is closed without an answer.
 */
function page(answers: { enable?: boolean } = {}) {
  const events: string[] = [];
  const added: LoginRequested[] = [];
  // mounted is declared here as a plain boolean so that a test can switch it off after the page is
  // built.
  const ctx: LoginPageContext & { events: string[]; added: LoginRequested[]; mounted: boolean } = {
    mounted: true,
    events,
    added,
    l10n: lookupAppLocalizations('en'),
    loginBloc: { add: (event) => added.push(event) },
    currentUserCubit: {
      load: async () => {
        events.push('load user');
      },
    },
    go: (path) => events.push(`go ${path}`),
    push: (path) => events.push(`push ${path}`),
    showErrorMessage: (text) => events.push(`error ${text}`),
    showSuspendedDialog: async (message) => {
      events.push(`suspended ${message ?? ''}`);
    },
    showAccountStatusDialog: async (kind, body) => {
      events.push(`${kind} dialog ${body}`);
    },
    askEnableBiometrics: async () => {
      events.push('asked');
      return answers.enable;
    },
  };
  return ctx;
}

function store() {
  const local = new FakeAuthLocalDataSource();
  // The country list that remembered numbers are matched against; +44 is missing from it on
  // purpose of the unmatched case below.
  local.countries = [
    new CountryDialInfoModel('United States', '🇺🇸', 'US', '+1'),
    new CountryDialInfoModel('Syrian Arab Republic', '🇸🇾', 'SY', '+963'),
  ];
  return local;
}

const approved = new AuthSession(new User({ id: 'u1' }), true, new AccountStatus(true, 'approved', ''));

/**
 * Types the credentials and then reports success directly, without a bloc. The typed values matter
 * because the cubit stores what its own state holds.
 */
async function typeAndSucceed(cubit: LoginFormCubit, ctx: LoginPageContext, phone: string, pwd: string) {
  cubit.changePhone(phone);
  cubit.changePwd(pwd);
  await cubit.listenToLogin(ctx, new LoginSuccess(approved));
}

describe('LoginFormCubit remember me', () => {
  // Goes through a whole life of remembered credentials with two cubits on one store, as on two
  // visits to the page. The number is stored in full as "+963911111111" and comes back split into
  // the country SY and "911111111".
  it('stores the composed number and password, refills them on the next visit, and forgets them', async () => {
    const local = store();
    // With no authenticator available the biometric question is not asked, which keeps the events
    // to loading the user and routing.
    const first = new LoginFormCubit(local, biometrics({ available: false }));
    await first.init();
    first.toggleRememberMe(true);
    const ctx = page();
    await typeAndSucceed(first, ctx, '963911111111', 'Pass1234');
    expect(local.savedMobile).toBe('+963911111111');
    expect(local.savedPassword).toBe('Pass1234');
    expect(local.remember).toBe(true);
    expect(ctx.events).toEqual(['load user', 'go /home']);
    await first.close();
    // Closing the cubit also disposes of its text controllers.
    expect(first.phoneController.isDisposed).toBe(true);

    const second = new LoginFormCubit(local, biometrics({ available: false }));
    await second.init();
    expect(second.state.phone).toBe('911111111');
    expect(second.state.pwd).toBe('Pass1234');
    expect(second.state.selectedCountry.code).toBe('SY');
    expect(second.state.rememberMe).toBe(true);
    expect(second.state.hasSavedCredentials).toBe(true);
    // The controllers hold the visible text apart from the state, so the refill has to reach both.
    expect(second.phoneController.text).toBe('911111111');
    expect(second.passwordController.text).toBe('Pass1234');

    second.toggleRememberMe(false);
    expect(second.state.hasSavedCredentials).toBe(false);
    expect(second.state.biometricEnabled).toBe(false);
    // toggleRememberMe changes the state at once, but the store is cleared asynchronously, so the
    // test polls for it.
    await vi.waitFor(() => expect(local.savedPassword).toBeNull());
    expect(local.remember).toBe(false);

    // Ticking again stores nothing until the next successful login.
    second.toggleRememberMe(true);
    await Promise.resolve();
    expect(local.savedPassword).toBeNull();
  });

  // "+44" is not in the list, so no country can be chosen. The selected one stays as it was and
  // the whole number, without its "+", goes into the field.
  it('a remembered number that matches no dial code keeps the country and drops the "+"', async () => {
    const local = store();
    local.remember = true;
    local.savedMobile = '+44123456789';
    local.savedPassword = 'secret1';
    const cubit = new LoginFormCubit(local, biometrics());
    await cubit.init();
    expect(cubit.state.phone).toBe('44123456789');
    expect(cubit.state.selectedCountry).toEqual(syria);
  });

  // The store starts with remembered credentials and biometrics on. Biometric login needs the
  // saved credentials, so it is turned off together with them, and the question is not asked.
  it('a login without "Remember me" clears remembered values and turns biometrics off', async () => {
    const local = store();
    local.remember = true;
    local.savedMobile = '+963911111111';
    local.savedPassword = 'Pass1234';
    local.biometric = true;
    const cubit = new LoginFormCubit(local, biometrics());
    await cubit.init();
    cubit.toggleRememberMe(false);
    const ctx = page();
    await typeAndSucceed(cubit, ctx, '911111111', 'Pass1234');
    expect(local.savedMobile).toBeNull();
    expect(local.biometric).toBe(false);
    expect(ctx.events).not.toContain('asked');
  });

  it('a failed load keeps the initial state', async () => {
    const local = store();
    // Replaces the method on this one instance, so the read during init rejects; init itself must
    // still resolve.
    local.getSavedCredentials = async () => {
      throw new CacheException('فشل في قراءة بيانات الدخول: boom');
    };
    const cubit = new LoginFormCubit(local, biometrics());
    await cubit.init();
    expect(cubit.state.constructor.name).toBe('LoginFormInitial');
  });
  // init is deliberately not awaited before typing. An empty result that arrives later must not
  // overwrite the fields.
  it('keeps what was typed while nothing remembered was being read', async () => {
    const cubit = new LoginFormCubit(store(), biometrics({ available: false }));
    const loading = cubit.init();
    cubit.changePhone('911111111');
    cubit.changePwd('Pass1234');
    await loading;
    expect(cubit.state.phone).toBe('911111111');
    expect(cubit.state.pwd).toBe('Pass1234');
  });
});

describe('LoginFormCubit after a login', () => {
  it('asks the biometric question before routing and enables it on yes (with a credential)', async () => {
    const local = store();
    const service = biometrics();
    const cubit = new LoginFormCubit(local, service);
    await cubit.init();
    cubit.toggleRememberMe(true);
    const ctx = page({ enable: true });
    await typeAndSucceed(cubit, ctx, '911111111', 'Pass1234');
    // The question comes first because routing leaves the page that shows it.
    expect(ctx.events).toEqual(['asked', 'load user', 'go /home']);
    expect(service.enroll).toHaveBeenCalledTimes(1);
    expect(local.biometric).toBe(true);
    expect(cubit.state.biometricEnabled).toBe(true);
  });

  // Biometrics are turned on only if the user agrees and enrolment succeeds. The third row agrees
  // but cannot enrol, so both the store and the state stay off.
  it.each([
    ['no', false, true],
    ['closed', undefined, true],
    ['yes, but no credential could be made', true, false],
  ])('leaves biometrics off when the answer is %s', async (_name, answer, enrolled) => {
    const local = store();
    const cubit = new LoginFormCubit(local, biometrics({ enrolled }));
    await cubit.init();
    cubit.toggleRememberMe(true);
    await typeAndSucceed(cubit, page({ enable: answer }), '911111111', 'Pass1234');
    expect(local.biometric).toBe(false);
    expect(cubit.state.biometricEnabled).toBe(false);
  });

  // The page would answer yes, so the missing "asked" event shows that the question itself was
  // skipped.
  it('does not ask again when biometrics are already on', async () => {
    const local = store();
    local.biometric = true;
    const cubit = new LoginFormCubit(local, biometrics());
    await cubit.init();
    cubit.toggleRememberMe(true);
    const ctx = page({ enable: true });
    await typeAndSucceed(cubit, ctx, '911111111', 'Pass1234');
    expect(ctx.events).toEqual(['load user', 'go /home']);
  });

  // These three keys describe the state of the account, not a mistake in the input, so they open a
  // dialog. Both suspension keys lead to the same one.
  it.each([
    ['error_account_pending_approval', 'pending dialog'],
    ['error_pharmacy_account_suspended', 'suspended dialog'],
    ['error_account_suspended_by_admin', 'suspended dialog'],
  ])('%s shows the account-status dialog, not a snack bar', async (key, expected) => {
    const cubit = new LoginFormCubit(store(), biometrics());
    const ctx = page();
    await cubit.listenToLogin(ctx, new LoginFailure(new AuthFailure(key)));
    // Exactly one event means that no error message appears next to the dialog.
    expect(ctx.events).toHaveLength(1);
    expect(ctx.events[0]).toMatch(new RegExp(`^${expected} `));
  });

  // A key without a translation falls back to the general error text, so the raw key is not shown
  // to the user.
  it.each([
    [new NetworkFailure('error_no_internet_connection'), 'error No Internet Connection'],
    [new ValidationFailure('error_password_too_short'), expect.stringMatching(/^error /)],
    [new GeneralFailure('no_such_key'), 'error An unexpected error occurred'],
  ])('other failures show their text as an error message', async (failure, expected) => {
    const cubit = new LoginFormCubit(store(), biometrics());
    const ctx = page();
    cubit.changePhone('911111111');
    await cubit.listenToLogin(ctx, new LoginFailure(failure));
    expect(ctx.events).toEqual([expected]);
    // A failed login keeps the typed number, so the user can try again without entering it anew.
    expect(cubit.state.phone).toBe('911111111');
  });

  // Remembering is secondary to signing in: when storing fails, the question is left out, but the
  // user is still loaded and routed.
  it('still routes when the credentials cannot be stored', async () => {
    const local = store();
    local.saveCredentials = async () => {
      throw new CacheException('فشل في حفظ بيانات الدخول: disk full');
    };
    const cubit = new LoginFormCubit(local, biometrics());
    cubit.toggleRememberMe(true);
    const ctx = page();
    await typeAndSucceed(cubit, ctx, '911111111', 'Pass1234');
    expect(ctx.events).toEqual(['load user', 'go /home']);
  });

  // With the page gone, not even the user is loaded.
  it('does not route when the page has gone meanwhile', async () => {
    const cubit = new LoginFormCubit(store(), biometrics());
    const ctx = page();
    ctx.mounted = false;
    await cubit.listenToLogin(ctx, new LoginSuccess(approved));
    expect(ctx.events).toEqual([]);
  });
});

describe('LoginFormCubit biometric login', () => {
  // A store as left by an earlier login with "Remember me" and biometrics on. The token decides
  // whether a session still exists, which controls the automatic prompt.
  function remembered(token: string | null = null) {
    const local = store();
    local.remember = true;
    local.biometric = true;
    local.savedMobile = '+963911111111';
    local.savedPassword = 'Pass1234';
    local.token = token;
    return local;
  }

  // The first attempt is refused and adds no login request. The second passes and sends the stored
  // number and password, and afterwards the running mark is cleared again.
  it('signs in with the stored number only after a passed check', async () => {
    const service = biometrics({ authenticated: false });
    const cubit = new LoginFormCubit(remembered('t'), service);
    await cubit.init();
    const ctx = page();
    await cubit.loginWithBiometric(ctx);
    expect(ctx.added).toEqual([]);
    expect(ctx.events).toEqual(['error Biometric authentication failed, please try again']);
    service.authenticate.mockResolvedValue(true);
    await cubit.loginWithBiometric(ctx);
    expect(ctx.added).toEqual([new LoginRequested('+963911111111', 'Pass1234')]);
    expect(cubit.biometricInProgress).toBe(false);
  });

  // The store holds neither credentials nor the biometric setting. A request made by the user is
  // answered with a message, so the button does not seem dead.
  it('reports "unavailable" without prompting when not set up', async () => {
    const service = biometrics();
    const cubit = new LoginFormCubit(store(), service);
    await cubit.init();
    const ctx = page();
    await cubit.loginWithBiometric(ctx);
    expect(service.authenticate).not.toHaveBeenCalled();
    expect(ctx.events).toEqual(['error Biometrics unavailable or no saved credentials']);
  });

  it('a second request while one runs starts no second prompt', async () => {
    let pass: (value: boolean) => void = () => {};
    const service = biometrics();
    // The prompt stays open until pass is called, so the next calls arrive while the first attempt
    // is still running.
    service.authenticate.mockImplementation(() => new Promise<boolean>((resolve) => (pass = resolve)));
    const cubit = new LoginFormCubit(remembered(), service);
    await cubit.init();
    const ctx = page();
    const first = cubit.loginWithBiometric(ctx);
    // Marks a return to the app as well, so that the automatic attempt has a reason to prompt and
    // is held back only by the running one.
    cubit.markPendingBiometricOnResume();
    await cubit.loginWithBiometric(ctx);
    await cubit.tryAutoBiometricLogin(ctx);
    pass(true);
    await first;
    expect(service.authenticate).toHaveBeenCalledTimes(1);
    expect(ctx.added).toHaveLength(1);
  });

  // The automatic prompt is meant for a page opened without a session; with a stored token it does
  // not appear.
  it.each([
    ['no stored session', null, true],
    ['a stored session', 'token', false],
  ])('opening the page with %s prompts automatically: %s', async (_name, token, prompts) => {
    const service = biometrics();
    const cubit = new LoginFormCubit(remembered(token), service);
    await cubit.init();
    expect(cubit.state.shouldAutoBiometricLogin).toBe(prompts);
    const ctx = page();
    await cubit.tryAutoBiometricLogin(ctx);
    // After the flag is cleared, a further automatic attempt does nothing, so the count stays at
    // one.
    cubit.clearAutoBiometricFlag();
    await cubit.tryAutoBiometricLogin(ctx);
    expect(service.authenticate).toHaveBeenCalledTimes(prompts ? 1 : 0);
  });

  it('coming back to the front prompts only when set up and available', async () => {
    const service = biometrics({ available: false });
    const cubit = new LoginFormCubit(remembered(), service);
    await cubit.init();
    // Clearing the opening flag leaves the return to the app as the only reason for an automatic
    // attempt.
    cubit.clearAutoBiometricFlag();
    cubit.markPendingBiometricOnResume();
    expect(cubit.pendingBiometricOnResume).toBe(true);
    const ctx = page();
    await cubit.tryAutoBiometricLogin(ctx);
    expect(service.authenticate).not.toHaveBeenCalled();
    expect(ctx.events).toEqual([]); // the automatic attempt never says "unavailable"
    // The mark is used up even though no prompt was possible, so it does not trigger a later
    // attempt.
    expect(cubit.pendingBiometricOnResume).toBe(false);
  });
});

describe('LoginFormCubit submit', () => {
  it('sends the composed number when the form checks pass, nothing otherwise', () => {
    const cubit = new LoginFormCubit(store(), biometrics());
    const ctx = page();
    let valid = false;
    // Registers a field whose answer follows the variable, so one form can fail first and pass
    // afterwards.
    cubit.formKey.register({ validate: () => valid, reset: () => {} });
    cubit.changePhone('+963911111111');
    cubit.changePwd('Pass1234');
    cubit.onLogin(ctx);
    expect(ctx.added).toEqual([]);
    valid = true;
    cubit.changeSelectedCountry(usa);
    cubit.onLogin(ctx);
    // The country is now +1. The typed "+963911111111" loses its "+", does not start with "1", and
    // so gives "+1963911111111": only the selected country's code is removed.
    expect(ctx.added).toEqual([new LoginRequested('+1963911111111', 'Pass1234')]);
  });
});

describe('a password refused for its length', () => {
  // Each call builds a fresh repository over fakes that are online, so the refusal comes from the
  // password rule and not from the network.
  const repository = () => new AuthRepository(new AuthRemoteDataSource(new FakeDioClient()), store(), new FakeNetworkInfo(true));
  // Each password is one character short of its rule: five where sign-in needs six, seven where
  // registration needs eight.
  it.each<[string, (r: AuthRepository) => Promise<Either<Failure, unknown>>, string, string]>([
    ['sign-in (6)', (r) => r.login(new LoginParams('+963911111111', '12345')), 'Password must be at least 6 characters', 'كلمة المرور يجب أن تحتوي على 6 أحرف على الأقل'],
    ['registration (8)', (r) => r.register(new CompleteRegistrationParams({ password: '1234567' })), 'Password must be at least 8 characters', 'كلمة المرور يجب أن تحتوي على 8 أحرف على الأقل'],
  ])('by %s is told the length of that rule', async (_rule, run, english, arabic) => {
    const failure = (await run(repository())).leftOrUndefined!;
    // Both rules share one message key, so the key alone cannot tell the lengths apart; the
    // translated texts below show that each failure keeps its own.
    expect(failure.messageKey).toBe('error_password_too_short');
    expect(ErrorTranslator.translateFailure(lookupAppLocalizations('en'), failure)).toBe(english);
    expect(ErrorTranslator.translateFailure(lookupAppLocalizations('ar'), failure)).toBe(arabic);
  });

  // Passes the repository's own failure to the form, which checks that the length survives up to
  // the message on the page.
  it('reaches the login page as the sign-in rule', async () => {
    const failure = (await repository().login(new LoginParams('+963911111111', '12345'))).leftOrUndefined!;
    const ctx = page();
    await new LoginFormCubit(store(), biometrics()).listenToLogin(ctx, new LoginFailure(failure));
    expect(ctx.events).toEqual(['error Password must be at least 6 characters']);
  });
});
