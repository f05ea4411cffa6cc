import { Capacitor } from '@capacitor/core';
import type { Preferences } from './preferences';
import { FakePreferences } from './preferences.fake';
import { NativePreferences } from './preferences.native';
import { WebPreferences } from './preferences.web';

export type { Preferences } from './preferences';

function pick(): Preferences {
  if (Capacitor.isNativePlatform()) return new NativePreferences();
  // Node (tests and tools) has no local storage: preferences live in memory there.
  return typeof localStorage === 'undefined' ? new FakePreferences() : new WebPreferences();
}

/** The app's preference store, chosen once for the platform. */
export let preferences: Preferences = pick();

/** Tests hand in a fake. */
export function setPreferences(store: Preferences): void {
  preferences = store;
}
