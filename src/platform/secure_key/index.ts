import { pickPlatform } from '../device_choice/pick_device';
import { preferences } from '../preferences';
import { SealedSecretStore } from './sealed_secret_store';
import type { SecretStore } from './secret_store';
import type { SecureKeyStore } from './secure_key_store';
import { NativeSecureKeyStore } from './secure_key_store.native';
import { WebSecureKeyStore } from './secure_key_store.web';

export type { SecretStore } from './secret_store';

/** The key storage of this platform: the Keystore on Android. */
export const platformKeyStore = (): SecureKeyStore =>
  pickPlatform<SecureKeyStore>({
    native: () => new NativeSecureKeyStore(),
    web: () => new WebSecureKeyStore(),
  });

let store: SecretStore | undefined;

/** The app's sealed secrets over its preference store, keyed by the Keystore on Android. */
export function secretStore(): SecretStore {
  store ??= new SealedSecretStore(platformKeyStore(), preferences);
  return store;
}
