/**
 * Protected key storage: AES-GCM keys that encrypt data at rest. Implementations never hand out the raw
 * key bytes to the app; the key is created on first use and kept by the platform.
 */
export interface SecureKeyStore {
  aesKey(name: string): Promise<CryptoKey>;
}

export const AES_KEY_PARAMS: AesKeyGenParams = { name: 'AES-GCM', length: 256 };
export const AES_USAGES: KeyUsage[] = ['encrypt', 'decrypt'];
