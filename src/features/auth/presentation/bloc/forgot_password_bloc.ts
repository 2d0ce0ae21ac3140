/*
 * Drives a password-reset screen from phone-number events, using two use cases. The send and
 * submit events both start the reset request, while the resend event asks for a new code through
 * the other use case. Both paths end in the same success state, so its result names the action
 * that finished and repeats the phone number it was for. A reset event puts the initial state back
 * without any call.
 */
import { Bloc, type Emitter, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import { Equatable } from '@/core/utils/equality';
import { ForgotPasswordParams } from '../../domain/params/forgot_password_params';
import { PasswordResetRequestParams } from '../../domain/params/password_reset_request_params';

/**
 * Lets a listener tell the two successes apart, since they arrive as the same state class.
 */
export enum ForgotPasswordAction {
  otpResent = 'otpResent',
  resetRequested = 'resetRequested',
}

export class ForgotPasswordResultEntity extends Equatable {
  /**
   * The phone is the one from the event, so a listener need not remember what was typed. The
   * message is set for resetRequested only and stays undefined for otpResent.
   */
  constructor(
    readonly action: ForgotPasswordAction,
    readonly phone: string,
    readonly message?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.action, this.phone, this.message];
  }
}

export abstract class ForgotPasswordEvent extends Equatable {}

/**
 * Holds what the three phone events share, and gives requestReset one parameter type that fits
 * both events it serves.
 */
abstract class PhoneEvent extends ForgotPasswordEvent {
  constructor(readonly phone: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone];
  }
}
/**
 * These three add nothing to their base; the class itself decides which handler runs, so they must
 * stay separate classes.
 */
export class SendOtpRequested extends PhoneEvent {}
export class SubmitResetRequested extends PhoneEvent {}
export class ResendOtpRequested extends PhoneEvent {}
export class ForgotPasswordReset extends ForgotPasswordEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ForgotPasswordState extends Equatable {}
export class ForgotPasswordInitial extends ForgotPasswordState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ForgotPasswordLoading extends ForgotPasswordState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ForgotPasswordSuccess extends ForgotPasswordState {
  constructor(readonly result: ForgotPasswordResultEntity) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.result];
  }
}
export class ForgotPasswordFailure extends ForgotPasswordState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The password-reset request (and its resend). */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(
    private readonly sendPasswordResetOtp: UseCase<void, ForgotPasswordParams>,
    private readonly requestPasswordReset: UseCase<string, PasswordResetRequestParams>,
  ) {
    super(new ForgotPasswordInitial());

    // Reads nothing but the phone from the event, which is why one handler can be registered for
    // two event classes.
    const requestReset = (event: PhoneEvent, emit: Emitter<ForgotPasswordState>) =>
      runUseCase(emit, {
        loading: new ForgotPasswordLoading(),
        call: () => this.requestPasswordReset.call(new PasswordResetRequestParams(event.phone)),
        // A request for phone P answered with message M becomes a result of resetRequested, P and
        // M.
        onSuccess: (message) =>
          new ForgotPasswordSuccess(new ForgotPasswordResultEntity(ForgotPasswordAction.resetRequested, event.phone, message)),
        onFailure: (failure) => new ForgotPasswordFailure(failure),
        label: 'Password Reset Request',
      });
    // Both events call requestPasswordReset; sendPasswordResetOtp runs only for a resend.
    this.on(SendOtpRequested, requestReset);
    this.on(SubmitResetRequested, requestReset);

    this.on(ResendOtpRequested, (event, emit) =>
      runUseCase(emit, {
        loading: new ForgotPasswordLoading(),
        call: () => this.sendPasswordResetOtp.call(new ForgotPasswordParams(event.phone)),
        // This use case returns no value, so the result is built without a message.
        onSuccess: () => new ForgotPasswordSuccess(new ForgotPasswordResultEntity(ForgotPasswordAction.otpResent, event.phone)),
        onFailure: (failure) => new ForgotPasswordFailure(failure),
        label: 'Resend Password Reset Code',
      }),
    );

    this.on(ForgotPasswordReset, (_event, emit) => emit(new ForgotPasswordInitial()));
  }
}
