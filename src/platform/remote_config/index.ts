import { pickPlatform } from '../device_choice/pick_device';
import type { RemoteConfig } from './remote_config';
import { FakeRemoteConfig } from './remote_config.fake';
import { NativeRemoteConfig } from './remote_config.native';

export type { RemoteConfig, RemoteConfigSettings } from './remote_config';

// The browser build ships no Firebase web SDK: its remote values are all empty.
export let remoteConfig: RemoteConfig = pickPlatform<RemoteConfig>({
  native: () => new NativeRemoteConfig(),
  web: () => new FakeRemoteConfig(),
});

/** Tests hand in a fake. */
export function setRemoteConfig(config: RemoteConfig): void {
  remoteConfig = config;
}
