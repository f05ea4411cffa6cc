import { base64ToBytes, bytesToBase64 } from '../../utils/base64';
import type { Preferences } from '../preferences/preferences';
import type { SecretStore } from './secret_store';
import type { SecureKeyStore } from './secure_key_store';

const IV_BYTES = 12;
/** Sealed values sit beside the plain preferences under this prefix, so no plain key can collide. */
const PREFIX = 'sealed.';

/**
 * Secrets sealed with AES-GCM under a key of the protected key storage (the Keystore on Android), one
 * key per secret name, and stored as base64 in the preference store.
 */
export class SealedSecretStore implements SecretStore {
  constructor(
    private readonly keys: SecureKeyStore,
    private readonly prefs: Preferences,
  ) {}

  async get(name: string): Promise<string | undefined> {
    const stored = await this.prefs.get(PREFIX + name);
    if (stored === null) return undefined;
    try {
      const bytes = base64ToBytes(stored);
      const key = await this.keys.aesKey(`secret.${name}`);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        key,
        bytes.slice(IV_BYTES) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed with a key the platform no longer has, or planted: as good as no secret.
      return undefined;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.keys.aesKey(`secret.${name}`);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value) as BufferSource),
    );
    const framed = new Uint8Array(IV_BYTES + sealed.length);
    framed.set(iv);
    framed.set(sealed, IV_BYTES);
    await this.prefs.set(PREFIX + name, bytesToBase64(framed));
  }

  remove(name: string): Promise<void> {
    return this.prefs.remove(PREFIX + name);
  }
}
