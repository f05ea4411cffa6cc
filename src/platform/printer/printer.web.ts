import { PrinterStateHolder, type Printer, type PrinterScan, type PrinterState } from './printer';

/**
 * Browsers reach no Bluetooth serial printer (Web Bluetooth speaks only Low Energy, the printers speak
 * the classic serial profile), so here the printer never connects and every print reports failure.
 */
export class WebPrinter implements Printer {
  private readonly holder = new PrinterStateHolder();

  get state(): PrinterState {
    return this.holder.state;
  }

  onState(listener: (state: PrinterState) => void): () => void {
    return this.holder.onState(listener);
  }

  /** Finds nothing and is over at once. */
  discover(): PrinterScan {
    return { ended: Promise.resolve(), dispose: () => undefined };
  }

  async connect(): Promise<boolean> {
    return false;
  }

  async disconnect(): Promise<void> {}

  async send(): Promise<boolean> {
    return false;
  }
}
