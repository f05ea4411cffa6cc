import type { Preferences } from './preferences';

const PREFIX = 'lv.pref.';

export class WebPreferences implements Preferences {
  get(key: string): Promise<string | null> {
    return Promise.resolve(localStorage.getItem(PREFIX + key));
  }

  set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}
