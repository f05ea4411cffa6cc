import { openDB } from 'idb';
import { AES_KEY_PARAMS, AES_USAGES, type SecureKeyStore } from './secure_key_store';

/**
 * Browser key storage: a non-extractable WebCrypto key persisted as a CryptoKey object in IndexedDB.
 * Script running in the page can use the key but never read its bytes.
 */
export class WebSecureKeyStore implements SecureKeyStore {
  private readonly db = openDB('lv-keys', 1, { upgrade: (db) => db.createObjectStore('keys') });

  async aesKey(name: string): Promise<CryptoKey> {
    const db = await this.db;
    const existing = (await db.get('keys', name)) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey(AES_KEY_PARAMS, false, AES_USAGES);
    await db.put('keys', key, name);
    return key;
  }

  async markSealed(name: string): Promise<void> {
    await (await this.db).put('keys', true, `sealed.${name}`);
  }

  async wasSealed(name: string): Promise<boolean> {
    return (await (await this.db).get('keys', `sealed.${name}`)) === true;
  }
}
