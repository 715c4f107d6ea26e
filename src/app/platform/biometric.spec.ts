/*
 * Runs WebBiometric against mocked WebAuthn calls and an in-memory key-value store. Each test
 * picks the stored credential id and what create or get answers, then checks the verdict, which
 * call was made and which id is left in the store. The verdict comes from one flags byte in the
 * authenticator data, so the fakes build just enough of that data to carry it. An empty store
 * leads verify() to create, a kept id leads it to get, and setUpAgain() goes to create even with
 * an id kept.
 */
import { TestBed } from '@angular/core/testing';
import { BiometricResult, WebBiometric } from './biometric';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';

const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

/**
 * Both rows have the presence bit set, so the verified bit alone decides: 0x05 & 0x04 is 4, which
 * passes, while 0x01 & 0x04 is 0, which fails.
 */
const VERDICTS: [string, number, BiometricResult][] = [
  ['passes a verified user', USER_PRESENT | USER_VERIFIED, 'passed'],
  ['fails a user who was only present', USER_PRESENT, 'failed'],
];

/** Authenticator data whose flags byte is `flags`. */
function authenticatorData(flags: number): ArrayBuffer {
  const data = new Uint8Array(37);
  // The flags byte follows the 32-byte hash of the relying party id, at the same offset verdict()
  // reads. The rest stays zero, since verdict() looks at nothing else.
  data[32] = flags;
  return data.buffer;
}

function setUp(stored: Record<string, string> = {}, platformAuthenticator = true) {
  const store = new MemoryKeyValueStore(stored);
  const create = vi.fn<(options: CredentialCreationOptions) => Promise<unknown>>();
  const get = vi.fn<(options: CredentialRequestOptions) => Promise<unknown>>();
  Object.defineProperty(navigator, 'credentials', { value: { create, get }, configurable: true });
  vi.stubGlobal('PublicKeyCredential', {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => platformAuthenticator,
  });
  // WebBiometric injects its store in a field initialiser, so the provider must be in place before
  // the instance is built, and the building must happen in an injection context.
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  const biometric = TestBed.runInInjectionContext(() => new WebBiometric());
  const created = (id: string, flags: number) => ({
    id,
    response: { getAuthenticatorData: () => authenticatorData(flags) },
  });
  const asserted = (flags: number) => ({ response: { authenticatorData: authenticatorData(flags) } });
  return { biometric, store, create, get, created, asserted };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // This property was set with defineProperty, which unstubAllGlobals does not undo.
  delete (navigator as { credentials?: unknown }).credentials;
});

describe('WebBiometric', () => {
  it.each([
    ['with a verifying platform authenticator', true, true],
    ['without one', false, false],
  ])('is available %s', async (_label, platformAuthenticator, expected) => {
    const { biometric } = setUp({}, platformAuthenticator);
    await expect(biometric.isAvailable()).resolves.toBe(expected);
  });

  it('is unavailable where the browser has no WebAuthn', async () => {
    const { biometric } = setUp();
    // Stubbed after setUp(), which installs a working PublicKeyCredential of its own.
    vi.stubGlobal('PublicKeyCredential', undefined);
    await expect(biometric.isAvailable()).resolves.toBe(false);
  });

  it.each(VERDICTS)('on the first check, creates the credential, keeps its id and %s', async (_label, flags, expected) => {
    const { biometric, store, create, get, created } = setUp();
    create.mockResolvedValue(created('cred-1', flags));
    await expect(biometric.verify()).resolves.toBe(expected);
    expect(get).not.toHaveBeenCalled();
    expect(create.mock.calls[0][0].publicKey).toMatchObject({
      rp: { name: 'Brivella' },
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
    });
    // Expected for both verdicts: verify() stores the new id before it judges the flags, so even a
    // failed first check leaves a credential for later ones.
    expect(store.values.get('BVbiometricCredential')).toBe('cred-1');
  });

  it.each(VERDICTS)('on later checks, asks for the credential kept earlier and %s', async (_label, flags, expected) => {
    // The id as WebAuthn writes it: base64url, with '-' and '_' and no padding.
    const { biometric, create, get, asserted } = setUp({ BVbiometricCredential: 'AQID-_8' });
    get.mockResolvedValue(asserted(flags));
    await expect(biometric.verify()).resolves.toBe(expected);
    expect(create).not.toHaveBeenCalled();
    const options = get.mock.calls[0][0].publicKey!;
    expect(options.userVerification).toBe('required');
    // The id is decoded before it reaches the browser: 'AQID' gives 1, 2, 3, and '-_8', read as
    // '+/8', gives 251, 255. A decoder without the two character swaps would throw here.
    expect([...(options.allowCredentials![0].id as Uint8Array)]).toEqual([1, 2, 3, 251, 255]);
  });

  const kept = { BVbiometricCredential: 'AQID' };
  // The third column names the mock that verify() will reach: create with an empty store, get with
  // a kept id. A null outcome makes the call resolve to null, an exception makes it reject; both
  // must end as 'no-answer'.
  it.each<[string, Record<string, string>, 'create' | 'get', DOMException | null]>([
    ['a dismissed creation', {}, 'create', null],
    ['a failed creation', {}, 'create', new DOMException('timed out', 'NotAllowedError')],
    ['a dismissed check', kept, 'get', null],
    ['a credential the authenticator does not know', kept, 'get', new DOMException('unknown', 'NotAllowedError')],
  ])('gives no answer for %s', async (_label, stored, call, outcome) => {
    const setup = setUp(stored);
    if (outcome) setup[call].mockRejectedValue(outcome);
    else setup[call].mockResolvedValue(null);
    await expect(setup.biometric.verify()).resolves.toBe('no-answer');
    // Without a stored id this expects undefined, so a creation that gave nothing must not write
    // anything. With one, the failed check must leave it in place.
    expect(setup.store.values.get('BVbiometricCredential')).toBe(stored['BVbiometricCredential']);
  });

  // Unlike the first check, a replacement is stored only after it has passed. In the 'present' row
  // a credential 'cred-2' is really created, yet 'old' stays because the result is 'failed'.
  it.each<[string, unknown, BiometricResult, string]>([
    ['keeps a new verified credential in place of the old one', 'verified', 'passed', 'cred-2'],
    ['keeps the old credential when the new one was made without verifying the user', 'present', 'failed', 'old'],
    ['keeps the old credential when the creation is dismissed', null, 'no-answer', 'old'],
    ['keeps the old credential when the creation fails', new DOMException('timed out', 'NotAllowedError'), 'no-answer', 'old'],
  ])('setting up again %s', async (_label, outcome, expected, kept) => {
    const { biometric, store, create, get, created } = setUp({ BVbiometricCredential: 'old' });
    if (outcome instanceof DOMException) create.mockRejectedValue(outcome);
    else if (outcome === null) create.mockResolvedValue(null);
    else create.mockResolvedValue(created('cred-2', outcome === 'verified' ? USER_PRESENT | USER_VERIFIED : USER_PRESENT));
    await expect(biometric.setUpAgain()).resolves.toBe(expected);
    // The kept credential is not tried first; setting up again goes straight to a creation.
    expect(get).not.toHaveBeenCalled();
    expect(create.mock.calls[0][0].publicKey?.authenticatorSelection?.userVerification).toBe('required');
    expect(store.values.get('BVbiometricCredential')).toBe(kept);
  });
});
