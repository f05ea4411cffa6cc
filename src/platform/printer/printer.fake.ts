import { PrinterStateHolder, type Printer, type PrinterDevice, type PrinterScan, type PrinterState } from './printer';

/** A scan a test drives: `find` reports a device, `end` is the scan reaching its limit. */
export class FakeScan implements PrinterScan {
  /** Set when the caller stopped the scan. */
  stopped = false;
  readonly ended: Promise<void>;
  private over = false;
  private finish: () => void = () => undefined;

  constructor(
    readonly limitMs: number,
    private readonly onDevice: (device: PrinterDevice) => void,
  ) {
    this.ended = new Promise((resolve) => (this.finish = resolve));
  }

  get running(): boolean {
    return !this.over;
  }

  find(device: PrinterDevice): void {
    if (!this.over) this.onDevice(device);
  }

  end(): void {
    this.over = true;
    this.finish();
  }

  dispose(): void {
    if (this.over) return;
    this.stopped = true;
    this.end();
  }
}

/**
 * Tests: records every stream sent; `connected` by default, `acceptWrites` false makes writes fail. A
 * discovery finds `devices` one by one right after it starts and runs until stopped or ended by the test
 * (`scans`).
 */
export class FakePrinter implements Printer {
  readonly sent: Uint8Array[] = [];
  readonly scans: FakeScan[] = [];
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

  discover(limitMs: number, onDevice: (device: PrinterDevice) => void): PrinterScan {
    const scan = new FakeScan(limitMs, onDevice);
    this.scans.push(scan);
    const found = [...this.devices];
    void (async () => {
      for (const device of found) {
        await Promise.resolve();
        scan.find(device);
      }
    })();
    return scan;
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
