import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { AES_KEY_PARAMS, AES_USAGES, type SecureKeyStore } from './secure_key_store';

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Android: the key's bytes live in the Keystore-backed secure storage plugin; in the WebView they exist
 * only while being imported as a non-extractable CryptoKey.
 */
export class NativeSecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  aesKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) this.keys.set(name, (key = this.load(name)));
    return key;
  }

  async markSealed(name: string): Promise<void> {
    await SecureStorage.set(`sealed.${name}`, '1', false);
  }

  async wasSealed(name: string): Promise<boolean> {
    return (await SecureStorage.get(`sealed.${name}`, false)) === '1';
  }

  private async load(name: string): Promise<CryptoKey> {
    const stored = await SecureStorage.get(`aes.${name}`, false);
    let raw: Uint8Array;
    if (typeof stored === 'string' && stored !== '') {
      raw = fromBase64(stored);
    } else {
      raw = crypto.getRandomValues(new Uint8Array(AES_KEY_PARAMS.length / 8));
      await SecureStorage.set(`aes.${name}`, toBase64(raw), false);
    }
    const key = await crypto.subtle.importKey('raw', raw as BufferSource, 'AES-GCM', false, AES_USAGES);
    raw.fill(0);
    return key;
  }
}
