import { Injectable, inject } from '@angular/core';
import { SettingsKey } from '../core/settings-keys';
import { fromBase64Url } from './base64url';
import { KeyValueStore } from './key-value-store';

/** How one check ended: the user was verified, was not, or gave no answer (dismissed, timed out, refused). */
export type BiometricResult = 'passed' | 'failed' | 'no-answer';

/** The device's fingerprint or face check. */
@Injectable({ providedIn: 'root', useFactory: () => new WebBiometric() })
export abstract class Biometric {
  abstract isAvailable(): Promise<boolean>;
  abstract verify(): Promise<BiometricResult>;
  /** A check on a new credential in place of the kept one, for when the kept one no longer answers. */
  abstract setUpAgain(): Promise<BiometricResult>;
}

/** Where the credential's id is kept. Never rename it: a credential made earlier must stay usable. */
const CREDENTIAL_KEY = SettingsKey.biometricCredential;

const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;
const TIMEOUT = 60_000;

interface NewCredential {
  id: string;
  authenticatorData: ArrayBuffer;
}

/**
 * The platform authenticator through WebAuthn. One credential serves every check: the first check creates
 * it (a user-verified creation counts as a passed check), later checks are assertions with it.
 */
export class WebBiometric extends Biometric {
  private readonly store = inject(KeyValueStore);

  async isAvailable(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async verify(): Promise<BiometricResult> {
    try {
      const credentialId = this.store.get(CREDENTIAL_KEY);
      if (credentialId) return verdict(await this.assert(credentialId));
      const created = await this.createCredential();
      // Kept before the answer, so a lock switched on with it is never left without it.
      if (created) await this.store.set(CREDENTIAL_KEY, created.id);
      return verdict(created?.authenticatorData ?? null);
    } catch {
      // Dismissed, timed out, or a credential the authenticator does not know: none of them is a verdict.
      return 'no-answer';
    }
  }

  /** The kept credential may be gone (a reset screen lock wipes it); a verified user proves the same with a new one. */
  async setUpAgain(): Promise<BiometricResult> {
    try {
      const created = await this.createCredential();
      const result = verdict(created?.authenticatorData ?? null);
      // Only a verified user may replace the credential that opens the app.
      if (created && result === 'passed') await this.store.set(CREDENTIAL_KEY, created.id);
      return result;
    } catch {
      return 'no-answer';
    }
  }

  private async createCredential(): Promise<NewCredential | null> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        rp: { name: 'Brivella' },
        user: { id: randomBytes(16), name: 'Brivella', displayName: 'Brivella' },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return null;
    const authenticatorData = (credential.response as AuthenticatorAttestationResponse).getAuthenticatorData();
    return { id: credential.id, authenticatorData };
  }

  private async assert(credentialId: string): Promise<ArrayBuffer | null> {
    const credential = (await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
        userVerification: 'required',
        timeout: TIMEOUT,
      },
    })) as PublicKeyCredential | null;
    return credential ? (credential.response as AuthenticatorAssertionResponse).authenticatorData : null;
  }
}

function verdict(authenticatorData: ArrayBuffer | null): BiometricResult {
  if (!authenticatorData) return 'no-answer';
  return new Uint8Array(authenticatorData)[FLAGS_OFFSET] & USER_VERIFIED ? 'passed' : 'failed';
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}
