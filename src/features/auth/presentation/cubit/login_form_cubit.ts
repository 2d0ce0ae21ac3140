/*
 * Keeps the login form's state, fills it from remembered credentials and turns a button press or a
 * passed biometric check into a LoginRequested. init reads the local store and the device once,
 * and the change methods then emit a new immutable state for each edit. The bloc's answer comes
 * back through listenToLogin, which stores or clears the credentials before it leaves the page, or
 * shows the failure. Biometric login sends the stored number and password, not the typed ones, and
 * two flags on the cubit keep its prompts from overlapping or being lost until the page resumes.
 */
import { Cubit } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { ErrorTranslator } from '@/core/errors/error_translator';
import type { BiometricService } from '@/core/services/biometric_service';
import { Equatable } from '@/core/utils/equality';
import { describeError, log } from '@/core/utils/logger';
import type { AppLocalizations } from '@/l10n';
import { FormController } from '@/shared/presentation/auth_form_kit/form_controller';
import { TextEditingController } from '@/shared/presentation/auth_form_kit/text_editing_controller';
import type { IAuthLocalDataSource } from '../../data/datasources/auth_local_data_source';
import type { CountryDialInfo } from '../../domain/entities/country_dial_info';
import { AuthSessionRouter, type SessionRouteContext } from '../auth_session_router';
import { defaultDialCountry } from '../bloc/get_countries_dial_bloc';
import { LoginFailure, LoginRequested, LoginSuccess, type LoginState } from '../bloc/login_bloc';
import { buildFullPhone } from './build_full_phone';

export interface LoginFormFields {
  phone: string;
  pwd: string;
  obscurePassword: boolean;
  selectedCountry: CountryDialInfo;
  rememberMe: boolean;
  biometricAvailable: boolean;
  biometricEnabled: boolean;
  hasSavedCredentials: boolean;
  shouldAutoBiometricLogin: boolean;
}

/**
 * Immutable values behind one protected constructor. Every change goes through copyWith, which
 * builds a LoginFormChanged, so once a copy has been emitted the state's class tells an edited
 * form from an untouched one.
 */
export abstract class LoginFormState extends Equatable implements LoginFormFields {
  readonly phone: string;
  readonly pwd: string;
  readonly obscurePassword: boolean;
  readonly selectedCountry: CountryDialInfo;
  readonly rememberMe: boolean;
  readonly biometricAvailable: boolean;
  readonly biometricEnabled: boolean;
  readonly hasSavedCredentials: boolean;
  readonly shouldAutoBiometricLogin: boolean;

  protected constructor(fields: LoginFormFields) {
    super();
    this.phone = fields.phone;
    this.pwd = fields.pwd;
    this.obscurePassword = fields.obscurePassword;
    this.selectedCountry = fields.selectedCountry;
    this.rememberMe = fields.rememberMe;
    this.biometricAvailable = fields.biometricAvailable;
    this.biometricEnabled = fields.biometricEnabled;
    this.hasSavedCredentials = fields.hasSavedCredentials;
    this.shouldAutoBiometricLogin = fields.shouldAutoBiometricLogin;
  }

  /**
   * Changes are spread last and win over the current values. A key passed explicitly as undefined
   * would win as well, so leave out a key that should keep its value.
   */
  copyWith(changes: Partial<LoginFormFields>): LoginFormChanged {
    return new LoginFormChanged({ ...this.fields, ...changes });
  }

  get fields(): LoginFormFields {
    return {
      phone: this.phone,
      pwd: this.pwd,
      obscurePassword: this.obscurePassword,
      selectedCountry: this.selectedCountry,
      rememberMe: this.rememberMe,
      biometricAvailable: this.biometricAvailable,
      biometricEnabled: this.biometricEnabled,
      hasSavedCredentials: this.hasSavedCredentials,
      shouldAutoBiometricLogin: this.shouldAutoBiometricLogin,
    };
  }

  /**
   * The constructor comes first so that a LoginFormInitial and a LoginFormChanged holding the same
   * nine values still differ when props are compared. A new field must be added here too, or a
   * change to it alone would not show in the comparison.
   */
  get props(): readonly unknown[] {
    return [
      this.constructor,
      this.phone,
      this.pwd,
      this.obscurePassword,
      this.selectedCountry,
      this.rememberMe,
      this.biometricAvailable,
      this.biometricEnabled,
      this.hasSavedCredentials,
      this.shouldAutoBiometricLogin,
    ];
  }

  /** Keeps the password out of any printed form of the state. */
  override toString(): string {
    return `${this.constructor.name}(rememberMe: ${this.rememberMe}, biometricEnabled: ${this.biometricEnabled})`;
  }
}

