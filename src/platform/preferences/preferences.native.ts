import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './preferences';

export class NativePreferences implements Preferences {
  async get(key: string): Promise<string | null> {
    return (await CapacitorPreferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return CapacitorPreferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return CapacitorPreferences.remove({ key });
  }
}
