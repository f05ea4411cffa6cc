/**
 * Protected key storage: AES-GCM keys that encrypt data at rest. Implementations never hand out the raw
 * key bytes to the app; the key is created on first use and kept by the platform.
 */
export interface SecureKeyStore {
  aesKey(name: string): Promise<CryptoKey>;
  /**
   * Marks that data under `name` has been sealed. The mark is kept with the keys, apart from the data
   * it vouches for, so erasing the sealed data does not erase the mark.
   */
  markSealed(name: string): Promise<void>;
  wasSealed(name: string): Promise<boolean>;
}

export const AES_KEY_PARAMS: AesKeyGenParams = { name: 'AES-GCM', length: 256 };
export const AES_USAGES: KeyUsage[] = ['encrypt', 'decrypt'];
