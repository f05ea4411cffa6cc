import type { AppLauncher } from './app_launcher';

/** A browser cannot open the phone's apps: every app reads as not installed. */
export class WebAppLauncher implements AppLauncher {
  async canLaunch(): Promise<boolean | undefined> {
    return false;
  }

  async launch(): Promise<boolean> {
    return false;
  }
}
