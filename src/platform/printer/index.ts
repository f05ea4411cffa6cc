import { Capacitor } from '@capacitor/core';
import type { Printer } from './printer';
import { NativePrinter } from './printer.native';
import { WebPrinter } from './printer.web';

export type { Printer, PrinterDevice, PrinterState } from './printer';

/** The app-wide receipt printer link, chosen once for the platform. */
export const printer: Printer = Capacitor.isNativePlatform() ? new NativePrinter() : new WebPrinter();
