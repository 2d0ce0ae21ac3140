/*
 * Holds the phone number and country of the password reset form and connects the form to the bloc
 * that requests the code. onSubmit validates, composes the full number and adds the request; the
 * page then passes the bloc's states to listenToForgotPassword, which navigates or shows the
 * error. After either outcome the bloc is reset. The page itself is reached only through the
 * context given to each call.
 */
import { Cubit } from '@/core/bloc';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { Equatable } from '@/core/utils/equality';
import type { AppLocalizations } from '@/l10n';
import { FormController } from '@/shared/presentation/auth_form_kit';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import type { CountryDialInfo } from '../../domain/entities/country_dial_info';
import {
  ForgotPasswordFailure,
  ForgotPasswordReset,
  ForgotPasswordSuccess,
  SendOtpRequested,
  type ForgotPasswordBloc,
  type ForgotPasswordState,
} from '../bloc/forgot_password_bloc';
import { buildFullPhone } from './build_full_phone';
import { syrianArabRepublic } from './register_v2_cubit';

export class ForgotPasswordFormState extends Equatable {
  constructor(
    readonly phone: string = '',
    readonly selectedCountry: CountryDialInfo = syrianArabRepublic,
  ) {
    super();
  }

  /**
   * Only null or undefined keeps the old value, so an empty string does clear the phone number.
   */
  copyWith(changes: { phone?: string; selectedCountry?: CountryDialInfo }): ForgotPasswordFormState {
    return new ForgotPasswordFormState(changes.phone ?? this.phone, changes.selectedCountry ?? this.selectedCountry);
  }

  get props(): readonly unknown[] {
    return [this.phone, this.selectedCountry];
  }
}

/** What the form's reactions need of the page. */
export interface ForgotPasswordPageContext {
  readonly bloc: ForgotPasswordBloc;
  readonly l10n: AppLocalizations;
  push(path: string, extra?: unknown): void;
  /** False once the page is gone. */
  readonly mounted: boolean;
}

export const OTP_VERIFY_SUCCESS_PATH = '/forgot-password/otp-verify-success';

/** The reset request form: the phone number and its country. */
export class ForgotPasswordFormCubit extends Cubit<ForgotPasswordFormState> {
  readonly formKey = new FormController();

  constructor() {
    super(new ForgotPasswordFormState());
  }

  changePhone(text: string): void {
    this.emit(this.state.copyWith({ phone: text }));
  }

  changeSelectedCountry(country: CountryDialInfo): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
  }

  /**
   * With +963 selected, "911111111" and "963911111111" both give "+963911111111".
   */
  buildFullPhone(): string {
    return buildFullPhone(this.state.selectedCountry.dialCode, this.state.phone);
  }

  /**
   * When validation fails nothing is added to the bloc, so its state does not change.
   */
  onSubmit(context: ForgotPasswordPageContext): void {
    if (!this.formKey.validate()) return;
    context.bloc.add(new SendOtpRequested(this.buildFullPhone()));
  }

  /**
   * Navigation and the error message need a page that is still there, but the reset is sent either
   * way, so an outcome is not left in the bloc. States other than success and failure are ignored.
   */
  listenToForgotPassword(context: ForgotPasswordPageContext, state: ForgotPasswordState): void {
    if (state instanceof ForgotPasswordSuccess) {
      if (context.mounted) context.push(OTP_VERIFY_SUCCESS_PATH, state.result.message);
      context.bloc.add(new ForgotPasswordReset());
    } else if (state instanceof ForgotPasswordFailure) {
      if (context.mounted) SharedSnackBar.showError(ErrorTranslator.translateFailure(context.l10n, state.failure));
      context.bloc.add(new ForgotPasswordReset());
    }
  }
}
