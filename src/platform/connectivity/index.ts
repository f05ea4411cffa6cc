/*
 * Creates the shared `connectivity` through pickPlatform: the native variant probes on a timer
 * beside the events, the web one relies on events alone.
 */
import { pickPlatform } from '../device_choice/pick_device';
import type { Connectivity } from './connectivity';
import { NativeConnectivity } from './connectivity.native';
import { WebConnectivity } from './connectivity.web';

export type { Connectivity } from './connectivity';

/** The phone's connection state, chosen once for the platform. */
export const connectivity: Connectivity = pickPlatform<Connectivity>({
  native: () => new NativeConnectivity(),
  web: () => new WebConnectivity(),
});
