import { Capacitor } from '@capacitor/core';

/** How a phone service is made on each platform; `e2e` is the stand-in the end-to-end build drives. */
export interface DeviceMakers<T> {
  e2e: () => T;
  native: () => T;
  web: () => T;
}

/**
 * The phone service of this platform. Only the end-to-end build (VITE_E2E_FAKE_DEVICES) gets the
 * stand-in, which it leaves on the page under `e2eKey` for the flows to drive.
 */
export function pickDevice<T>(e2eKey: string, make: DeviceMakers<T>): T {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  if (env?.VITE_E2E_FAKE_DEVICES === '1') {
    const standIn = make.e2e();
    Object.assign(globalThis, { [e2eKey]: standIn });
    return standIn;
  }
  return pickPlatform(make);
}

/**
 * The native or the web variant of a service the end-to-end build runs as a browser does (the flows
 * drive it through the browser itself, e.g. going offline), so it has no stand-in.
 */
export function pickPlatform<T>(make: Omit<DeviceMakers<T>, 'e2e'>): T {
  return Capacitor.isNativePlatform() ? make.native() : make.web();
}
