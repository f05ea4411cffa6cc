import { Capacitor } from '@capacitor/core';
import { NativeSecureKeyStore } from '../secure_key/secure_key_store.native';
import { WebSecureKeyStore } from '../secure_key/secure_key_store.web';
import { IndexedDbBoxBackend } from './box_backend.indexeddb';
import { TypedStore } from './typed_store';

export { Box, TypedStore } from './typed_store';
export type { BoxOptions } from './typed_store';

/**
 * The app's typed local store in the named directory. The boxes live in IndexedDB on every platform
 * (the Android WebView has it too); only the key storage differs: the Keystore on Android.
 */
export function createTypedStore(directory: string): TypedStore {
  const keys = Capacitor.isNativePlatform() ? new NativeSecureKeyStore() : new WebSecureKeyStore();
  return new TypedStore(new IndexedDbBoxBackend(directory), keys);
}
