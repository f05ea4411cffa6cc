import { AES_KEY_PARAMS, AES_USAGES, type SecureKeyStore } from './secure_key_store';

/** Keys kept in memory for tests. */
export class FakeSecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  aesKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) this.keys.set(name, (key = crypto.subtle.generateKey(AES_KEY_PARAMS, false, AES_USAGES)));
    return key;
  }
}
