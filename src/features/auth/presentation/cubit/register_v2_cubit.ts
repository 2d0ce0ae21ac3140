/*
 * Keeps the state of a two-step registration and moves it forward: credentials are submitted
 * first, then profile fields and documents are collected. Methods never change a state in place;
 * they derive a new one with `copyWith` or `rebuild` and emit it. The four document slots share
 * one upload path, which finds the right state fields through a lookup table. After an await the
 * current state is read again, so edits made while a request runs are kept. Much depends on
 * `copyWith` dropping the failure unless it is passed again.
 */
import { Cubit } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import { describeError, log } from '@/core/utils/logger';
import { Equatable } from '@/core/utils/equality';
import { AccountType } from '../../domain/entities/account_type';
import type { CountryDialInfo } from '../../domain/entities/country_dial_info';
import { defaultDialCountry } from '../bloc/get_countries_dial_bloc';
import type { PickedFile } from '../../domain/entities/picked_file';
import type { User } from '../../domain/entities/user';
import { InitialRegistrationParams } from '../../domain/params/initial_registration_params';
import { ImagePicker, type PickOutcome } from '../widgets/upload_image_picker';
import { buildFullPhone } from './build_full_phone';

/**
 * The cubit only moves from credentials to profile, after a successful submit, or starts on
 * profile when a user is handed in. None of its methods goes back.
 */
export enum RegisterV2Step {
  credentials = 'credentials',
  profile = 'profile',
}

/**
 * Tracks the credentials submit alone. Uploads have their own flag per slot, so several can run
 * without touching this value.
 */
export enum RegisterV2Status {
  initial = 'initial',
  loading = 'loading',
  step1Success = 'step1Success',
  step1Failure = 'step1Failure',
}

/** The default country of every phone field. */
export const syrianArabRepublic: CountryDialInfo = defaultDialCountry;

export interface RegisterV2Fields {
  step: RegisterV2Step;
  status: RegisterV2Status;
  failure?: Failure;
  selectedCountry: CountryDialInfo;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
  /**
   * Undefined until chosen. `submitCredentials` does nothing while it is missing.
   */
  accountType?: AccountType;
  registeredUser?: User;
  pharmacyNameAr: string;
  pharmacyNameEn: string;
  licenseOwnerName: string;
  governorate: string;
  administrativeDivision: string;
  area: string;
  detailedAddress: string;
  landlineNumber: string;
  /**
   * Despite the name this holds the picked file object, not a path string. `upload` compares it by
   * identity to tell whether an answer still belongs to the slot.
   */
  pharmacyLicenseLocalPath?: PickedFile;
  /**
   * Set only after a successful upload. A local file with no address means that the upload is
   * either running or has failed, and the uploading flag tells which.
   */
  pharmacyLicenseImageUrl?: string;
  pharmacyIdLocalPath?: PickedFile;
  pharmacyIdImageUrl?: string;
  pharmacistName: string;
  syndicateLocalPath?: PickedFile;
  syndicateOrLicenseImageUrl?: string;
  independentIdLocalPath?: PickedFile;
  independentIdImageUrl?: string;
  isUploadingLicense: boolean;
  isUploadingId: boolean;
  isUploadingSyndicate: boolean;
  isUploadingIndependentId: boolean;
}

/**
 * Drives both copying and equality. A field added to `RegisterV2Fields` must be added here too:
 * the type checks that entries are valid keys but not that the list is complete, and a forgotten
 * key would be lost on each copy and left out of `props`.
 */
const FIELD_ORDER: ReadonlyArray<keyof RegisterV2Fields> = [
  'step',
  'status',
  'failure',
  'selectedCountry',
  'phoneNumber',
  'password',
  'confirmPassword',
  'accountType',
  'registeredUser',
  'pharmacyNameAr',
  'pharmacyNameEn',
  'licenseOwnerName',
  'governorate',
  'administrativeDivision',
  'area',
  'detailedAddress',
  'landlineNumber',
  'pharmacyLicenseLocalPath',
  'pharmacyLicenseImageUrl',
  'pharmacyIdLocalPath',
  'pharmacyIdImageUrl',
  'pharmacistName',
  'syndicateLocalPath',
  'syndicateOrLicenseImageUrl',
  'independentIdLocalPath',
  'independentIdImageUrl',
  'isUploadingLicense',
  'isUploadingId',
  'isUploadingSyndicate',
  'isUploadingIndependentId',
];

