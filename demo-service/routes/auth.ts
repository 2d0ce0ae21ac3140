// Sign-in, token refresh, both registration forms, sign-out, account status and password reset.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import { locateNeighbourhood } from '../data/addresses';
import { filePath } from '../data/accounts';
import { requireSession, type DemoContext } from '../demo_context';
import {
  ACCOUNT_TYPES,
  SUSPENDED_MESSAGE,
  applyStatus,
  isValidPhone,
  normalizePhone,
  type AccountTypeValue,
  type DemoAccount,
  type PharmacyDocument,
} from '../stores/accounts_store';
import { badRequest, conflict, notFound, unauthorized } from '../http_error';
import { newId } from '../ids';
import { hashPassword, spendPasswordCheck, verifyPassword, type PasswordHash } from '../passwords';
import { accountStatusJson, authReply } from '../replies';
import { readMultipartForm, storeFile } from '../uploads';

/**
 * Checked at registration only. Login skips it, so a shorter password there goes through the
 * ordinary comparison instead of getting a length message.
 */
export const MIN_PASSWORD_LENGTH = 6;
/**
 * Shared by the unknown-number and wrong-password branches of login, so both refusals read the
 * same.
 */
const INVALID_CREDENTIALS = 'Invalid mobile number or password';

/**
 * Carries the finished hash, never the plain password. Hashing is asynchronous, so callers must do
 * it first; that is what lets createAccount run without an await.
 */
interface NewAccount {
  mobileNo: string;
  password: PasswordHash;
  accountType: AccountTypeValue;
  userName: string | null;
}

/**
 * The helpers below close over the stores in ctx. Both registration forms follow one order:
 * collect every input failure on a BodyReader, call done(), hash the password, then createAccount.
 * Keep that order, because the helpers hand back unusable values when a check fails and rely on
 * done() to stop the request.
 */
