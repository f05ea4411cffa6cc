import { platformKeyStore } from '../secure_key';
import { IndexedDbBoxBackend } from './box_backend.indexeddb';
import { TypedStore } from './typed_store';

export { Box, TypedStore } from './typed_store';
export type { BoxOptions } from './typed_store';

/**
 * The app's typed local store in the named directory. The boxes live in IndexedDB on every platform
 * (the Android WebView has it too); only the key storage differs: the Keystore on Android.
 */
export function createTypedStore(directory: string): TypedStore {
  return new TypedStore(new IndexedDbBoxBackend(directory), platformKeyStore());
}