/** The eight document fields `rebuild` can clear. */
export type DocumentField =
  | 'pharmacyLicenseLocalPath'
  | 'pharmacyLicenseImageUrl'
  | 'pharmacyIdLocalPath'
  | 'pharmacyIdImageUrl'
  | 'syndicateLocalPath'
  | 'syndicateOrLicenseImageUrl'
  | 'independentIdLocalPath'
  | 'independentIdImageUrl';

/**
 * An immutable snapshot of the form. The `!` marks tell the compiler that the fields are filled by
 * `Object.assign` in the constructor, so it does not check them one by one.
 */
export class RegisterV2State extends Equatable implements RegisterV2Fields {
  readonly step!: RegisterV2Step;
  readonly status!: RegisterV2Status;
  readonly failure?: Failure;
  readonly selectedCountry!: CountryDialInfo;
  readonly phoneNumber!: string;
  readonly password!: string;
  readonly confirmPassword!: string;
  readonly accountType?: AccountType;
  readonly registeredUser?: User;
  readonly pharmacyNameAr!: string;
  readonly pharmacyNameEn!: string;
  readonly licenseOwnerName!: string;
  readonly governorate!: string;
  readonly administrativeDivision!: string;
  readonly area!: string;
  readonly detailedAddress!: string;
  readonly landlineNumber!: string;
  readonly pharmacyLicenseLocalPath?: PickedFile;
  readonly pharmacyLicenseImageUrl?: string;
  readonly pharmacyIdLocalPath?: PickedFile;
  readonly pharmacyIdImageUrl?: string;
  readonly pharmacistName!: string;
  readonly syndicateLocalPath?: PickedFile;
  readonly syndicateOrLicenseImageUrl?: string;
  readonly independentIdLocalPath?: PickedFile;
  readonly independentIdImageUrl?: string;
  readonly isUploadingLicense!: boolean;
  readonly isUploadingId!: boolean;
  readonly isUploadingSyndicate!: boolean;
  readonly isUploadingIndependentId!: boolean;

  constructor(fields: RegisterV2Fields) {
    super();
    // Must run here, after `super()`: with standard class fields, the declarations above are
    // initialised once the base constructor returns and would overwrite values assigned earlier.
    Object.assign(this, fields);
  }

  /** A new registration. */
  static initial(): RegisterV2State {
    return new RegisterV2State({
      step: RegisterV2Step.credentials,
      status: RegisterV2Status.initial,
      selectedCountry: syrianArabRepublic,
      phoneNumber: '',
      password: '',
      confirmPassword: '',
      pharmacyNameAr: '',
      pharmacyNameEn: '',
      licenseOwnerName: '',
      governorate: '',
      administrativeDivision: '',
      area: '',
      detailedAddress: '',
      landlineNumber: '',
      pharmacistName: '',
      isUploadingLicense: false,
      isUploadingId: false,
      isUploadingSyndicate: false,
      isUploadingIndependentId: false,
    });
  }

  /** A signed-in user whose profile is incomplete: straight to the profile step. */
  static forUser(user: User): RegisterV2State {
    // The account type may be undefined. `copyWith` then skips it, which leaves the undefined of
    // the initial state, so the result is the same.
    return RegisterV2State.initial().copyWith({
      step: RegisterV2Step.profile,
      accountType: user.accountType,
      registeredUser: user,
    });
  }

  /**
   * Compares with `equals`, so a separate instance of the same type also matches. No type yet
   * gives false.
   */
  get isPharmacy(): boolean {
    return this.accountType?.equals(AccountType.pharmacyAccount) ?? false;
  }

  /**
   * A plain object with every listed key, including optional ones whose value is undefined.
   * `copyWith` and `rebuild` start from it.
   */
  get fields(): RegisterV2Fields {
    const out: Record<string, unknown> = {};
    for (const key of FIELD_ORDER) out[key] = this[key];
    return out as unknown as RegisterV2Fields;
  }

