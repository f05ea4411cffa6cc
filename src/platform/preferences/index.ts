import { pickPlatform } from '../device_choice/pick_device';
import type { Preferences } from './preferences';
import { FakePreferences } from './preferences.fake';
import { NativePreferences } from './preferences.native';
import { WebPreferences } from './preferences.web';

export type { Preferences } from './preferences';

/** The app's preference store, chosen once for the platform. */
export let preferences: Preferences = pickPlatform<Preferences>({
  native: () => new NativePreferences(),
  // Node (tests and tools) has no local storage: preferences live in memory there.
  web: () => (typeof localStorage === 'undefined' ? new FakePreferences() : new WebPreferences()),
});

/** Tests hand in a fake. */
export function setPreferences(store: Preferences): void {
  preferences = store;
}