export class LoginFormInitial extends LoginFormState {
  constructor() {
    super({
      phone: '',
      pwd: '',
      obscurePassword: true,
      selectedCountry: defaultDialCountry,
      rememberMe: false,
      biometricAvailable: false,
      biometricEnabled: false,
      hasSavedCredentials: false,
      shouldAutoBiometricLogin: false,
    });
  }
}

export class LoginFormChanged extends LoginFormState {
  constructor(fields: LoginFormFields) {
    super(fields);
  }
}

/** Everything the holder needs of the login page; `mounted` turns false when the page closes. */
export interface LoginPageContext extends SessionRouteContext {
  readonly l10n: AppLocalizations;
  readonly loginBloc: { add(event: LoginRequested): void };
  readonly currentUserCubit: { load(): Promise<void> };
  push(path: string, extra?: unknown): void;
  showErrorMessage(text: string): void;
  showAccountStatusDialog(kind: 'pending' | 'suspended', body: string): Promise<void>;
  /** The enable-biometrics question: true for yes; anything else is no. */
  askEnableBiometrics(): Promise<boolean | undefined>;
}

const PENDING_KEY = 'error_account_pending_approval';
/**
 * Two message keys lead to the same 'suspended' dialog; the set lets showLoginFailure test both at
 * once.
 */
const SUSPENDED_KEYS = new Set(['error_pharmacy_account_suspended', 'error_account_suspended_by_admin']);

/** Splits a remembered full number by the longest dial code that begins it. */
export function splitRememberedPhone(
  number: string,
  countries: readonly CountryDialInfo[],
): { country: CountryDialInfo | null; national: string } {
  // Codes are compared with their leading "+", so a number stored without one gets it first. With
  // the codes "+1" and "+1242", "12425550" becomes "+12425550" and splits into the "+1242" country
  // and "5550".
  const full = number.startsWith('+') ? number : `+${number}`;
  // Sorting works on a copy, because sort reorders in place and the list belongs to the caller.
  // Longest first matters: with "+1" ahead of "+1242", the number above would split into "+1" and
  // "2425550". Countries without a code count as length 0, go last and are skipped in the loop.
  const byLength = [...countries].sort((a, b) => (b.dialCode?.length ?? 0) - (a.dialCode?.length ?? 0));
  for (const country of byLength) {
    const code = country.dialCode;
    if (code !== undefined && code !== '' && full.startsWith(code)) {
      return { country, national: full.slice(code.length) };
    }
  }
  // No code fits: the number comes back whole, less its "+", and the null country lets init keep
  // the one already selected.
  return { country: null, national: full.slice(1) };
}

const BIOMETRIC_REASON = { en: 'Authenticate with biometrics to sign in', ar: 'يرجى التحقق بالبصمة لتسجيل الدخول' };
const BIOMETRIC_UNAVAILABLE = {
  en: 'Biometrics unavailable or no saved credentials',
  ar: 'البصمة غير متاحة أو لم يتم حفظ بيانات الدخول',
};
const BIOMETRIC_FAILED = {
  en: 'Biometric authentication failed, please try again',
  ar: 'فشل التحقق بالبصمة، حاول مرة أخرى',
};

/** The state behind the login page: typed values, remembered credentials, biometrics, outcomes. */
export class LoginFormCubit extends Cubit<LoginFormState> {
  /**
   * True while loginWithBiometric runs. It lives outside the state, so setting it emits nothing,
   * and it takes effect at once for the next caller.
   */
  biometricInProgress = false;
  /**
   * Set by markPendingBiometricOnResume and used up by tryAutoBiometricLogin or by the start of a
   * biometric login.
   */
  pendingBiometricOnResume = false;
  readonly formKey = new FormController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor(
    private readonly localDataSource: IAuthLocalDataSource,
    private readonly biometricService: BiometricService,
  ) {
    super(new LoginFormInitial());
  }

