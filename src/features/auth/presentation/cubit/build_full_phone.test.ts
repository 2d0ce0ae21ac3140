/*
 * Checks that numbers and codes typed with Arabic-Indic or Persian digits leave the app as Latin
 * digits. Each entry of the pages table types a number into the real form holder of one page,
 * submits it to a fake bloc or use case and returns the number that was sent. One set of cases
 * then runs against all of them, so the pages cannot drift apart in how they compose a number. The
 * code entry is checked separately, digit by digit.
 */
import { right, type Either, type Failure } from '@/core/errors';
import type { BiometricService } from '@/core/services/biometric_service';
import { lookupAppLocalizations } from '@/l10n';
import { AccountType } from '../../domain/entities/account_type';
import { User } from '../../domain/entities/user';
import type { InitialRegistrationParams } from '../../domain/params/initial_registration_params';
import { FakeAuthLocalDataSource } from '../../test_support/auth_fakes';
import type { ForgotPasswordBloc, ForgotPasswordEvent } from '../bloc/forgot_password_bloc';
import type { LoginRequested } from '../bloc/login_bloc';
import type { RegisterBloc, RegisterEvent, RegisterRequested } from '../bloc/register_bloc';
import { ForgotPasswordFormCubit } from './forgot_password_form_cubit';
import { LoginFormCubit, type LoginPageContext } from './login_form_cubit';
import { emptyOtpEntry, enterOtpDigit } from './otp_code_entry';
import { RegisterFormCubit } from './register_form_cubit';
import { RegisterV2Cubit } from './register_v2_cubit';

const l10n = lookupAppLocalizations('ar');

/** Types the number into one page's holder and answers the number that page sends. */
type Page = (typed: string) => Promise<string>;

const pages: Array<[string, Page]> = [
  [
    'login',
    async (typed) => {
      const sent: LoginRequested[] = [];
      const cubit = new LoginFormCubit(new FakeAuthLocalDataSource(), {} as BiometricService);
      cubit.changePhone(typed);
      cubit.changePwd('Pass1234');
      cubit.onLogin({ loginBloc: { add: (e: LoginRequested) => sent.push(e) } } as unknown as LoginPageContext);
      // If the form had sent nothing, reading the first entry would throw and fail the case.
      return sent[0]!.mobileNo;
    },
  ],
  [
    '/register',
    async (typed) => {
      const sent: RegisterEvent[] = [];
      const form = new RegisterFormCubit();
      form.mobileNoChanged(typed);
      const bloc = { add: (e: RegisterEvent) => sent.push(e) } as unknown as RegisterBloc;
      form.submitRegistration({ bloc, l10n, go: () => undefined, mounted: true });
      return (sent[0] as RegisterRequested).params.mobileNo!;
    },
  ],
  [
    '/register-v2',
    async (typed) => {
      const sent: InitialRegistrationParams[] = [];
      const register = {
        call: async (p: InitialRegistrationParams): Promise<Either<Failure, User>> => {
          sent.push(p);
          return right(new User({ id: 'u' }));
        },
      };
      // This cubit calls use cases directly instead of adding to a bloc, so the fake records the
      // parameters and answers with a user.
      const cubit = new RegisterV2Cubit(register, { call: async () => right('') });
      cubit.accountTypeChanged(AccountType.pharmacyAccount);
      cubit.phoneChanged(typed);
      await cubit.submitCredentials();
      return sent[0]!.phoneNumber;
    },
  ],
  [
    'forgot password',
    async (typed) => {
      const sent: ForgotPasswordEvent[] = [];
      const form = new ForgotPasswordFormCubit();
      form.changePhone(typed);
      const bloc = { add: (e: ForgotPasswordEvent) => sent.push(e) } as unknown as ForgotPasswordBloc;
      // No field has registered with the form's controller here, so validate() passes and the
      // event is added.
      form.onSubmit({ bloc, l10n, push: () => undefined, mounted: true });
      return (sent[0] as unknown as { phone: string }).phone;
    },
  ],
];

describe('a phone number typed with Arabic-Indic digits', () => {
  it.each(pages)('%s sends it as the Latin number', async (_page, send) => {
    // The expected values assume the dial code +963. For the last row, the text becomes "0911 111"
    // and has no leading copy of 963, so the code is simply put in front: "+9630911 111".
    const cases: Array<[string, string]> = [
      ['٩١١١١١١١١', '+963911111111'],
      ['۹۱۱۱۱۱۱۱۱', '+963911111111'], // Persian forms
      ['+٩٦٣٩١١١١١١١١', '+963911111111'], // the dial code typed in front goes once
      ['٠٩١١ ١١١', '+9630911 111'], // a leading zero and blanks stay
    ];
    // Each case calls send again, which builds a new holder, so no typed text carries over.
    for (const [typed, expected] of cases) expect(await send(typed)).toBe(expected);
  });
});

describe('the code page', () => {
  it('keeps Arabic-Indic digits as Latin ones and submits the sixth', () => {
    let entry = emptyOtpEntry;
    let submit = false;
    // The parentheses make this a destructuring assignment; a statement that starts with a brace
    // would be read as a block. After the loop, submit holds the answer for the sixth digit. The
    // input mixes Arabic-Indic, Persian and Latin forms.
    for (const d of ['١', '٢', '۳', '4', '٥', '٦']) ({ entry, submit } = enterOtpDigit(entry, d));
    expect(entry.digits.join('')).toBe('123456');
    expect(submit).toBe(true);
  });
});
