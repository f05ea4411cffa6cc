import { remoteConfig, type RemoteConfig, type RemoteConfigSettings } from '../platform/remote_config';
import { debugLog } from '../utils/log';

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutSeconds: 60,
  minimumFetchIntervalSeconds: 3600,
};
export const HERO_BACKGROUND_KEY = 'bg_hero';

/** Applied once at start-up; a service that refuses them keeps its defaults and never stops the start. */
export async function applyRemoteConfigSettings(config: RemoteConfig = remoteConfig): Promise<void> {
  await config.applySettings(REMOTE_CONFIG_SETTINGS).catch(() => undefined);
}

/**
 * The home's hero background: fetched afresh when due, else the last activated value; empty when the
 * service has none or cannot be reached.
 */
export async function fetchHeroBackground(config: RemoteConfig = remoteConfig): Promise<string> {
  await config.fetchAndActivate().catch(() => debugLog('remote configuration not fetched'));
  return config.getText(HERO_BACKGROUND_KEY).catch(() => '');
}
