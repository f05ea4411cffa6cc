import { pickPlatform } from '../device_choice/pick_device';
import type { AppLauncher } from './app_launcher';
import { NativeAppLauncher } from './app_launcher.native';
import { WebAppLauncher } from './app_launcher.web';

export type { AppLauncher, AppTarget } from './app_launcher';

/** The app-wide launcher of other apps, chosen once for the platform. */
export const appLauncher: AppLauncher = pickPlatform<AppLauncher>({
  native: () => new NativeAppLauncher(),
  web: () => new WebAppLauncher(),
});
