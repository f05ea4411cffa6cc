import { pickDevice } from '../device_choice/pick_device';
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
  return pickDevice<Printer>(E2E_PRINTER_KEY, {
    e2e: () => new FakePrinter('connected'),
    native: () => new NativePrinter(),
    web: () => new WebPrinter(),
  });
}

/** The app-wide receipt printer link, chosen once for the platform. */
export const printer: Printer = pick();
