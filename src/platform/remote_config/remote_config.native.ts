import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

// The native side only: the plugin's own entry would bundle its browser half, which needs the Firebase
// web SDK this app does not ship.
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

export class NativeRemoteConfig implements RemoteConfig {
  applySettings(settings: RemoteConfigSettings): Promise<void> {
    return FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  async getText(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value ?? '';
  }
}