  /**
   * Emits once, after all the reads, so listeners never see a half-loaded form. If a read throws,
   * the error is logged and that emit is skipped, which leaves the biometric and saved-credential
   * fields as they were.
   */
  async init(): Promise<void> {
    try {
      const available = await this.biometricService.isBiometricAvailable();
      const enabled = await this.localDataSource.isBiometricEnabled();
      const remember = await this.localDataSource.isRememberCredentialsEnabled();
      const saved = await this.localDataSource.getSavedCredentials();
      const present = saved?.hasCredentials ?? false;

      // What the user typed while the stores were being read is kept.
      let phone = this.state.phone;
      // Without saved credentials no await lies between these reads and the emit below, so the
      // typed values cannot go stale in between.
      let pwd = this.state.pwd;
      let country = this.state.selectedCountry;
      if (present && saved) {
        const countries = (await this.localDataSource.getCountriesDial()).map((model) => model.asEntity());
        const split = splitRememberedPhone(saved.mobileNo, countries);
        phone = split.national;
        pwd = saved.password;
        country = split.country ?? country;
        this.phoneController.text = phone;
        this.passwordController.text = pwd;
      }
      // The session is looked up only when biometrics are enabled and credentials exist. A stored
      // token means the user is already signed in, so no automatic prompt is wanted.
      const auto = enabled && present && !(await this.hasActiveSession());
      this.emit(
        this.state.copyWith({
          phone,
          pwd,
          selectedCountry: country,
          rememberMe: remember,
          biometricAvailable: available,
          biometricEnabled: enabled,
          hasSavedCredentials: present,
          shouldAutoBiometricLogin: auto,
        }),
      );
    } catch (error) {
      log(`Login form load error: ${describeError(error)}`);
    }
  }

  changePhone(text: string): void {
    this.emit(this.state.copyWith({ phone: text }));
  }

  changePwd(text: string): void {
    this.emit(this.state.copyWith({ pwd: text }));
  }

  changeObscurePassword(): void {
    this.emit(this.state.copyWith({ obscurePassword: !this.state.obscurePassword }));
  }

