import { Capacitor } from '@capacitor/core';
import type { Connectivity } from './connectivity';
import { NativeConnectivity } from './connectivity.native';
import { WebConnectivity } from './connectivity.web';

export type { Connectivity } from './connectivity';

/** The phone's connection state, chosen once for the platform. */
export const connectivity: Connectivity = Capacitor.isNativePlatform() ? new NativeConnectivity() : new WebConnectivity();
