import { Device } from '@capacitor/device';
import type { Hardware, HardwareSource } from './hardware';

/** Capacitor's device plugin answers on Android and, from the user agent, in a browser. */
export class CapacitorHardware implements HardwareSource {
  async read(): Promise<Hardware> {
    const [info, id] = await Promise.all([
      Device.getInfo().catch(() => undefined),
      Device.getId().catch(() => ({ identifier: '' })),
    ]);
    return {
      manufacturer: info?.manufacturer ?? '',
      model: info?.model ?? '',
      sdk: info?.androidSDKVersion ?? 0,
      id: id.identifier ?? '',
    };
  }
}

export const hardware: HardwareSource = new CapacitorHardware();
