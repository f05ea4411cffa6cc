import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppIdentity, DeviceInfoSource } from './device_info';

export class NativeDeviceInfo implements DeviceInfoSource {
  async read(): Promise<AppIdentity> {
    const [id, app] = await Promise.all([Device.getId().catch(() => ({ identifier: '' })), App.getInfo()]);
    return { deviceId: id.identifier ?? '', appVersion: app.version, buildNumber: app.build };
  }
}
