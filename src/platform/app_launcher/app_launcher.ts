/** Another app on the phone: its Android package and the screen (activity) to open in it. */
export interface AppTarget {
  pkg: string;
  component: string;
}

/**
 * Opens other apps on the phone (the banks' apps that write an e-money card's new balance). Asking comes
 * first: an app that is surely missing is not launched.
 */
export interface AppLauncher {
  /** Whether the app is installed; undefined when the platform gives no answer. */
  canLaunch(target: AppTarget): Promise<boolean | undefined>;
  /** Opens the app; false when it could not be opened. */
  launch(target: AppTarget): Promise<boolean>;
}
