/*
 * Runs `BiometricService` against a software authenticator that signs real WebCrypto assertions,
 * so the service's checks work on genuine signatures. Most tests enrol first, which stores the
 * credential, then alter one trait of the authenticator's reply and look at the answer of
 * `authenticate`. Browser conditions such as focus and a secure context come from an injected
 * environment. The credential record and the signature conversion are tested on their own at the
 * end.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BiometricService,
  derToRawEcdsa,
  IndexedDbBiometricCredentialStore,
  toBase64Url,
  type IBiometricCredentialStore,
  type StoredBiometricCredential,
  type WebAuthnEnvironment,
} from './biometric_service';

const RP_ID = 'localhost';
const ORIGIN = 'http://localhost:4207';

/** Raw r||s (what WebCrypto signs) in the DER form authenticators send. */
function rawToDer(raw: Uint8Array): Uint8Array {
  // DER integers are signed and minimal: leading zeros go, though the last byte stays so that zero
  // still has one, and a set high bit gets a zero byte in front. Thus 31 zeros and a 7 become 02
  // 01 07, while 32 bytes starting with 0x80 grow to 33.
  const integer = (bytes: Uint8Array) => {
    let start = 0;
    while (start < bytes.length - 1 && bytes[start] === 0) start++;
    let body = bytes.subarray(start);
    if (body[0]! & 0x80) body = Uint8Array.of(0, ...body);
    return Uint8Array.of(0x02, body.length, ...body);
  };
  const r = integer(raw.subarray(0, 32));
  const s = integer(raw.subarray(32));
  // One length byte is enough: each integer takes at most 2 + 33 bytes, so the total is at most
  // 70, below the 128 where DER needs a longer form.
  return Uint8Array.of(0x30, r.length + s.length, ...r, ...s);
}

class MemoryStore implements IBiometricCredentialStore {
  value: StoredBiometricCredential | null = null;
  async read() {
    return this.value;
  }
  async write(credential: StoredBiometricCredential) {
    this.value = credential;
  }
  async clear() {
    this.value = null;
  }
}

/** A software authenticator: one P-256 key, flags and replies under test control. */
async function authenticator() {
  const keys = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])) as CryptoKeyPair;
  const spki = await crypto.subtle.exportKey('spki', keys.publicKey);
  const rawId = crypto.getRandomValues(new Uint8Array(16));
  // Read anew for each reply, so a test can change a field after enrolling. Flags 0x05 combine
  // user present (0x01) and user verified (0x04).
  const behaviour = { flags: 0x05, rpId: RP_ID, origin: ORIGIN, rawId, type: 'webauthn.get', tamper: false, reject: false };

  async function assertion(challenge: Uint8Array) {
    const rpHash = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(behaviour.rpId)));
    // Laid out as WebAuthn defines it: 32 bytes of site hash, one byte of flags and a four-byte
    // signature counter, left at zero.
    const authData = new Uint8Array(37);
    authData.set(rpHash, 0);
    authData[32] = behaviour.flags;
    const clientData = new TextEncoder().encode(
      JSON.stringify({ type: behaviour.type, challenge: toBase64Url(challenge), origin: behaviour.origin }),
    );
    const clientHash = new Uint8Array(await crypto.subtle.digest('SHA-256', clientData));
    // The signature is made over the altered fields too, so a wrong flag, site or origin still
    // arrives correctly signed and has to be refused by its own check.
    const signed = new Uint8Array([...authData, ...clientHash]);
    const raw = new Uint8Array(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, signed));
    // Flipped after signing, so the signature is the only part that is wrong.
    if (behaviour.tamper) raw[10]! ^= 0xff;
    return {
      type: 'public-key',
      rawId: behaviour.rawId.buffer,
      response: { authenticatorData: authData.buffer, clientDataJSON: clientData.buffer, signature: rawToDer(raw).buffer },
    };
  }

  const credentials = {
    get: vi.fn(async (options: CredentialRequestOptions) => {
      if (behaviour.reject) throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
      return assertion(new Uint8Array(options.publicKey!.challenge as ArrayBuffer | Uint8Array as Uint8Array));
    }),
    create: vi.fn(async () => ({
      type: 'public-key',
      rawId: rawId.buffer,
      response: {
        // The flags sit at index 32, as in an assertion, so `behaviour.flags` governs enrolment as
        // well.
        getAuthenticatorData: () => Uint8Array.of(...new Uint8Array(32), behaviour.flags).buffer,
        getPublicKey: () => spki,
        // The COSE identifier for ECDSA with SHA-256, matching the key pair above.
        getPublicKeyAlgorithm: () => -7,
      },
    })),
  };
  return { behaviour, credentials };
}

function environment(credentials: unknown, overrides: Partial<WebAuthnEnvironment> = {}): () => WebAuthnEnvironment {
  // Overrides are spread last, so they win over the defaults, even when a value is explicitly
  // undefined.
  return () => ({
    credentials: credentials as CredentialsContainer,
    isPlatformAuthenticatorAvailable: async () => true,
    hostname: RP_ID,
    origin: ORIGIN,
    isSecureContext: true,
    hasFocus: () => true,
    onceFocused: async () => {},
    ...overrides,
  });
}

async function enrolled() {
  const device = await authenticator();
  const store = new MemoryStore();
  const service = new BiometricService({ environment: environment(device.credentials), store });
  // Asserted here because a failed enrolment would make every later refusal pass for the wrong
  // reason.
  expect(await service.enroll()).toBe(true);
  return { device, store, service };
}