  /** Given fields replace, others keep; `failure` is replaced or cleared every time. */
  copyWith(changes: Partial<Omit<RegisterV2Fields, 'failure'>> & { failure?: Failure } = {}): RegisterV2State {
    // The failure is taken from `changes` even when absent there. So `copyWith({ phoneNumber: '9'
    // })` clears an old failure, and a caller that wants to keep it must pass `failure:
    // this.state.failure`.
    const next: Record<string, unknown> = { ...this.fields, failure: changes.failure };
    for (const [key, value] of Object.entries(changes)) {
      // Only undefined is skipped; `''` and `false` do replace. The consequence is that `copyWith`
      // cannot empty an optional field such as an image address, which is what `rebuild` is for.
      if (key !== 'failure' && value !== undefined) next[key] = value;
    }
    return new RegisterV2State(next as unknown as RegisterV2Fields);
  }

  /** Clears the named document fields; everything else (failure included) is kept. */
  rebuild(clear: readonly DocumentField[]): RegisterV2State {
    // Starts from the current fields with the failure among them, so unlike `copyWith` nothing
    // beyond the named keys is lost.
    const next: Record<string, unknown> = { ...this.fields };
    for (const key of clear) next[key] = undefined;
    return new RegisterV2State(next as unknown as RegisterV2Fields);
  }

  /**
   * Values in the fixed order of `FIELD_ORDER`, so that the same position means the same field in
   * any two states being compared.
   */
  get props(): readonly unknown[] {
    return FIELD_ORDER.map((key) => this[key]);
  }

  /** Never prints the passwords. */
  override toString(): string {
    return `RegisterV2State(step: ${this.step}, status: ${this.status}, accountType: ${String(this.accountType)})`;
  }
}

export type DocumentSlot = 'pharmacyLicense' | 'pharmacyId' | 'syndicate' | 'independentId';

/**
 * Names the three state fields that belong to one slot. The literal unions keep a misspelt or
 * unrelated key from compiling.
 */
interface SlotFields {
  readonly local: 'pharmacyLicenseLocalPath' | 'pharmacyIdLocalPath' | 'syndicateLocalPath' | 'independentIdLocalPath';
  readonly url: 'pharmacyLicenseImageUrl' | 'pharmacyIdImageUrl' | 'syndicateOrLicenseImageUrl' | 'independentIdImageUrl';
  readonly uploading: 'isUploadingLicense' | 'isUploadingId' | 'isUploadingSyndicate' | 'isUploadingIndependentId';
}

/**
 * The field names cannot be built from the slot name: `syndicate` stores its address in
 * `syndicateOrLicenseImageUrl`, and `pharmacyId` uses the flag `isUploadingId`. Shared code must
 * look them up here.
 */
export const documentSlots: Readonly<Record<DocumentSlot, SlotFields>> = {
  pharmacyLicense: { local: 'pharmacyLicenseLocalPath', url: 'pharmacyLicenseImageUrl', uploading: 'isUploadingLicense' },
  pharmacyId: { local: 'pharmacyIdLocalPath', url: 'pharmacyIdImageUrl', uploading: 'isUploadingId' },
  syndicate: { local: 'syndicateLocalPath', url: 'syndicateOrLicenseImageUrl', uploading: 'isUploadingSyndicate' },
  independentId: { local: 'independentIdLocalPath', url: 'independentIdImageUrl', uploading: 'isUploadingIndependentId' },
};

/** What a pick-and-upload ended in, for the page's messages. */
export type UploadOutcome =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'rejected'; readonly reason: Extract<PickOutcome, { kind: 'rejected' }>['reason'] }
  | { readonly kind: 'uploaded'; readonly url: string }
  | { readonly kind: 'failed'; readonly failure?: Failure }
  | { readonly kind: 'busy' };

/** Gallery images are scaled down to this width before upload. */
export const DOCUMENT_MAX_WIDTH = 1500;

/** The two-step registration: account creation, then the profile with its documents. */
export class RegisterV2Cubit extends Cubit<RegisterV2State> {
  constructor(
    private readonly initialRegisterUseCase: UseCase<User, InitialRegistrationParams>,
    private readonly uploadImageUseCase: UseCase<string, PickedFile>,
    options: { initialUser?: User; imagePicker?: ImagePicker } = {},
  ) {
    // A handed-in user has an account already, so the credentials step is skipped.
    super(options.initialUser ? RegisterV2State.forUser(options.initialUser) : RegisterV2State.initial());
    this.imagePicker = options.imagePicker ?? new ImagePicker();
  }

  private readonly imagePicker: ImagePicker;

