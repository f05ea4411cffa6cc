import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

/** Browsers and tests: the values a test sets, "fetched" at once. */
export class FakeRemoteConfig implements RemoteConfig {
  readonly values = new Map<string, string>();
  settings: RemoteConfigSettings | undefined = undefined;
  fetches = 0;
  failWith: Error | undefined = undefined;

  applySettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<void> {
    this.fetches++;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  getText(key: string): Promise<string> {
    return Promise.resolve(this.values.get(key) ?? '');
  }
}
