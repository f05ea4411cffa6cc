import { AppLauncher as CapAppLauncher } from '@capacitor/app-launcher';
import type { AppLauncher, AppTarget } from './app_launcher';

/**
 * Android, through the official launcher plugin: it asks and opens by package name (each package is
 * declared in the manifest's queries, without which Android 11 and later hide it). The plugin opens the
 * package's own start screen; it cannot name an explicit component, so `component` is not used here.
 */
export class NativeAppLauncher implements AppLauncher {
  async canLaunch(target: AppTarget): Promise<boolean | undefined> {
    try {
      return (await CapAppLauncher.canOpenUrl({ url: target.pkg })).value;
    } catch {
      return undefined;
    }
  }

  async launch(target: AppTarget): Promise<boolean> {
    try {
      return (await CapAppLauncher.openUrl({ url: target.pkg })).completed;
    } catch {
      return false;
    }
  }
}
