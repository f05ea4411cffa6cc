/*
 * Gives pickPlatform one factory per platform and shares the watcher it returns with every
 * importer of `appState`.
 */
import { pickPlatform } from '../device_choice/pick_device';
import type { AppState } from './app_state';
import { NativeAppState } from './app_state.native';
import { WebAppState } from './app_state.web';

export type { AppState } from './app_state';

export const appState: AppState = pickPlatform<AppState>({
  native: () => new NativeAppState(),
  web: () => new WebAppState(),
});
