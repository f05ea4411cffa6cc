import { AES_KEY_PARAMS, AES_USAGES, type SecureKeyStore } from './secure_key_store';

/** Keys kept in memory for tests. */
export class FakeSecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();
  private readonly sealed = new Set<string>();

  aesKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) this.keys.set(name, (key = crypto.subtle.generateKey(AES_KEY_PARAMS, false, AES_USAGES)));
    return key;
  }

  markSealed(name: string): Promise<void> {
    this.sealed.add(name);
    return Promise.resolve();
  }

  wasSealed(name: string): Promise<boolean> {
    return Promise.resolve(this.sealed.has(name));
  }
}
