/*
 * Drives the registration cubit through its public methods and checks the states it emits, then
 * checks the image picker's scaling on its own. The fakes stand at the two use cases: register
 * answers come from a queue, while upload answers wait until a test releases them, which lets a
 * test look at the state in mid-upload. A typical upload test starts a pick, waits a few timer
 * turns so that the upload is pending, asserts, releases an answer and asserts again. State is
 * built afresh for each test, so no order between tests matters.
 */
import { ConflictFailure, left, NetworkFailure, right, ServerFailure, type Either, type Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import { setLogSink } from '@/core/utils/logger';
import { AccountType } from '../../domain/entities/account_type';
import { CountryDialInfo } from '../../domain/entities/country_dial_info';
import type { PickedFile } from '../../domain/entities/picked_file';
import { User } from '../../domain/entities/user';
import type { InitialRegistrationParams } from '../../domain/params/initial_registration_params';
import { ImagePicker, MAX_DOCUMENT_BYTES } from '../widgets/upload_image_picker';
import { RegisterV2Cubit, RegisterV2State, RegisterV2Status, RegisterV2Step, syrianArabRepublic } from './register_v2_cubit';

/**
 * Records the parameters of each call and hands out `answers` from the front. With the queue empty
 * it succeeds with a user whose id is 'new', so a test that only cares about what was sent needs
 * no set-up.
 */
class FakeRegister implements UseCase<User, InitialRegistrationParams> {
  readonly calls: InitialRegistrationParams[] = [];
  answers: Array<Either<Failure, User>> = [];
  async call(params: InitialRegistrationParams): Promise<Either<Failure, User>> {
    this.calls.push(params);
    return this.answers.shift() ?? right(new User({ id: 'new' }));
  }
}

/** Upload answers released by the test. */
class FakeUpload implements UseCase<string, PickedFile> {
  /**
   * Calls not yet answered, oldest first. Each entry keeps the file, so a test can check by
   * identity which one was sent.
   */
  readonly pending: Array<{ file: PickedFile; settle: (v: Either<Failure, string> | Error) => void }> = [];
  call(file: PickedFile): Promise<Either<Failure, string>> {
    // A promise executor runs synchronously, so the entry is in `pending` as soon as `call`
    // returns. The retry test depends on this: it reads `pending[0]` without waiting.
    return new Promise((resolve, reject) =>
      this.pending.push({ file, settle: (v) => (v instanceof Error ? reject(v) : resolve(v)) }),
    );
  }
  /**
   * Settles the oldest call and removes it. An `Error` rejects the promise, anything else resolves
   * it, so one method covers both a returned failure and a thrown one. With nothing pending it
   * throws, which fails the test.
   */
  answer(value: Either<Failure, string> | Error): void {
    this.pending.shift()!.settle(value);
  }
}

/**
 * The content is zero bytes and not a decodable image. That is enough because the scaler in
 * `pickerChoosing` returns the file untouched, leaving only the MIME type, the name and the size
 * to matter.
 */
const png = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

/**
 * Each pick takes the next file in the list. A `null` entry, or a list that has run out, stands
 * for a chooser closed without a choice.
 */
function pickerChoosing(...files: Array<File | null>): ImagePicker {
  return new ImagePicker(
    async () => files.shift() ?? null,
    async (file) => file,
  );
}

/**
 * Lets pending promise chains advance. Picking passes through several awaits before the upload
 * starts, and each timer turn runs after the microtasks queued before it, so three turns carry a
 * pick as far as a pending upload, or an answer as far as the state.
 */
const tick = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds a new cubit with its own fakes. Passing `initialUser` selects the profile step as the
 * start; without `files`, a pick counts as cancelled.
 */
function setUp(options: { files?: Array<File | null>; initialUser?: User } = {}) {
  const register = new FakeRegister();
  const upload = new FakeUpload();
  const cubit = new RegisterV2Cubit(register, upload, {
    initialUser: options.initialUser,
    imagePicker: pickerChoosing(...(options.files ?? [])),
  });
  return { register, upload, cubit };
}

let restoreLog: () => void;
beforeEach(() => {
  // The cubit logs when an upload throws, so the sink is replaced by one that discards messages.
  // The returned function is kept and run after each test, which stops the replacement from
  // leaking into other suites.
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe('RegisterV2Cubit start', () => {
  it('a new registration starts on credentials with Syria and no account type', () => {
    const { cubit } = setUp();
    expect(cubit.state).toEqual(RegisterV2State.initial());
    expect(cubit.state.step).toBe(RegisterV2Step.credentials);
    expect(cubit.state.selectedCountry.dialCode).toBe('+963');
    expect(cubit.state.accountType).toBeUndefined();
    expect(cubit.state.isPharmacy).toBe(false);
  });

  // The row without a type matters because `isPharmacy` must come out as false, not undefined,
  // when no account type is known.
  it.each([
    ['a pharmacy user', AccountType.pharmacyAccount, true],
    ['a pharmacist', AccountType.independentPharmacist, false],
    ['a user without a type', undefined, false],
  ])('%s handed over by session routing starts on the profile step', (_name, accountType, isPharmacy) => {
    const user = new User({ id: 'u', accountType });
    const { cubit } = setUp({ initialUser: user });
    expect(cubit.state.step).toBe(RegisterV2Step.profile);
    expect(cubit.state.registeredUser).toBe(user);
    expect(cubit.state.isPharmacy).toBe(isPharmacy);
  });
});

describe('RegisterV2Cubit account creation', () => {
  // The dial code must not be doubled: under +963, the inputs 912345678, 963912345678 and
  // +963912345678 are all sent as +963912345678. A country with no dial code leaves the typed text
  // as it is, spaces included.
  it.each([
    ['bare', syrianArabRepublic, '912345678', '+963912345678'],
    ['with the country digits', syrianArabRepublic, '963912345678', '+963912345678'],
    ['with the dial code', syrianArabRepublic, '+963912345678', '+963912345678'],
    ['with a leading zero', syrianArabRepublic, '0912345678', '+9630912345678'],
    ['for a country without a dial code', new CountryDialInfo({ name: 'Nowhere' }), '+44 20 1234', '+44 20 1234'],
  ])('sends a number typed %s with the dial code once', async (_name, country, typed, sent) => {
    const { cubit, register } = setUp();
    cubit.countryChanged(country);
    cubit.phoneChanged(typed);
    cubit.passwordChanged('secret1');
    cubit.accountTypeChanged(AccountType.pharmacyAccount);
    await cubit.submitCredentials();
    // Checks the data form of the request, where the account type appears as its wire name instead
    // of the entity.
    expect(register.calls[0]!.asData()).toEqual({ phoneNumber: sent, password: 'secret1', accountType: 'Pharmacy_Account' });
  });

  it('moves initial → loading → step1Failure, keeps the values, and a later success clears the failure', async () => {
    const { cubit, register } = setUp();
    const seen: RegisterV2State[] = [];
    // The subscription starts before the field edits, so `seen` also collects their states. That
    // is why only the last two statuses are compared below.
    cubit.subscribe((s) => seen.push(s));
    cubit.phoneChanged('911111111');
    cubit.passwordChanged('Pass1234');
    cubit.accountTypeChanged(AccountType.independentPharmacist);
    const conflict = new ConflictFailure('error_conflict');
    const user = new User({ id: 'u2' });
    // The first submit consumes the conflict and the second the user, so one cubit goes through
    // failure and then recovery.
    register.answers = [left(conflict), right(user)];

    await cubit.submitCredentials();
    expect(seen.map((s) => s.status).slice(-2)).toEqual([RegisterV2Status.loading, RegisterV2Status.step1Failure]);
    expect(cubit.state.failure).toEqual(conflict);
    expect(cubit.state.step).toBe(RegisterV2Step.credentials);
    expect(cubit.state.phoneNumber).toBe('911111111');

    // The status is reset without passing a failure, and `copyWith` then drops the old one. The
    // typed values stay, so the second submit needs no re-entry.
    cubit.clearStatus();
    expect(cubit.state.status).toBe(RegisterV2Status.initial);
    expect(cubit.state.failure).toBeUndefined();

    await cubit.submitCredentials();
    expect(cubit.state.status).toBe(RegisterV2Status.step1Success);
    expect(cubit.state.step).toBe(RegisterV2Step.profile);
    expect(cubit.state.registeredUser).toBe(user);
    expect(cubit.state.failure).toBeUndefined();
  });

  it('sends nothing without an account type', async () => {
    const { cubit, register } = setUp();
    // A phone number is given, so the missing account type is what stops the submit. It returns
    // before the loading state is emitted, hence the status is still initial.
    cubit.phoneChanged('911');
    await cubit.submitCredentials();
    expect(register.calls).toEqual([]);
    expect(cubit.state.status).toBe(RegisterV2Status.initial);
  });
});

describe('RegisterV2Cubit document upload', () => {
  it('picking uploads at once: uploading, then the address', async () => {
    const { cubit, upload } = setUp({ files: [png('licence.png')] });
    const outcome = cubit.pickAndUploadPharmacyLicense();
    // Without this wait the pick would still be in progress and neither the file nor the uploading
    // flag would be in the state.
    await tick();
    expect(cubit.state.pharmacyLicenseLocalPath?.path).toBe('licence.png');
    expect(cubit.state.isUploadingLicense).toBe(true);
    // There is no address yet, but an upload in flight must not count as failed, otherwise a retry
    // could be offered while the first one runs.
    expect(cubit.uploadFailed('pharmacyLicense')).toBe(false);
    upload.answer(right('/files/abc'));
    expect(await outcome).toEqual({ kind: 'uploaded', url: '/files/abc' });
    expect(cubit.state.pharmacyLicenseImageUrl).toBe('/files/abc');
    expect(cubit.state.isUploadingLicense).toBe(false);
  });

  // The rows reach the same end by different routes: a left value through `fold`, a rejection
  // through the `catch`, and an empty address through the truthiness check on the url.
  it.each([
    ['a failure answer', () => left(new NetworkFailure('error_no_internet_connection'))],
    ['a thrown error', () => new Error('socket closed')],
    ['an empty address', () => right('')],
  ])('%s leaves the slot failed (not uploading) and a retry sends the same file', async (_name, answer) => {
    const { cubit, upload } = setUp({ files: [png('id.png')] });
    const first = cubit.pickAndUploadIndependentId();
    await tick();
    // Kept so that later checks can use identity: the failed upload must leave this very object in
    // the slot, and the retry must send it again.
    const file = cubit.state.independentIdLocalPath!;
    upload.answer(answer() as Either<Failure, string> | Error);
    expect((await first).kind).toBe('failed');
    expect(cubit.state.isUploadingIndependentId).toBe(false);
    expect(cubit.state.independentIdLocalPath).toBe(file);
    expect(cubit.state.independentIdImageUrl).toBeUndefined();
    expect(cubit.uploadFailed('independentId')).toBe(true);

    const retry = cubit.retryUpload('independentId');
    // Read without a wait, because the flag is set before the upload's first await.
    expect(cubit.state.isUploadingIndependentId).toBe(true);
    expect(upload.pending[0]!.file).toBe(file);
    upload.answer(right('/files/id'));
    expect(await retry).toEqual({ kind: 'uploaded', url: '/files/id' });
    expect(cubit.state.independentIdImageUrl).toBe('/files/id');
    expect(cubit.uploadFailed('independentId')).toBe(false);
  });

  // One byte above `MAX_DOCUMENT_BYTES` gives the smallest file refused for its size; the next
  // test covers the limit itself.
  it.each([
    ['a cancelled pick', null, { kind: 'cancelled' }],
    ['a file that is not an image', new File(['x'], 'notes.txt', { type: 'text/plain' }), { kind: 'rejected', reason: 'type' }],
    ['an image over 5 MB', png('big.png', MAX_DOCUMENT_BYTES + 1), { kind: 'rejected', reason: 'size' }],
  ])('%s changes nothing and says why', async (_name, file, expected) => {
    const { cubit, upload } = setUp({ files: [file] });
    const before = cubit.state;
    expect(await cubit.pickAndUploadSyndicate()).toEqual(expected);
    // Identity, not equality: a refused or cancelled pick returns before anything is emitted.
    expect(cubit.state).toBe(before);
    expect(upload.pending).toEqual([]);
  });

  it('an image of exactly 5 MB is accepted', async () => {
    const { cubit, upload } = setUp({ files: [png('edge.png', MAX_DOCUMENT_BYTES)] });
    // The outcome is not awaited because the upload is never answered, so waiting for it would
    // hang the test.
    void cubit.pickAndUploadSyndicate();
    await tick();
    expect(upload.pending).toHaveLength(1);
  });

  it('clearing a slot drops its path and address and keeps the failure, status and other slots', async () => {
    const { cubit, upload, register } = setUp({ files: [png('a.png'), png('b.png')] });
    // An account type is needed here, or the submit would return early and there would be no
    // failure to preserve.
    cubit.accountTypeChanged(AccountType.pharmacyAccount);
    register.answers = [left(new ServerFailure('error_server', undefined, undefined, 500))];
    await cubit.submitCredentials();
    void cubit.pickAndUploadPharmacyLicense();
    await tick();
    upload.answer(right('/files/a'));
    void cubit.pickAndUploadPharmacyId();
    await tick();
    upload.answer(right('/files/b'));
    await tick();
    const before = cubit.state;
    // The failure from the submit has already survived two complete uploads at this point, so the
    // checks after the clear concern the clear alone.
    expect(before.failure).toBeInstanceOf(ServerFailure);

    cubit.clearPharmacyLicense();
    expect(cubit.state.pharmacyLicenseLocalPath).toBeUndefined();
    expect(cubit.state.pharmacyLicenseImageUrl).toBeUndefined();
    expect(cubit.state.failure).toEqual(before.failure);
    expect(cubit.state.status).toBe(RegisterV2Status.step1Failure);
    expect(cubit.state.pharmacyIdImageUrl).toBe('/files/b');
  });

  it('an answer for a file that was cleared meanwhile is dropped', async () => {
    const { cubit, upload } = setUp({ files: [png('a.png')] });
    void cubit.pickAndUploadPharmacyId();
    await tick();
    // The slot is emptied while its upload is still pending. The answer that follows finds a
    // different value in the slot than the file it belongs to, so its address is not stored.
    cubit.clearPharmacyId();
    upload.answer(right('/files/late'));
    await tick();
    expect(cubit.state.pharmacyIdImageUrl).toBeUndefined();
    expect(cubit.state.pharmacyIdLocalPath).toBeUndefined();
  });

  it('two slots upload at once, each answer touching only its own slot', async () => {
    const { cubit, upload } = setUp({ files: [png('s.png'), png('i.png')] });
    void cubit.pickAndUploadSyndicate();
    void cubit.pickAndUploadIndependentId();
    await tick();
    expect(cubit.state.isUploadingSyndicate && cubit.state.isUploadingIndependentId).toBe(true);
    // Settled by index and not through `answer`, so that the later upload finishes first. Entries
    // stay in the array this way, and index 0 still means the syndicate file afterwards.
    upload.pending[1]!.settle(right('/files/i'));
    await tick();
    expect(cubit.state.independentIdImageUrl).toBe('/files/i');
    expect(cubit.state.isUploadingSyndicate).toBe(true);
    // The other slot fails after the first has succeeded, which shows that a failure leaves an
    // address already stored elsewhere alone.
    upload.pending[0]!.settle(left(new NetworkFailure('error_no_internet_connection')));
    await tick();
    expect(cubit.state.isUploadingSyndicate).toBe(false);
    expect(cubit.state.syndicateOrLicenseImageUrl).toBeUndefined();
    expect(cubit.state.independentIdImageUrl).toBe('/files/i');
  });
});

describe('ImagePicker scaling', () => {
  it('scales a wide image to 1,500 pixels and names it as JPEG', async () => {
    const calls: Array<[number, number | undefined]> = [];
    const picker = new ImagePicker(
      async () => png('wide.png'),
      async (_file, maxWidth, maxHeight) => {
        // Records the limits passed on by the picker. Only a width is requested, so the height
        // must arrive as undefined.
        calls.push([maxWidth, maxHeight]);
        // The scaler returns a bare blob without a name, so the picker has to derive one:
        // `wide.png` becomes `wide.jpg` to match the JPEG content.
        return new Blob([new Uint8Array(5)], { type: 'image/jpeg' });
      },
    );
    const outcome = await picker.pickImage({ maxWidth: 1500 });
    expect(calls).toEqual([[1500, undefined]]);
    expect(outcome.kind === 'picked' && outcome.file.fileName).toBe('wide.jpg');
  });

  it('an image the browser cannot decode is refused as unreadable', async () => {
    const picker = new ImagePicker(
      async () => png('broken.png'),
      async () => {
        // The error must come back as a rejected outcome and not as a rejected promise, so that
        // callers have a reason to show.
        throw new Error('decode failed');
      },
    );
    expect(await picker.pickImage({ maxWidth: 1500 })).toEqual({ kind: 'rejected', reason: 'unreadable' });
  });
});
