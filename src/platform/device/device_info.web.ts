import type { AppIdentity, DeviceInfoSource } from './device_info';

const DEVICE_KEY = 'lv.device_id';

/**
 * The browser has no device id, so one is made once and kept in local storage; the version and build
 * number are those the app was built with.
 */
export class WebDeviceInfo implements DeviceInfoSource {
  constructor(private readonly build: { version: string; build: string }) {}

  read(): Promise<AppIdentity> {
    let deviceId = '';
    try {
      deviceId = localStorage.getItem(DEVICE_KEY) ?? '';
      if (!deviceId) {
        deviceId = crypto.randomUUID().replace(/-/g, '').slice(0, 16);
        localStorage.setItem(DEVICE_KEY, deviceId);
      }
    } catch {
      // Storage refused (private mode): no id, as on a platform that gives none.
    }
    return Promise.resolve({ deviceId, appVersion: this.build.version, buildNumber: this.build.build });
  }
}
