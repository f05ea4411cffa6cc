export interface AppIdentity {
  /** The Android ID; empty when the platform gives none. */
  deviceId: string;
  appVersion: string;
  buildNumber: string;
}

/** Device and app information read once at start-up. */
export interface DeviceInfoSource {
  read(): Promise<AppIdentity>;
}
