/*
 * Collects the registration form's values in one params object and sends them to the register
 * bloc. Each field handler copies the params with one change and emits a new state.
 * submitRegistration validates, marks the form as verifying and adds the request; the page must
 * then pass the bloc's states to listenToRegister, which ends the verifying phase and reports the
 * outcome.
 */
import { Cubit } from '@/core/bloc';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { Equatable } from '@/core/utils/equality';
import type { AppLocalizations } from '@/l10n';
import { FormController } from '@/shared/presentation/auth_form_kit';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import type { CountryDialInfo } from '../../domain/entities/country_dial_info';
import type { PickedFile } from '../../domain/entities/picked_file';
import { CompleteRegistrationParams } from '../../domain/params/complete_registration_params';
import { RegisterFailure, RegisterRequested, RegisterSuccess, type RegisterBloc, type RegisterState } from '../bloc/register_bloc';
import { buildFullPhone } from './build_full_phone';
import { syrianArabRepublic } from './register_v2_cubit';

/**
 * The kind tells an untouched form from an edited one and is part of props, so the two differ in
 * comparison even with equal values.
 */
export class RegisterFormState extends Equatable {
  constructor(
    readonly kind: 'initial' | 'changed',
    readonly isVerifying: boolean,
    readonly params: CompleteRegistrationParams,
    readonly selectedCountry: CountryDialInfo,
  ) {
    super();
  }

  /**
   * A missing or undefined change keeps the current value. The ?? operator lets false through,
   * which is how isVerifying is switched off again. The result is 'changed' even when no value
   * differs.
   */
  copyWith(changes: { isVerifying?: boolean; params?: CompleteRegistrationParams; selectedCountry?: CountryDialInfo }): RegisterFormState {
    return new RegisterFormState(
      'changed',
      changes.isVerifying ?? this.isVerifying,
      changes.params ?? this.params,
      changes.selectedCountry ?? this.selectedCountry,
    );
  }

  get props(): readonly unknown[] {
    return [this.kind, this.isVerifying, this.params, this.selectedCountry];
  }

  /**
   * Leaves out the params, which hold the password, so printing the state does not reveal it.
   */
  override toString(): string {
    return `RegisterFormState(${this.kind}, isVerifying: ${this.isVerifying})`;
  }
}

export class RegisterFormInitial extends RegisterFormState {
  constructor() {
    super('initial', false, new CompleteRegistrationParams(), syrianArabRepublic);
  }
}

/** What the form's reactions need of the page. */
export interface RegisterPageContext {
  readonly bloc: RegisterBloc;
  readonly l10n: AppLocalizations;
  go(path: string): void;
  readonly mounted: boolean;
}

/** The first registration form. */
export class RegisterFormCubit extends Cubit<RegisterFormState> {
  readonly formKey = new FormController();

  constructor() {
    super(new RegisterFormInitial());
  }

  /**
   * The shared path of the field handlers: the country and isVerifying carry over untouched.
   */
  private setParams(params: CompleteRegistrationParams): void {
    this.emit(this.state.copyWith({ params }));
  }

  userNameChanged(text: string): void {
    this.setParams(this.state.params.copyWith({ userName: text }));
  }
  passwordChanged(text: string): void {
    this.setParams(this.state.params.copyWith({ password: text }));
  }
  pharmacyNameChanged(text: string): void {
    this.setParams(this.state.params.copyWith({ pharmacyName: text }));
  }
  mobileNoChanged(text: string): void {
    this.setParams(this.state.params.copyWith({ mobileNo: text }));
  }
  districtChanged(text: string): void {
    this.setParams(this.state.params.copyWith({ district: text }));
  }
  professionalIdFilePathChanged(file: PickedFile): void {
    this.setParams(this.state.params.copyWith({ professionalIdFilePath: file }));
  }
  pharmacyLicenseFilePathChanged(file: PickedFile): void {
    this.setParams(this.state.params.copyWith({ pharmacyLicenseFilePath: file }));
  }
  resetProfessionalId(): void {
    this.setParams(this.state.params.resetProfessionalId());
  }
  resetPharmacyLicense(): void {
    this.setParams(this.state.params.resetPharmacyLicense());
  }
  /**
   * Changes only the dial code used when the number is composed; the typed number in the params
   * stays as it is.
   */
  changeSelectedCountry(country: CountryDialInfo): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
  }

  /**
   * The number sent: the dial code ("+963" when the country has none) and the
   * typed number, without a "+" or dial code the user typed in front, so the
   * code is never sent twice.
   */
  composedMobileNo(): string {
    // The fallback applies to a null or undefined code only; an empty string is passed on as it
    // stands. A number not yet typed counts as ''.
    return buildFullPhone(this.state.selectedCountry.dialCode ?? '+963', this.state.params.mobileNo ?? '');
  }

  /**
   * An invalid form stops here, before isVerifying is set, so no request is left without an answer
   * to reset it.
   */
  submitRegistration(context: RegisterPageContext): void {
    if (!this.formKey.validate()) return;
    const mobileNo = this.composedMobileNo();
    this.emit(this.state.copyWith({ isVerifying: true }));
    // The state keeps the number as typed; only the request carries the composed one.
    context.bloc.add(new RegisterRequested(this.state.params.copyWith({ mobileNo })));
  }

  /**
   * isVerifying is reset before mounted is looked at, so the state leaves the verifying phase even
   * if the page has closed; only the messages and the navigation need an open page. Other bloc
   * states change nothing.
   */
  listenToRegister(context: RegisterPageContext, state: RegisterState): void {
    if (state instanceof RegisterFailure) {
      this.emit(this.state.copyWith({ isVerifying: false }));
      if (context.mounted) SharedSnackBar.showError(ErrorTranslator.translateFailure(context.l10n, state.failure));
    } else if (state instanceof RegisterSuccess) {
      this.emit(this.state.copyWith({ isVerifying: false }));
      if (!context.mounted) return;
      SharedSnackBar.showSuccess(context.l10n.pick('Account created successfully', 'تم إنشاء الحساب بنجاح'));
      context.go('/');
    }
  }
}
