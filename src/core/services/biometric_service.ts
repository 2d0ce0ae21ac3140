import { openDB, type IDBPDatabase } from 'idb';
import { describeError, log } from '@/core/utils/logger';

/**
 * The device's biometric check, over WebAuthn with the platform authenticator
 * (fingerprint, face) and user verification required. There is no server for
 * this: the app keeps the id and public key of the credential it created and
 * accepts an assertion only when it comes from that credential, for this
 * site, for the challenge just issued, with the user-verified flag set and a
 * valid signature.
 */

/** The credential created when the user turned biometric login on. */
export interface StoredBiometricCredential {
  /** Raw credential id, base64url. */
  id: string;
  /** SubjectPublicKeyInfo (DER) of the credential, when the browser gave it. */
  publicKey?: ArrayBuffer;
  /** COSE algorithm of the key (-7 ES256, -257 RS256). */
  algorithm?: number;
}

/** Where the credential lives: its own IndexedDB database, apart from the app's stores. */
export interface IBiometricCredentialStore {
  read(): Promise<StoredBiometricCredential | null>;
  write(credential: StoredBiometricCredential): Promise<void>;
  clear(): Promise<void>;
}

const DB_NAME = 'vorlano_biometric';
const STORE = 'credential';
const RECORD_KEY = 'platform';

export class IndexedDbBiometricCredentialStore implements IBiometricCredentialStore {
  #db: Promise<IDBPDatabase> | undefined;

