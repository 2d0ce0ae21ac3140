/*
 * Signs the user in and then starts a separate upload of the push token. The credentials travel
 * from the event into the login use case, and the answer becomes a success state with the session
 * or a failure state. The upload begins only after a successful result and has no access to the
 * emitter, so its outcome goes to the log and not to the screen.
 */
import { Bloc, runUseCase } from '@/core/bloc';
import { getSafely } from '@/core/di/service_locator';
import type { Failure } from '@/core/errors';
import { IPushTokenSource } from '@/core/services/push_token_source';
import { Equatable } from '@/core/utils/equality';
import { describeError, log, stackOf } from '@/core/utils/logger';
import type { AuthSession } from '../../domain/entities/auth_session';
import { LoginParams } from '../../domain/params/login_params';
import { UpdateFcmTokenParams } from '../../domain/params/update_fcm_token_params';
import type { LoginUseCase } from '../../domain/usecases/login_usecase';
import type { UpdateFcmTokenUseCase } from '../../domain/usecases/update_fcm_token_usecase';

export abstract class LoginEvent {}

export class LoginRequested extends LoginEvent {
  constructor(
    /** The full phone number with dial code, as the form composed it. */
    readonly mobileNo: string,
    readonly password: string,
  ) {
    super();
  }
}

export abstract class LoginState extends Equatable {}

export class LoginInitial extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginLoading extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginSuccess extends LoginState {
  constructor(readonly session: AuthSession) {
    super();
  }
  get props(): readonly unknown[] {
    // Two successes are equal only if their sessions are, so a sign-in with a different session
    // counts as a new state.
    return [this.session];
  }
}

export class LoginFailure extends LoginState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Signs in, then quietly sends the device's push token so order notifications reach it. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly updateFcmTokenUseCase: UpdateFcmTokenUseCase,
    /** Where the push token is read; the push-messaging service from the container by default. */
    private readonly pushTokenSource: () => IPushTokenSource | null = () => getSafely(IPushTokenSource),
  ) {
    super(new LoginInitial());
    this.on(LoginRequested, async (event, emit) => {
      const result = await runUseCase(emit, {
        loading: new LoginLoading(),
        call: () => this.loginUseCase.call(new LoginParams(event.mobileNo, event.password)),
        onSuccess: (session) => new LoginSuccess(session),
        onFailure: (failure) => new LoginFailure(failure),
        label: 'Login',
      });
      // An undefined result counts as no sign-in. The upload is started with void, so the login
      // handler finishes without waiting for it.
      if (result?.isRight) void this.sendFcmTokenSilently();
    });
  }

  /** Once per successful sign-in; never changes the state, never retried. */
  private async sendFcmTokenSilently(): Promise<void> {
    // The caller discards this promise, so an error that escaped would become an unhandled
    // rejection. The try therefore spans the source lookup as well as the request.
    try {
      // Looked up at each sign-in and not in the constructor, so the bloc can be created before
      // the push service is registered.
      const source = this.pushTokenSource();
      const token = source?.fcmToken;
      // Without a source, token is undefined; a source may also hold null or an empty string. In
      // each case there is nothing to send, and the method ends without a call or a log line.
      if (token === null || token === undefined || token === '') return;
      const result = await this.updateFcmTokenUseCase.call(new UpdateFcmTokenParams(token));
      // A failure returned as a value does not reach the catch below, so it needs its own log line
      // here.
      result.fold(
        (failure) => log(`⚠️ Failed to update FCM token: ${failure.messageKey}`),
        () => log('✅ FCM token updated successfully'),
      );
    } catch (error) {
      log(`❌ Error sending FCM token: ${describeError(error)}\n${stackOf(error)}`);
    }
  }
}
