import { Capacitor } from '@capacitor/core';
import type { Printer } from './printer';
import { FakePrinter } from './printer.fake';
import { NativePrinter } from './printer.native';
import { WebPrinter } from './printer.web';

export type { Printer, PrinterDevice, PrinterState } from './printer';
export { PrinterStateEvent } from './printer';

/** Where the end-to-end build leaves its recording printer for the flows to read the bytes sent. */
export const E2E_PRINTER_KEY = '__lintaVoroE2ePrinter';

function pick(): Printer {
  // Only the end-to-end build sets this: a connected printer that records what it is sent.
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  if (env?.VITE_E2E_FAKE_DEVICES === '1') {
    const fake = new FakePrinter('connected');
    Object.assign(globalThis, { [E2E_PRINTER_KEY]: fake });
    return fake;
  }
  return Capacitor.isNativePlatform() ? new NativePrinter() : new WebPrinter();
}

/** The app-wide receipt printer link, chosen once for the platform. */
export const printer: Printer = pick();
