import { PrinterStateHolder, type Printer, type PrinterDevice, type PrinterState } from './printer';

/** Tests: records every stream sent; `connected` by default, `acceptWrites` false makes writes fail. */
export class FakePrinter implements Printer {
  readonly sent: Uint8Array[] = [];
  devices: PrinterDevice[] = [{ name: 'RPP02N', address: '66:12:0A:3B:44:C1' }];
  acceptWrites = true;
  private readonly holder = new PrinterStateHolder();

  constructor(state: PrinterState = 'connected') {
    this.holder.set(state);
  }

  get state(): PrinterState {
    return this.holder.state;
  }

  setState(state: PrinterState): void {
    this.holder.set(state);
  }

  onState(listener: (state: PrinterState) => void): () => void {
    return this.holder.onState(listener);
  }

  async discover(): Promise<PrinterDevice[]> {
    return [...this.devices];
  }

  async connect(address: string): Promise<boolean> {
    const known = this.devices.some((d) => d.address === address);
    this.holder.set(known ? 'connected' : 'disconnected');
    return known;
  }

  async disconnect(): Promise<void> {
    this.holder.set('disconnected');
  }

  async send(bytes: Uint8Array): Promise<boolean> {
    if (this.state !== 'connected' || !this.acceptWrites) return false;
    this.sent.push(bytes.slice());
    return true;
  }
}