export function registerAuthRoutes(api: FastifyInstance, ctx: DemoContext): void {
  const { accounts, clock, tokens } = ctx;

  // Checks and inserts in one synchronous step, so two registrations of one number cannot both pass.
  // A new account has sent no profile yet: it is "incomplete" until the profile arrives.
  function createAccount(input: NewAccount): DemoAccount {
    // Both callers pass a number already normalised by checkPhone, so two spellings of one number
    // meet here as the same key.
    if (accounts.findByPhone(input.mobileNo)) throw conflict('Phone number already registered');
    // The account type decides both role and pharmacyId: a pharmacy gets a fresh id of its own,
    // while an independent pharmacist gets null.
    const isPharmacy = input.accountType === 'Pharmacy_Account';
    const account: DemoAccount = {
      id: newId(),
      mobileNo: input.mobileNo,
      userName: input.userName,
      password: input.password,
      role: isPharmacy ? 'pharmacy' : 'pharmacist',
      accountType: input.accountType,
      pharmacyId: isPharmacy ? newId() : null,
      warehouseId: null,
      status: 'incomplete',
      statusMessage: '',
      enabled: false,
      profileComplete: false,
      createdAt: clock.isoNow(),
    };
    // Applied before add(), so the store receives the account with its status already settled.
    applyStatus(account, 'incomplete');
    accounts.add(account);
    return account;
  }

  // Records a failure on the reader instead of throwing, so one reply can report several bad
  // fields. The normalised number is returned even when it is invalid; the caller must reach
  // done() before using it.
  function checkPhone(reader: BodyReader, key: string, raw: string): string {
    const phone = normalizePhone(raw);
    // A blank value is skipped because requiredText has already been given the message for a
    // missing number; a second failure on the same key would be misleading.
    if (raw.trim() !== '' && !isValidPhone(phone)) {
      reader.fail(key, 'Invalid phone number: use the international form, e.g. +963912345678');
    }
    return phone;
  }

  function checkPassword(reader: BodyReader, key: string, password: string): void {
    // Five characters fail and six pass. An empty password is left to requiredText, as with the
    // phone.
    if (password !== '' && password.length < MIN_PASSWORD_LENGTH) {
      reader.fail(key, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
  }

  api.post('/auth/login', async (request) => {
    const body = BodyReader.of(request.body);
    const mobileNo = body.optionalText('mobileNo') ?? '';
    const password = body.optionalText('password') ?? '';
    // The number is trimmed for this test but the password is not, so a password made of spaces
    // still counts as given.
    if (mobileNo.trim() === '' || password === '') throw badRequest('Mobile number and password are required');
    const account = accounts.findByPhone(mobileNo);
    if (!account) {
      // The result is ignored. The await makes an unknown number cost a password check too, as a
      // known number does.
      await spendPasswordCheck(password);
      throw unauthorized(INVALID_CREDENTIALS);
    }
    if (!(await verifyPassword(password, account.password))) throw unauthorized(INVALID_CREDENTIALS);
    // Tested after the password, so the suspension message reaches only a caller who knows it.
    // Incomplete and pending accounts pass and are signed in.
    if (account.status === 'suspended') throw unauthorized(SUSPENDED_MESSAGE);
    return authReply(account, tokens.issue(account.id));
  });

  api.post('/auth/refresh-token', async (request) => {
    const body = BodyReader.of(request.body);
    const refreshToken = body.optionalText('refreshToken') ?? '';
    if (refreshToken === '') throw badRequest('refreshToken is required');
    const result = tokens.refresh(refreshToken);
    if (!result) throw unauthorized('Invalid or expired refresh token');
    const account = accounts.get(result.accountId);
    // A refresh token can be accepted while its account is no longer in the store; the caller gets
    // the same refusal as for a bad token.
    if (!account) throw unauthorized('Invalid or expired refresh token');
    // A session that outlives a suspension still refreshes: its reply tells the app the status.
    return authReply(account, result.tokens);
  });

  api.post('/auth/register', async (request, reply) => {
    // The content type picks the form. Both functions are declared below the return but are
    // hoisted, so they can be called here.
    const account = request.isMultipart() ? await registerWithForm() : await registerWithJson();
    return reply.code(201).send(authReply(account, tokens.issue(account.id)));

    async function registerWithJson(): Promise<DemoAccount> {
      const body = BodyReader.of(request.body);
      const phoneNumber = checkPhone(body, 'phoneNumber', body.requiredText('phoneNumber', 'Phone number is required'));
      const password = body.requiredText('password', 'Password is required');
      checkPassword(body, 'password', password);
      const accountType = body.requiredText('accountType', 'Account type is required');
      // The empty string is excluded because requiredText already covers a missing type. The cast
      // to AccountTypeValue further down relies on this check followed by done().
      if (accountType !== '' && !ACCOUNT_TYPES.includes(accountType as AccountTypeValue)) {
        body.fail('accountType', 'Account type must be Pharmacy_Account or Independent_Pharmacist');
      }
      // Comes before hashing, so rejected input never costs a hash.
      body.done();
      const hash = await hashPassword(password);
      return createAccount({
        mobileNo: phoneNumber,
        password: hash,
        accountType: accountType as AccountTypeValue,
        userName: null,
      });
    }

    // The one-page registration form: a pharmacy account with its documents.
    async function registerWithForm(): Promise<DemoAccount> {
      // The two names are the file parts this form knows; the same names are the keys of urls
      // below.
      const form = await readMultipartForm(request, ['professional_id', 'pharmacy_license']);
      const body = BodyReader.of(Object.fromEntries(form.fields));
      const mobileNo = checkPhone(body, 'mobileNo', body.requiredText('mobileNo', 'Mobile number is required'));
      const password = body.requiredText('password', 'Password is required');
      checkPassword(body, 'password', password);
      // Trimming and then "|| null" turns a missing, empty or blank field into null, so "  " is
      // stored as no name at all.
      const userName = body.optionalText('userName')?.trim() || null;
      const pharmacyName = body.optionalText('pharmacy_name')?.trim() || null;
      const districtId = body.optionalText('district')?.trim() || null;
      const place = districtId ? locateNeighbourhood(districtId) : undefined;
      // The district is optional: leaving it out passes with no place, but an id that matches no
      // neighbourhood is refused.
      if (districtId && !place) body.fail('district', 'Unknown district');
      body.done();
      const hash = await hashPassword(password);
      // Must precede the file loop, because storeFile needs account.id. It also means a number
      // that is already registered throws before any file is stored.
      const account = createAccount({ mobileNo, password: hash, accountType: 'Pharmacy_Account', userName });

      const now = clock.isoNow();
      const documents: PharmacyDocument[] = [];
      // Starting from null keeps a document that was not sent as null in the profile.
      const urls: Record<string, string | null> = { professional_id: null, pharmacy_license: null };
      for (const [field, file] of form.files) {
        const stored = storeFile(ctx, file, account.id);
        urls[field] = filePath(stored.id);
        documents.push({
          id: newId(),
          fileType: field,
          fileName: stored.fileName,
          filePath: filePath(stored.id),
          mimeType: stored.mimeType,
          uploadedAt: stored.uploadedAt,
        });
      }
      // The place supplies three levels of names, each null without a district. createAccount
      // gives every Pharmacy_Account a pharmacyId, so the newId() fallback only satisfies the
      // nullable type.
      account.pharmacyProfile = {
        id: newId(),
        pharmacyId: account.pharmacyId ?? newId(),
        districtId,
        pharmacyNameAr: pharmacyName,
        pharmacyNameEn: null,
        licenseOwnerName: userName,
        governorate: place?.governorate.name ?? null,
        administrativeDivision: place?.centre.name ?? null,
        area: place?.neighbourhood.name ?? null,
        detailedAddress: null,
        pharmacyLicenseImageUrl: urls.pharmacy_license ?? null,
        idImageUrl: urls.professional_id ?? null,
        landlineNumber: null,
        pharmacyStatus: 'pending',
        profileSource: 'registration_form',
        documents,
        createdAt: now,
        updatedAt: now,
      };
      // True only when both names, the district and both documents are present. With everything
      // but the licence file it is false, yet the account still becomes pending below.
      account.profileComplete = Boolean(
        userName && pharmacyName && place && urls.pharmacy_license && urls.professional_id,
      );
      // This form carries the profile: the account goes straight to review.
      applyStatus(account, 'pending');
      return account;
    }
  });

  api.post('/auth/logout', async (request) => {
    const { sessionId } = requireSession(ctx, request);
    // Only the id of the session that made this request is passed on.
    tokens.revoke(sessionId);
    return { message: 'Logged out successfully' };
  });

  api.get('/auth/account-status', async (request) => accountStatusJson(requireSession(ctx, request).account));

  api.post('/auth/password-reset-request', async (request) => {
    const body = BodyReader.of(request.body);
    const mobileNo = body.optionalText('mobileNo') ?? '';
    if (mobileNo.trim() === '') throw badRequest('Mobile number is required');
    const account = accounts.findByPhone(mobileNo);
    if (!account) throw notFound('No account is registered with this phone number');
    // Keeps the number stored on the account rather than the text typed in the request. Each call
    // appends an entry, so asking twice leaves two; the password itself is not touched.
    accounts.passwordResetRequests.push({
      accountId: account.id,
      mobileNo: account.mobileNo,
      requestedAt: clock.isoNow(),
    });
    return { message: 'تم استلام طلب إعادة تعيين كلمة المرور، وستراجعه الإدارة وترسل لك رمز التحقق برسالة نصية' };
  });
}
