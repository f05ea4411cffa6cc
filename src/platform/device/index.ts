import { Capacitor } from '@capacitor/core';
import type { DeviceInfoSource } from './device_info';
import { NativeDeviceInfo } from './device_info.native';
import { WebDeviceInfo } from './device_info.web';

export type { AppIdentity, DeviceInfoSource } from './device_info';

export function createDeviceInfo(build: { version: string; build: string }): DeviceInfoSource {
  return Capacitor.isNativePlatform() ? new NativeDeviceInfo() : new WebDeviceInfo(build);
}