  #open(): Promise<IDBPDatabase> {
    this.#db ??= openDB(DB_NAME, 1, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
      },
    });
    return this.#db;
  }

  async read(): Promise<StoredBiometricCredential | null> {
    const value: unknown = await (await this.#open()).get(STORE, RECORD_KEY);
    if (typeof value !== 'object' || value === null) return null;
    const record = value as Record<string, unknown>;
    if (typeof record.id !== 'string' || record.id === '') return null;
    return {
      id: record.id,
      publicKey: Object.prototype.toString.call(record.publicKey) === '[object ArrayBuffer]' ? (record.publicKey as ArrayBuffer) : undefined,
      algorithm: typeof record.algorithm === 'number' ? record.algorithm : undefined,
    };
  }

  async write(credential: StoredBiometricCredential): Promise<void> {
    await (await this.#open()).put(STORE, { ...credential }, RECORD_KEY);
  }

  async clear(): Promise<void> {
    await (await this.#open()).delete(STORE, RECORD_KEY);
  }
}

/** The parts of the browser the service uses (replaced in tests). */
export interface WebAuthnEnvironment {
  readonly credentials: CredentialsContainer | undefined;
  /** `PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable`, when the browser has it. */
  readonly isPlatformAuthenticatorAvailable: (() => Promise<boolean>) | undefined;
  readonly hostname: string;
  readonly origin: string;
  readonly isSecureContext: boolean;
  hasFocus(): boolean;
  /** Resolves when the window next gains focus. */
  onceFocused(timeoutMs: number): Promise<void>;
}

export function browserWebAuthnEnvironment(): WebAuthnEnvironment {
  const pkc = typeof window !== 'undefined' ? window.PublicKeyCredential : undefined;
  return {
    credentials: typeof navigator !== 'undefined' ? navigator.credentials : undefined,
    isPlatformAuthenticatorAvailable:
      pkc && typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
        ? () => pkc.isUserVerifyingPlatformAuthenticatorAvailable()
        : undefined,
    hostname: location.hostname,
    origin: location.origin,
    isSecureContext: window.isSecureContext,
    hasFocus: () => document.hasFocus(),
    onceFocused: (timeoutMs) =>
      new Promise<void>((resolve) => {
        const done = () => {
          window.removeEventListener('focus', done);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(done, timeoutMs);
        window.addEventListener('focus', done);
      }),
  };
}

const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;
const COSE_ES256 = -7;
const COSE_RS256 = -257;
const PROMPT_TIMEOUT_MS = 60_000;
/**
 * Chromium refuses `credentials.get` while the document has no focus; coming
 * back to the front, focus follows the visibility change within moments. The
 * wait is short so a page that never gets focus still tries.
 */
const FOCUS_WAIT_MS = 1_500;

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  for (const byte of view) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const out = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(new ArrayBuffer(length));
  crypto.getRandomValues(out);
  return out;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

function bytesOf(value: unknown): Uint8Array | null {
  // Checked by tag, not instanceof: buffers may come from another realm.
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return null;
}

/** An ASN.1 DER ECDSA signature turned into the fixed-size r||s form WebCrypto verifies. */
export function derToRawEcdsa(der: Uint8Array, size = 32): Uint8Array<ArrayBuffer> | null {
  let offset = 0;
  const readLength = (): number | null => {
    const first = der[offset++];
    if (first === undefined) return null;
    if (first < 0x80) return first;
    const count = first & 0x7f;
    if (count === 0 || count > 2) return null;
    let length = 0;
    for (let i = 0; i < count; i++) {
      const byte = der[offset++];
      if (byte === undefined) return null;
      length = (length << 8) | byte;
    }
    return length;
  };
  if (der[offset++] !== 0x30) return null;
  if (readLength() === null) return null;
  const out = new Uint8Array(new ArrayBuffer(size * 2));
  for (let part = 0; part < 2; part++) {
    if (der[offset++] !== 0x02) return null;
    const length = readLength();
    if (length === null || offset + length > der.length) return null;
    let integer = der.subarray(offset, offset + length);
    offset += length;
    while (integer.length > size && integer[0] === 0) integer = integer.subarray(1);
    if (integer.length > size) return null;
    out.set(integer, part * size + (size - integer.length));
  }
  return out;
}

async function sha256(data: Uint8Array<ArrayBuffer> | ArrayBuffer): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', data));
}

async function verifySignature(
  credential: StoredBiometricCredential,
  authenticatorData: Uint8Array,
  clientDataJson: Uint8Array,
  signature: Uint8Array,
): Promise<boolean> {
  if (!credential.publicKey) return true; // no key was given at creation: id, flags and challenge decide
  const clientHash = await sha256(new Uint8Array(clientDataJson));
  const signed = new Uint8Array(new ArrayBuffer(authenticatorData.length + clientHash.length));
  signed.set(authenticatorData, 0);
  signed.set(clientHash, authenticatorData.length);
  if (credential.algorithm === COSE_ES256) {
    const key = await crypto.subtle.importKey('spki', credential.publicKey, { name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'verify',
    ]);
    const raw = derToRawEcdsa(signature);
    if (!raw) return false;
    return crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, raw, signed);
  }
  if (credential.algorithm === COSE_RS256) {
    const key = await crypto.subtle.importKey(
      'spki',
      credential.publicKey,
      { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    return crypto.subtle.verify('RSASSA-PKCS1-v1_5', key, new Uint8Array(signature), signed);
  }
  return false;
}

/**
 * Checks an assertion against the stored credential and the challenge that
 * was issued. Answers false for anything that does not hold.
 */
export async function verifyAssertion(
  assertion: unknown,
  stored: StoredBiometricCredential,
  challenge: Uint8Array,
  rpId: string,
  origin: string,
): Promise<boolean> {
  if (typeof assertion !== 'object' || assertion === null) return false;
  const credential = assertion as { type?: unknown; rawId?: unknown; response?: unknown };
  if (credential.type !== 'public-key') return false;
  const rawId = bytesOf(credential.rawId);
  if (!rawId || !sameBytes(rawId, fromBase64Url(stored.id))) return false;
  const response = credential.response as
    | { authenticatorData?: unknown; clientDataJSON?: unknown; signature?: unknown }
    | undefined;
  const authenticatorData = bytesOf(response?.authenticatorData);
  const clientDataJson = bytesOf(response?.clientDataJSON);
  const signature = bytesOf(response?.signature);
  if (!authenticatorData || !clientDataJson || !signature || authenticatorData.length < 37) return false;

  const rpIdHash = await sha256(new TextEncoder().encode(rpId));
  if (!sameBytes(authenticatorData.subarray(0, 32), rpIdHash)) return false;
  const flags = authenticatorData[32]!;
  if ((flags & FLAG_USER_PRESENT) === 0 || (flags & FLAG_USER_VERIFIED) === 0) return false;

  let clientData: unknown;
  try {
    clientData = JSON.parse(new TextDecoder().decode(clientDataJson));
  } catch {
    return false;
  }
  if (typeof clientData !== 'object' || clientData === null) return false;
  const data = clientData as Record<string, unknown>;
  if (data.type !== 'webauthn.get') return false;
  if (data.challenge !== toBase64Url(challenge)) return false;
  if (data.origin !== origin) return false;

  return verifySignature(stored, authenticatorData, clientDataJson, signature);
}

export class BiometricService {
  readonly #env: () => WebAuthnEnvironment;
  readonly #store: IBiometricCredentialStore;

  constructor(options: { environment?: () => WebAuthnEnvironment; store?: IBiometricCredentialStore } = {}) {
    this.#env = options.environment ?? browserWebAuthnEnvironment;
    this.#store = options.store ?? new IndexedDbBiometricCredentialStore();
  }

  /** Whether the browser offers WebAuthn at all; a platform error reaches the caller. */
  async isDeviceSupported(): Promise<boolean> {
    const env = this.#env();
    return env.isSecureContext && env.credentials !== undefined && env.isPlatformAuthenticatorAvailable !== undefined;
  }

  /** Whether a user-verifying platform authenticator exists; any error gives false. */
  async canCheckBiometrics(): Promise<boolean> {
    try {
      const available = this.#env().isPlatformAuthenticatorAvailable;
      return available ? (await available()) === true : false;
    } catch (error) {
      log(`🔐 Biometric check unavailable: ${describeError(error)}`);
      return false;
    }
  }

  async isBiometricAvailable(): Promise<boolean> {
    if (!(await this.isDeviceSupported())) return false;
    return this.canCheckBiometrics();
  }

  /**
   * Creates the platform credential that later checks are made with (the
   * user verifies once here). True when it was created and stored.
   */
  async enroll(displayName = 'Vorlano'): Promise<boolean> {
    try {
      const env = this.#env();
      if (!env.credentials) return false;
      await this.#waitForFocus(env);
      const created = await env.credentials.create({
        publicKey: {
          rp: { id: env.hostname, name: 'Vorlano' },
          user: { id: randomBytes(16), name: displayName, displayName },
          challenge: randomBytes(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: COSE_ES256 },
            { type: 'public-key', alg: COSE_RS256 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
            requireResidentKey: false,
          },
          attestation: 'none',
          timeout: PROMPT_TIMEOUT_MS,
        },
      });
      if (!created || created.type !== 'public-key') return false;
      const credential = created as PublicKeyCredential;
      const response = credential.response as AuthenticatorAttestationResponse;
      const authData = typeof response.getAuthenticatorData === 'function' ? new Uint8Array(response.getAuthenticatorData()) : null;
      if (authData && authData.length > 32 && (authData[32]! & FLAG_USER_VERIFIED) === 0) return false;
      const publicKey = typeof response.getPublicKey === 'function' ? response.getPublicKey() : null;
      const algorithm = typeof response.getPublicKeyAlgorithm === 'function' ? response.getPublicKeyAlgorithm() : undefined;
      await this.#store.write({
        id: toBase64Url(credential.rawId),
        publicKey: publicKey ?? undefined,
        algorithm: publicKey ? algorithm : undefined,
      });
      return true;
    } catch (error) {
      log(`🔐 Biometric enrolment failed: ${describeError(error)}`);
      return false;
    }
  }

  /** Whether a credential has been created on this device. */
  async hasEnrolledCredential(): Promise<boolean> {
    try {
      return (await this.#store.read()) !== null;
    } catch {
      return false;
    }
  }

  /**
   * True when the user passed the check with the stored credential; false
   * when it failed, was cancelled, or anything went wrong. The browser shows
   * its own prompt; `reason` has no place in it and is only logged.
   */
  async authenticate(reason: string): Promise<boolean> {
    try {
      const env = this.#env();
      const stored = await this.#store.read();
      if (!stored || !env.credentials) return false;
      log(`🔐 Biometric check requested: ${reason}`);
      await this.#waitForFocus(env);
      const challenge = randomBytes(32);
      const assertion = await env.credentials.get({
        publicKey: {
          challenge,
          rpId: env.hostname,
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(stored.id), transports: ['internal'] }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
        },
      });
      return await verifyAssertion(assertion, stored, challenge, env.hostname, env.origin);
    } catch (error) {
      log(`🔐 Biometric check failed: ${describeError(error)}`);
      return false;
    }
  }

  async #waitForFocus(env: WebAuthnEnvironment): Promise<void> {
    if (env.hasFocus()) return;
    await env.onceFocused(FOCUS_WAIT_MS);
  }
}
