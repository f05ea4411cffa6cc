import { pickPlatform } from '../device_choice/pick_device';
import type { DeviceInfoSource } from './device_info';
import { NativeDeviceInfo } from './device_info.native';
import { WebDeviceInfo } from './device_info.web';

export type { AppIdentity, DeviceInfoSource } from './device_info';

export function createDeviceInfo(build: { version: string; build: string }): DeviceInfoSource {
  return pickPlatform<DeviceInfoSource>({
    native: () => new NativeDeviceInfo(),
    web: () => new WebDeviceInfo(build),
  });
}
