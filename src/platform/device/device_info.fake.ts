import type { AppIdentity, DeviceInfoSource } from './device_info';

export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(private readonly identity: AppIdentity = { deviceId: 'test-device', appVersion: '1.0.0', buildNumber: '1' }) {}

  read(): Promise<AppIdentity> {
    return Promise.resolve(this.identity);
  }
}