  changeSelectedCountry(country: CountryDialInfo): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
  }

  clearAutoBiometricFlag(): void {
    this.emit(this.state.copyWith({ shouldAutoBiometricLogin: false }));
  }

  /**
   * Only a literal true turns it on; null and undefined count as off. Turning it on stores nothing
   * yet, since handleCredentials saves after a successful login. Turning it off also switches
   * biometrics off, because biometric login depends on the saved credentials. The store calls are
   * not awaited, and their failures are logged.
   */
  toggleRememberMe(value: boolean | null | undefined): void {
    const on = value === true;
    this.emit(this.state.copyWith({ rememberMe: on }));
    if (on) return;
    this.localDataSource.clearCredentials().catch((error: unknown) => log(`Clear credentials error: ${describeError(error)}`));
    this.emit(this.state.copyWith({ hasSavedCredentials: false, biometricEnabled: false }));
    this.localDataSource
      .setBiometricEnabled(false)
      .catch((error: unknown) => log(`Biometric flag error: ${describeError(error)}`));
  }

  formatPhoneNumber(): string {
    return buildFullPhone(this.state.selectedCountry.dialCode, this.state.phone);
  }

  /**
   * Sends the values held in the state, not the controllers' text, so typed input must have
   * reached changePhone and changePwd before this runs.
   */
  onLogin(context: LoginPageContext): void {
    if (!this.formKey.validate()) return;
    context.loginBloc.add(new LoginRequested(this.formatPhoneNumber(), this.state.pwd));
  }

  onCreateAccount(context: LoginPageContext): void {
    if (context.mounted) context.push('/register-v2');
  }

  /**
   * Credentials are handled before navigation because the biometrics question needs the page still
   * open. Both that step and the question can take time, hence the check of mounted afterwards.
   * States other than success and failure are ignored.
   */
  async listenToLogin(context: LoginPageContext, state: LoginState): Promise<void> {
    if (state instanceof LoginSuccess) {
      try {
        await this.handleCredentials(context, this.state);
      } catch (error) {
        // The user is signed in: a store that failed to remember must not keep them on this page.
        log(`Remember credentials error: ${describeError(error)}`);
      }
      if (!context.mounted) return;
      AuthSessionRouter.navigate(context, state.session, () => context.currentUserCubit.load());
    } else if (state instanceof LoginFailure) {
      if (!context.mounted) return;
      this.showLoginFailure(context, state.failure);
    }
  }

  private showLoginFailure(context: LoginPageContext, failure: Failure): void {
    const key = failure.messageKey;
    const text = ErrorTranslator.translateFailure(context.l10n, failure);
    if (key === PENDING_KEY) void context.showAccountStatusDialog('pending', text);
    else if (SUSPENDED_KEYS.has(key)) void context.showAccountStatusDialog('suspended', text);
    else context.showErrorMessage(text);
  }

  /**
   * The snapshot fixes the values as they stood when the success arrived, while each emit copies
   * from the current state, so an edit made during an await is not rolled back. The number is
   * saved with its dial code, the form in which splitRememberedPhone and loginWithBiometric read
   * it back.
   */
  private async handleCredentials(context: LoginPageContext, snapshot: LoginFormState): Promise<void> {
    if (snapshot.rememberMe) {
      await this.localDataSource.saveCredentials(
        buildFullPhone(snapshot.selectedCountry.dialCode, snapshot.phone),
        snapshot.pwd,
      );
      this.emit(this.state.copyWith({ hasSavedCredentials: true }));
      // Asked after saving, since biometric login needs stored credentials, and only when the
      // device offers biometrics and they are still off.
      if (snapshot.biometricAvailable && !snapshot.biometricEnabled && context.mounted) {
        await this.askEnableBiometrics(context);
      }
    } else {
      await this.localDataSource.clearCredentials();
      await this.localDataSource.setBiometricEnabled(false);
      this.emit(this.state.copyWith({ hasSavedCredentials: false, biometricEnabled: false }));
    }
  }

  private async askEnableBiometrics(context: LoginPageContext): Promise<void> {
    const answer = await context.askEnableBiometrics();
    if (answer !== true) return;
    // On the web the check needs a credential of this device; it is created
    // now, with one verification, and biometric login is on only if that worked.
    const enrolled = await this.biometricService.enroll();
    if (!enrolled) {
      if (context.mounted) context.showErrorMessage(context.l10n.pick(BIOMETRIC_FAILED.en, BIOMETRIC_FAILED.ar));
      return;
    }
    // The stored flag is written before the state changes; if the write throws, the state keeps
    // biometrics off and listenToLogin logs the error.
    await this.localDataSource.setBiometricEnabled(true);
    this.emit(this.state.copyWith({ biometricEnabled: true }));
  }

  /**
   * Needs all three conditions from the state and explains itself with a message when one is
   * missing. The form is not validated, as nothing typed is used.
   */
  async loginWithBiometric(context: LoginPageContext): Promise<void> {
    if (this.biometricInProgress) return;
    const { biometricAvailable, biometricEnabled, hasSavedCredentials } = this.state;
    if (!biometricAvailable || !biometricEnabled || !hasSavedCredentials) {
      if (context.mounted) context.showErrorMessage(context.l10n.pick(BIOMETRIC_UNAVAILABLE.en, BIOMETRIC_UNAVAILABLE.ar));
      return;
    }
    // Set before the first await, so a second call made while the prompt is open returns at the
    // guard above. The finally block resets it on every way out, including a thrown error, which
    // still reaches the caller.
    this.biometricInProgress = true;
    this.pendingBiometricOnResume = false;
    try {
      const passed = await this.biometricService.authenticate(context.l10n.pick(BIOMETRIC_REASON.en, BIOMETRIC_REASON.ar));
      if (!passed) {
        if (context.mounted) context.showErrorMessage(context.l10n.pick(BIOMETRIC_FAILED.en, BIOMETRIC_FAILED.ar));
        return;
      }
      // Read from the store again, as the state knows only that credentials exist. The number
      // already carries its dial code and is sent as it is.
      const saved = await this.localDataSource.getSavedCredentials();
      if (saved && saved.mobileNo !== '' && saved.password !== '') {
        if (context.mounted) context.loginBloc.add(new LoginRequested(saved.mobileNo, saved.password));
      } else if (context.mounted) {
        context.showErrorMessage(context.l10n.pick(BIOMETRIC_UNAVAILABLE.en, BIOMETRIC_UNAVAILABLE.ar));
      }
    } finally {
      this.biometricInProgress = false;
    }
  }

  /**
   * Ignored while a check is running, so that check does not leave a second prompt waiting for the
   * next resume.
   */
  markPendingBiometricOnResume(): void {
    if (this.biometricInProgress) return;
    if (this.state.biometricEnabled && this.state.hasSavedCredentials) this.pendingBiometricOnResume = true;
  }

  /**
   * Runs when a resume is pending or init asked for it. The pending flag is cleared before the
   * await, so one mark leads to one attempt; shouldAutoBiometricLogin stays set until
   * clearAutoBiometricFlag is called.
   */
  async tryAutoBiometricLogin(context: LoginPageContext): Promise<void> {
    if (!this.pendingBiometricOnResume && !this.state.shouldAutoBiometricLogin) return;
    this.pendingBiometricOnResume = false;
    if (await this.hasActiveSession()) return;
    // Tested again here because the page may have closed, or a manual biometric login started,
    // during the session lookup.
    if (!context.mounted || this.biometricInProgress) return;
    const { biometricAvailable, biometricEnabled, hasSavedCredentials } = this.state;
    // Repeats the conditions of loginWithBiometric on purpose: that method shows an error when
    // they fail, while an automatic attempt should stay silent.
    if (biometricAvailable && biometricEnabled && hasSavedCredentials) await this.loginWithBiometric(context);
  }

  override async close(): Promise<void> {
    this.phoneController.dispose();
    this.passwordController.dispose();
    await super.close();
  }

  private async hasActiveSession(): Promise<boolean> {
    const token = await this.localDataSource.getToken();
    return token !== null && token !== undefined && token !== '';
  }
}
