/*
 * Drives the registration and password reset forms through their blocs, with fake use cases in
 * place of the network, and checks the helpers for phone numbers and code digits. A test queues
 * answers in a fake, acts on a form or bloc, waits for the asynchronous work, then reads what was
 * sent and what came back as states, messages and routes. Both setUp functions subscribe the
 * form's listener to the bloc, so an outcome flows from fake to bloc to form to the recorded
 * navigation. Messages live in a shared snack bar outside these fixtures and are cleared after
 * each test.
 */
import { ConflictFailure, left, NetworkFailure, right, type Either, type Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import { lookupAppLocalizations } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { CountryDialInfo } from '../../domain/entities/country_dial_info';
import { PickedFile } from '../../domain/entities/picked_file';
import { User } from '../../domain/entities/user';
import type { CompleteRegistrationParams } from '../../domain/params/complete_registration_params';
import type { ForgotPasswordParams } from '../../domain/params/forgot_password_params';
import type { PasswordResetRequestParams } from '../../domain/params/password_reset_request_params';
import {
  ForgotPasswordAction,
  ForgotPasswordBloc,
  ForgotPasswordFailure,
  ForgotPasswordInitial,
  ForgotPasswordLoading,
  ForgotPasswordResultEntity,
  ForgotPasswordSuccess,
  ResendOtpRequested,
  SendOtpRequested,
  type ForgotPasswordState,
} from '../bloc/forgot_password_bloc';
import { RegisterBloc, RegisterFailure, RegisterLoading, RegisterRequested, RegisterSuccess, type RegisterState } from '../bloc/register_bloc';
import { buildFullPhone } from './build_full_phone';
import { ForgotPasswordFormCubit, OTP_VERIFY_SUCCESS_PATH } from './forgot_password_form_cubit';
import { emptyOtpEntry, enterOtpDigit, eraseOtpDigit, type OtpCodeEntry } from './otp_code_entry';
import { RegisterFormCubit } from './register_form_cubit';

const ar = lookupAppLocalizations('ar');
/**
 * Gives pending promise callbacks three timer turns to run. Submitting through the form hands the
 * test nothing to await, unlike the bloc tests, which can await settle().
 */
const tick = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Records the parameters of each call and answers from the front of a queue, so one test can
 * script a failure followed by a success.
 */
class FakeRegister implements UseCase<User, CompleteRegistrationParams> {
  readonly calls: CompleteRegistrationParams[] = [];
  /**
   * Not readonly, because tests assign a whole new queue instead of pushing into this one.
   */
  answers: Array<Either<Failure, User>> = [];
  async call(params: CompleteRegistrationParams): Promise<Either<Failure, User>> {
    this.calls.push(params);
    // An empty queue makes shift() return undefined, and the call then succeeds with user 'u'.
    // Tests that do not care about the answer can therefore leave the queue alone.
    return this.answers.shift() ?? right(new User({ id: 'u' }));
  }
}

afterEach(() => SharedSnackBar.clearAll());

describe('buildFullPhone', () => {
  // The dial code goes in front unless the typed text already carries it, with or without the
  // plus: 963912345678 only gains a "+". Nothing else is normalised, so the zero and the space in
  // "0912 345" survive, and without a dial code the text comes back as typed.
  it.each([
    ['+963', '912345678', '+963912345678'],
    ['+963', '963912345678', '+963912345678'],
    ['+963', '+963912345678', '+963912345678'],
    ['+963', '0912 345', '+9630912 345'],
    ['+1', '+1555', '+1555'],
    [undefined, '+44 1', '+44 1'],
  ])('%s with %s gives %s', (dial, typed, full) => {
    expect(buildFullPhone(dial, typed)).toBe(full);
  });
});

describe('RegisterFormCubit (first registration form)', () => {
  function setUp() {
    const useCase = new FakeRegister();
    const bloc = new RegisterBloc(useCase);
    const form = new RegisterFormCubit();
    const went: string[] = [];
    // Holds what the form needs from a page: bloc, texts, navigation and a mounted flag, fixed at
    // true here. Paths passed to go are collected in went instead of being opened.
    const context = { bloc, l10n: ar, go: (p: string) => went.push(p), mounted: true };
    // Form and bloc are built separately, so this subscription is what passes each bloc state on
    // to the form's listener.
    bloc.subscribe((s: RegisterState) => form.listenToRegister(context, s));
    return { useCase, bloc, form, context, went };
  }

  it.each([
    ['bare', '912345678', '+963912345678'],
    ['with the dial code typed in front', '+963912345678', '+963912345678'],
    ['a single digit', '5', '+9635'],
  ])('sends a number typed %s with the dial code once, and keeps it as typed', async (_name, typed, sent) => {
    const { form, useCase, context } = setUp();
    form.mobileNoChanged(typed);
    form.submitRegistration(context);
    await tick();
    // No country is chosen in this test, so +963 comes from the form's initial state. The full
    // number exists only in the request, while the state keeps the typed text, so the field's
    // content is not rewritten by a submit.
    expect(useCase.calls[0]!.mobileNo).toBe(sent);
    expect(form.state.params.mobileNo).toBe(typed);
  });

  it('a failure turns verifying off, shows the text and keeps the form; resubmitting sends the same number', async () => {
    const { form, useCase, context, went } = setUp();
    const licence = new PickedFile(new Blob(['x']), 'licence.pdf');
    form.mobileNoChanged('911');
    form.userNameChanged('sam');
    form.pharmacyLicenseFilePathChanged(licence);
    // Only one answer is queued: the first submit fails, and the second falls through to the
    // fake's default success.
    useCase.answers = [left(new NetworkFailure('error_no_internet_connection'))];
    form.submitRegistration(context);
    // Checked before any await, so the flag has to be set in the same turn as the submit.
    expect(form.state.isVerifying).toBe(true);
    await tick();
    expect(form.state.isVerifying).toBe(false);
    expect(SharedSnackBar.current().map((e) => e.type)).toEqual(['error']);
    expect(form.state.params.userName).toBe('sam');
    // toBe compares identity: the very same picked file must survive the failure, so the user need
    // not choose it again.
    expect(form.state.params.pharmacyLicenseFilePath).toBe(licence);
    form.submitRegistration(context);
    await tick();
    expect(useCase.calls.map((c) => c.mobileNo)).toEqual(['+963911', '+963911']);
    // Exactly one navigation, and it belongs to the second attempt; the failed one must not leave
    // the form.
    expect(went).toEqual(['/']);
  });

  it('removing a document leaves the other one', () => {
    const { form } = setUp();
    const a = new PickedFile(new Blob(['a']), 'a.png');
    const b = new PickedFile(new Blob(['b']), 'b.png');
    form.pharmacyLicenseFilePathChanged(a);
    form.professionalIdFilePathChanged(b);
    // Each document has its own reset. Clearing the professional id must leave the licence as the
    // same instance, not an equal copy.
    form.resetProfessionalId();
    expect(form.state.params.pharmacyLicenseFilePath).toBe(a);
    expect(form.state.params.professionalIdFilePath).toBeUndefined();
  });

  it('RegisterBloc goes loading then success or failure', async () => {
    const useCase = new FakeRegister();
    const bloc = new RegisterBloc(useCase);
    const seen: RegisterState[] = [];
    // The expected list starts with loading, so subscribing does not replay the initial state. The
    // subscription has to exist before the first add, or the early states would be missed.
    bloc.subscribe((s) => seen.push(s));
    const user = new User({ id: 'x' });
    useCase.answers = [right(user), left(new ConflictFailure('error_conflict'))];
    const form = new RegisterFormCubit();
    bloc.add(new RegisterRequested(form.state.params));
    // Settling between the two events keeps their states from interleaving and makes the first
    // event take the first queued answer.
    await bloc.settle();
    bloc.add(new RegisterRequested(form.state.params));
    await bloc.settle();
    // Compared by content, so newly built state objects match the emitted ones.
    expect(seen).toEqual([
      new RegisterLoading(),
      new RegisterSuccess(user),
      new RegisterLoading(),
      new RegisterFailure(new ConflictFailure('error_conflict')),
    ]);
  });
});

/**
 * Works like the registration fake but keeps only the phone number of each call, which is the part
 * the tests compare.
 */
class FakeReset implements UseCase<string, PasswordResetRequestParams> {
  readonly calls: string[] = [];
  answers: Array<Either<Failure, string>> = [];
  async call(params: PasswordResetRequestParams): Promise<Either<Failure, string>> {
    this.calls.push(params.mobileNo);
    return this.answers.shift() ?? right('ok');
  }
}
/**
 * Succeeds without a value, so a resend has no server text to pass on.
 */
class FakeResend implements UseCase<void, ForgotPasswordParams> {
  async call(): Promise<Either<Failure, void>> {
    return right(undefined);
  }
}

describe('password reset request', () => {
  function setUp() {
    const reset = new FakeReset();
    const bloc = new ForgotPasswordBloc(new FakeResend(), reset);
    const form = new ForgotPasswordFormCubit();
    const pushed: Array<[string, unknown]> = [];
    const context = { bloc, l10n: ar, push: (p: string, e?: unknown) => pushed.push([p, e]), mounted: true };
    const seen: ForgotPasswordState[] = [];
    bloc.subscribe((s) => {
      // The state is recorded before the listener runs, because the listener may make the bloc
      // emit again at once. With the two lines swapped, such a nested state could land in the list
      // ahead of the one that caused it.
      seen.push(s);
      form.listenToForgotPassword(context, s);
    });
    return { reset, bloc, form, context, pushed, seen };
  }

  it('a success opens the result page with the message and resets the holder', async () => {
    const { reset, bloc, form, pushed, seen } = setUp();
    form.changePhone('+963911111111');
    reset.answers = [right('Your request was received')];
    // Despite its name, this event ends in the password reset use case: the number shows up in
    // reset.calls, and the result carries the action resetRequested.
    bloc.add(new SendOtpRequested(form.buildFullPhone()));
    await bloc.settle();
    expect(reset.calls).toEqual(['+963911111111']);
    expect(pushed).toEqual([[OTP_VERIFY_SUCCESS_PATH, 'Your request was received']]);
    // After the success the bloc returns to its initial state, so the result is not left behind as
    // the current state once the result page has been opened.
    expect(seen).toEqual([
      new ForgotPasswordLoading(),
      new ForgotPasswordSuccess(new ForgotPasswordResultEntity(ForgotPasswordAction.resetRequested, '+963911111111', 'Your request was received')),
      new ForgotPasswordInitial(),
    ]);
  });

  it('an unknown number shows an error, stays, and the form keeps the number', async () => {
    const { reset, bloc, form, pushed, seen } = setUp();
    form.changePhone('987654321');
    const failure = new NetworkFailure('error_password_reset_phone_not_found');
    reset.answers = [left(failure)];
    bloc.add(new SendOtpRequested(form.buildFullPhone()));
    await bloc.settle();
    expect(pushed).toEqual([]);
    // The failure carries a message key, and the user sees the Arabic text, since the context was
    // given the Arabic localizations.
    expect(SharedSnackBar.current().map((e) => e.message)).toEqual(['الرقم المطلوب غير متوفر']);
    // The last state is the initial one again, so the failure is the one before it.
    expect(seen.at(-2)).toEqual(new ForgotPasswordFailure(failure));
    expect(bloc.state).toEqual(new ForgotPasswordInitial());
    expect(form.state.phone).toBe('987654321');
  });

  it('a resend answers otpResent without a message', async () => {
    const { bloc, seen } = setUp();
    bloc.add(new ResendOtpRequested('+963911'));
    await bloc.settle();
    // Index 1 is the state after the first emission. The entity is built without a third argument,
    // which leaves its message undefined.
    expect(seen[1]).toEqual(new ForgotPasswordSuccess(new ForgotPasswordResultEntity(ForgotPasswordAction.otpResent, '+963911')));
  });

  it('the country choice changes the dial code', () => {
    const { form } = setUp();
    form.changeSelectedCountry(new CountryDialInfo({ code: 'TR', dialCode: '+90' }));
    // The digits already begin with 90, so only the plus is added: the result is +90555 and not
    // +9090555.
    form.changePhone('90555');
    expect(form.buildFullPhone()).toBe('+90555');
  });
});

describe('code entry', () => {
  // Feeds the digits one by one through enterOtpDigit, passing each returned entry into the next
  // call, and counts how often a digit asked for a submit.
  const typed = (digits: string): { entry: OtpCodeEntry; submits: number } => {
    let entry = emptyOtpEntry;
    let submits = 0;
    for (const d of digits) {
      const r = enterOtpDigit(entry, d);
      entry = r.entry;
      if (r.submit) submits++;
    }
    return { entry, submits };
  };

  // Five digits move the focus to index 5, the last of six boxes, without a submit. The sixth
  // fills that box and submits with the focus staying there, so a seventh lands in the same box
  // and submits again.
  it.each([
    ['12345', 0, 5],
    ['123456', 1, 5],
    ['1234567', 2, 5],
  ])('typing %s submits %i time(s), focus at %i', (digits, submits, index) => {
    const r = typed(digits);
    expect(r.submits).toBe(submits);
    expect(r.entry.currentIndex).toBe(index);
  });

  it('a seventh digit replaces the sixth', () => {
    expect(typed('1234567').entry.digits).toEqual(['1', '2', '3', '4', '5', '7']);
  });

  it('backspace empties the box in focus, else steps back; on the empty first box it only clears the error', () => {
    const full = typed('123456').entry;
    // The focus is on the filled last box, so only that box is emptied and the index stays at 5.
    expect(eraseOtpDigit(full)).toEqual({ digits: ['1', '2', '3', '4', '5', ''], currentIndex: 5, errorMessage: undefined });
    const two = typed('12').entry; // focus on the empty third box
    // The box in focus, index 2, is already empty, so one press steps back to index 1 and empties
    // that box too.
    expect(eraseOtpDigit(two)).toEqual({ digits: ['1', '', '', '', '', ''], currentIndex: 1, errorMessage: undefined });
    // Spreading makes a copy, so the shared emptyOtpEntry is not changed for other tests.
    const withError = { ...emptyOtpEntry, errorMessage: 'bad' };
    expect(eraseOtpDigit(withError)).toEqual({ ...emptyOtpEntry, errorMessage: undefined });
  });
});