  /**
   * Like the other field setters, this goes through `copyWith` without a failure: an edit drops
   * the last failure but leaves `status` as it was.
   */
  phoneChanged(value: string): void {
    this.emit(this.state.copyWith({ phoneNumber: value }));
  }
  passwordChanged(value: string): void {
    this.emit(this.state.copyWith({ password: value }));
  }
  confirmPasswordChanged(value: string): void {
    this.emit(this.state.copyWith({ confirmPassword: value }));
  }
  /**
   * The typed number is left alone. The dial code is joined to it only at submit, so country and
   * number can be changed in either order.
   */
  countryChanged(value: CountryDialInfo): void {
    this.emit(this.state.copyWith({ selectedCountry: value }));
  }
  accountTypeChanged(value: AccountType): void {
    this.emit(this.state.copyWith({ accountType: value }));
  }
  pharmacyNameArChanged(value: string): void {
    this.emit(this.state.copyWith({ pharmacyNameAr: value }));
  }
  pharmacyNameEnChanged(value: string): void {
    this.emit(this.state.copyWith({ pharmacyNameEn: value }));
  }
  licenseOwnerNameChanged(value: string): void {
    this.emit(this.state.copyWith({ licenseOwnerName: value }));
  }
  governorateChanged(value: string): void {
    this.emit(this.state.copyWith({ governorate: value }));
  }
  administrativeDivisionChanged(value: string): void {
    this.emit(this.state.copyWith({ administrativeDivision: value }));
  }
  areaChanged(value: string): void {
    this.emit(this.state.copyWith({ area: value }));
  }
  detailedAddressChanged(value: string): void {
    this.emit(this.state.copyWith({ detailedAddress: value }));
  }
  landlineNumberChanged(value: string): void {
    this.emit(this.state.copyWith({ landlineNumber: value }));
  }
  pharmacistNameChanged(value: string): void {
    this.emit(this.state.copyWith({ pharmacistName: value }));
  }

  buildFullPhone(): string {
    // The bare name is the imported function, not this method, so there is no recursion. With +963
    // and 912345678 the result is +963912345678.
    return buildFullPhone(this.state.selectedCountry.dialCode, this.state.phoneNumber);
  }

