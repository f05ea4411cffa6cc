import { PrinterStateHolder, type Printer, type PrinterDevice, type PrinterState } from './printer';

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

  async discover(): Promise<PrinterDevice[]> {
    return [];
  }

  async connect(): Promise<boolean> {
    return false;
  }

  async disconnect(): Promise<void> {}

  async send(): Promise<boolean> {
    return false;
  }
}
