import { Capacitor } from '@capacitor/core';
import { preferences } from '../preferences';
import { SealedSecretStore } from './sealed_secret_store';
import type { SecretStore } from './secret_store';
import { NativeSecureKeyStore } from './secure_key_store.native';
import { WebSecureKeyStore } from './secure_key_store.web';

export type { SecretStore } from './secret_store';

let store: SecretStore | undefined;

/** The app's sealed secrets over its preference store, keyed by the Keystore on Android. */
export function secretStore(): SecretStore {
  store ??= new SealedSecretStore(
    Capacitor.isNativePlatform() ? new NativeSecureKeyStore() : new WebSecureKeyStore(),
    preferences,
  );
  return store;
}