  async submitCredentials(): Promise<void> {
    const accountType = this.state.accountType;
    if (!accountType) return; // the page warns before it calls
    // Also clears the failure of an earlier attempt, since none is passed.
    this.emit(this.state.copyWith({ status: RegisterV2Status.loading }));
    // The values are fixed here. Edits made while the request runs do not alter what was sent.
    const params = new InitialRegistrationParams(this.buildFullPhone(), this.state.password, accountType);
    const result = await this.initialRegisterUseCase.call(params);
    // Both branches read `this.state` after the await, so text typed during the request survives.
    // A failure leaves `step` on credentials; a success changes status, step and user in a single
    // emit, so listeners never see the profile step without its user.
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: RegisterV2Status.step1Failure, failure })),
      (user) =>
        this.emit(
          this.state.copyWith({ status: RegisterV2Status.step1Success, step: RegisterV2Step.profile, registeredUser: user }),
        ),
    );
  }

  /**
   * Returns the status to initial and, through `copyWith`, removes the failure. The step is kept,
   * so clearing after a success stays on the profile.
   */
  clearStatus(): void {
    this.emit(this.state.copyWith({ status: RegisterV2Status.initial }));
  }

  /**
   * This and the wrappers below differ only in the slot they pass to `pickAndUpload`.
   */
  pickAndUploadPharmacyLicense(): Promise<UploadOutcome> {
    return this.pickAndUpload('pharmacyLicense');
  }
  pickAndUploadPharmacyId(): Promise<UploadOutcome> {
    return this.pickAndUpload('pharmacyId');
  }
  pickAndUploadSyndicate(): Promise<UploadOutcome> {
    return this.pickAndUpload('syndicate');
  }
  pickAndUploadIndependentId(): Promise<UploadOutcome> {
    return this.pickAndUpload('independentId');
  }

  clearPharmacyLicense(): void {
    this.clearSlot('pharmacyLicense');
  }
  clearPharmacyId(): void {
    this.clearSlot('pharmacyId');
  }
  clearSyndicate(): void {
    this.clearSlot('syndicate');
  }
  clearIndependentId(): void {
    this.clearSlot('independentId');
  }

  /** Picks an image for the slot (scaled to 1,500 wide) and uploads it at once. */
  pickAndUpload(slot: DocumentSlot): Promise<UploadOutcome> {
    const fields = documentSlots[slot];
    // Checked before the chooser opens, so a slot that is already uploading does not ask the user
    // for a file it could not take.
    if (this.state[fields.uploading]) return Promise.resolve({ kind: 'busy' });
    // The chooser opens before anything is awaited, so it keeps the tap's gesture.
    const picking = this.imagePicker.pickImage({ maxWidth: DOCUMENT_MAX_WIDTH }).catch((error: unknown): PickOutcome => {
      // An error thrown by the picker is reported as a cancelled pick after logging, so the code
      // below has no rejection to handle.
      log(`Pick image error: ${describeError(error)}`);
      return { kind: 'cancelled' };
    });
    return (async (): Promise<UploadOutcome> => {
      const picked = await picking;
      if (picked.kind === 'cancelled') return { kind: 'cancelled' };
      if (picked.kind === 'rejected') return { kind: 'rejected', reason: picked.reason };
      // Checked again because the chooser can stay open for long: meanwhile the cubit may have
      // been closed, or a retry may have started an upload for this slot.
      if (this.isClosed || this.state[fields.uploading]) return { kind: 'busy' };
      return this.upload(slot, picked.file);
    })();
  }

  /** Sends the slot's picked file again after a failed upload. */
  retryUpload(slot: DocumentSlot): Promise<UploadOutcome> {
    const fields = documentSlots[slot];
    const file = this.state[fields.local];
    // The reverse of `uploadFailed`: a retry goes ahead exactly when that returns true. An empty
    // slot, a stored address and a running upload all give 'busy'.
    if (!file || this.state[fields.url] !== undefined || this.state[fields.uploading]) {
      return Promise.resolve({ kind: 'busy' });
    }
    return this.upload(slot, file);
  }

  /** True when the slot holds a picked file whose upload ended without an address. */
  uploadFailed(slot: DocumentSlot): boolean {
    const fields = documentSlots[slot];
    return this.state[fields.local] !== undefined && this.state[fields.url] === undefined && !this.state[fields.uploading];
  }

  private async upload(slot: DocumentSlot, file: PickedFile): Promise<UploadOutcome> {
    // The emit below needs both steps. `rebuild` must remove the old address, since `copyWith`
    // ignores undefined, and the failure is passed on because `copyWith` would otherwise drop it.
    // It runs before the first await, so the uploading flag is already set when the caller gets
    // its promise and a second attempt is turned away.
    const fields = documentSlots[slot];
    // A new file replaces any earlier address of the slot.
    this.emit(this.state.rebuild([fields.url]).copyWith({ [fields.local]: file, [fields.uploading]: true, failure: this.state.failure }));
    let outcome: UploadOutcome;
    try {
      const result = await this.uploadImageUseCase.call(file);
      outcome = result.fold<UploadOutcome>(
        (failure) => ({ kind: 'failed', failure }),
        (url) => (url ? { kind: 'uploaded', url } : { kind: 'failed' }),
      );
    } catch (error) {
      log(`Upload image error: ${describeError(error)}`);
      // A rejected call ends like a failure answer, so the code below still runs and the uploading
      // flag is reset.
      outcome = { kind: 'failed' };
    }
    // The slot may have been cleared or given another file meanwhile: only this file's answer applies.
    if (this.state[fields.local] !== file) return outcome;
    // Read after the await, so it carries the failure as it stands now, such as one from a submit
    // that ended during the upload.
    const keep = { failure: this.state.failure };
    if (outcome.kind === 'uploaded') {
      // The address and the flag change together. Resetting the flag first would make
      // `uploadFailed` true for a moment on a successful upload.
      this.emit(this.state.copyWith({ ...keep, [fields.url]: outcome.url, [fields.uploading]: false }));
    } else {
      // The file stays and the address stays undefined, which is the combination that
      // `uploadFailed` reports and `retryUpload` accepts.
      this.emit(this.state.copyWith({ ...keep, [fields.uploading]: false }));
    }
    return outcome;
  }

  /**
   * Removes file and address in one emit and keeps the failure, status and other slots. Removing
   * the file is also what makes `upload` ignore an answer that arrives later.
   */
  private clearSlot(slot: DocumentSlot): void {
    const fields = documentSlots[slot];
    this.emit(this.state.rebuild([fields.local, fields.url]));
  }
}