describe('BiometricService.authenticate', () => {
  it('passes for an assertion of the stored credential, verified by the user', async () => {
    const { service, device, store } = await enrolled();
    expect(store.value?.id).toBe(toBase64Url(device.behaviour.rawId));
    expect(await service.authenticate('reason')).toBe(true);
    const options = device.credentials.get.mock.calls[0]![0].publicKey!;
    expect(options.userVerification).toBe('required');
    expect(options.rpId).toBe(RP_ID);
  });

  it.each([
    ['user not verified', (b: { flags: number }) => (b.flags = 0x01)],
    ['user not present', (b: { flags: number }) => (b.flags = 0x04)],
    ['another credential', (b: { rawId: Uint8Array }) => (b.rawId = new Uint8Array(16))],
    ['another site', (b: { rpId: string }) => (b.rpId = 'evil.example')],
    ['another origin', (b: { origin: string }) => (b.origin = 'https://evil.example')],
    ['a registration instead of a check', (b: { type: string }) => (b.type = 'webauthn.create')],
    ['a broken signature', (b: { tamper: boolean }) => (b.tamper = true)],
    ['a refused or cancelled prompt', (b: { reject: boolean }) => (b.reject = true)],
  ])('fails for %s', async (_name, change) => {
    const { service, device } = await enrolled();
    // Applied after a successful enrolment, so the single changed trait accounts for the refusal.
    // The cast is needed because each row's function accepts a different slice of `behaviour`.
    change(device.behaviour as never);
    expect(await service.authenticate('reason')).toBe(false);
  });

  it('fails without a stored credential and never prompts', async () => {
    const device = await authenticator();
    const service = new BiometricService({ environment: environment(device.credentials), store: new MemoryStore() });
    expect(await service.authenticate('reason')).toBe(false);
    // With no stored credential the answer has to come before the authenticator is asked.
    expect(device.credentials.get).not.toHaveBeenCalled();
  });

  it('each check uses a fresh challenge (an old assertion is refused)', async () => {
    const { service, device } = await enrolled();
    // Keeps the working implementation, so the first reply can be captured while it is also handed
    // to the service.
    const first = device.credentials.get.getMockImplementation()!;
    let replay: unknown;
    device.credentials.get.mockImplementationOnce(async (options) => (replay = await first(options)));
    expect(await service.authenticate('reason')).toBe(true);
    // The captured reply is still correctly signed and names the right credential; only the
    // challenge inside its client data no longer matches.
    device.credentials.get.mockImplementationOnce(async () => replay as never);
    expect(await service.authenticate('reason')).toBe(false);
  });

  it('waits for focus before prompting', async () => {
    const device = await authenticator();
    const order: string[] = [];
    const store = new MemoryStore();
    const service = new BiometricService({
      environment: environment(device.credentials, {
        hasFocus: () => false,
        onceFocused: async () => {
          order.push('focused');
        },
      }),
      store,
    });
    await service.enroll();
    device.credentials.get.mockImplementationOnce(async () => {
      order.push('get');
      throw new DOMException('no', 'NotAllowedError');
    });
    await service.authenticate('reason');
    // Only the last two entries count, since enrolling runs without focus too and may have
    // recorded its own wait.
    expect(order.slice(-2)).toEqual(['focused', 'get']);
  });

  it('enrolment fails when the authenticator did not verify the user', async () => {
    const device = await authenticator();
    device.behaviour.flags = 0x01;
    const store = new MemoryStore();
    const service = new BiometricService({ environment: environment(device.credentials), store });
    expect(await service.enroll()).toBe(false);
    // A refused enrolment must leave no record, or later checks would rely on a credential whose
    // user was not verified.
    expect(store.value).toBeNull();
  });
});

describe('BiometricService availability', () => {
  it.each([
    ['a platform authenticator', {}, true],
    ['none on the device', { isPlatformAuthenticatorAvailable: async () => false }, false],
    ['no WebAuthn at all', { isPlatformAuthenticatorAvailable: undefined }, false],
    ['an insecure page', { isSecureContext: false }, false],
    ['a failing query', { isPlatformAuthenticatorAvailable: (): Promise<boolean> => Promise.reject(new Error('x')) }, false],
  ] as [string, Partial<WebAuthnEnvironment>, boolean][])('with %s: %s', async (_name, overrides, expected) => {
    // The credentials object is empty because availability has to be answered without creating or
    // requesting a credential.
    const service = new BiometricService({ environment: environment({}, overrides), store: new MemoryStore() });
    expect(await service.isBiometricAvailable()).toBe(expected);
  });
});

describe('the credential record', () => {
  it('lives in its own IndexedDB database and survives a new service', async () => {
    const store = new IndexedDbBiometricCredentialStore();
    await store.write({ id: 'abc', algorithm: -7, publicKey: new Uint8Array([1, 2]).buffer });
    // Read through a second instance, so the value must come from the database and not from the
    // object that wrote it.
    const again = await new IndexedDbBiometricCredentialStore().read();
    expect(again?.id).toBe('abc');
    expect(again?.algorithm).toBe(-7);
    // Wrapped in byte arrays so that the contents of the buffers are compared.
    expect(new Uint8Array(again!.publicKey!)).toEqual(new Uint8Array([1, 2]));
    await store.clear();
    expect(await store.read()).toBeNull();
  });
});

describe('derToRawEcdsa', () => {
  it('pads short integers and drops sign bytes', () => {
    // Here r encodes to 33 bytes and s to a single one, so the conversion must drop one byte from
    // r and put 31 zeros before s to get back to 64.
    const raw = new Uint8Array(64);
    raw[0] = 0x80; // r needs a sign byte in DER
    raw[63] = 7; // s is short
    expect(derToRawEcdsa(rawToDer(raw))).toEqual(raw);
    // A DER sequence starts with 0x30; any other tag gives null instead of an exception.
    expect(derToRawEcdsa(Uint8Array.of(0x31, 0))).toBeNull();
  });
});
