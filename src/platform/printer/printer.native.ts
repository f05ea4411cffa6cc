import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PrinterStateHolder, type Printer, type PrinterDevice, type PrinterScan, type PrinterState } from './printer';

/**
 * The Android side of the receipt printer: a Capacitor plugin named "ReceiptPrinter" over an RFCOMM
 * socket of the serial port profile (UUID 00001101-0000-1000-8000-00805F9B34FB). None of the published
 * Bluetooth serial plugins writes bytes unchanged (one sends strings as UTF-8, another wraps every write
 * in its own initialise and feed commands), so the app carries this small contract itself:
 * - `startDiscovery({ timeoutMs })`: reports the bonded devices, then each device discovery finds, as
 *   the event "device" with `{ device: { name, address } }`; resolves once the scan is over (at
 *   `timeoutMs` or after `stopDiscovery`), rejects when Bluetooth cannot scan;
 * - `stopDiscovery()`: ends a running scan;
 * - `connect({ address })`: resolves once the socket is open, rejects when it cannot be;
 * - `disconnect()`;
 * - `write({ data })`: `data` is the stream in Base64, written in one call to the socket's output
 *   stream; rejects when the write fails;
 * - event "state" with `{ state: "connected" | "connecting" | "disconnected" }` whenever the socket changes.
 */
interface ReceiptPrinterPlugin {
  startDiscovery(options: { timeoutMs: number }): Promise<void>;
  stopDiscovery(): Promise<void>;
  connect(options: { address: string }): Promise<void>;
  disconnect(): Promise<void>;
  write(options: { data: string }): Promise<void>;
  addListener(event: 'state', listener: (event: { state: PrinterState }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'device', listener: (event: { device: PrinterDevice }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<ReceiptPrinterPlugin>('ReceiptPrinter');

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export class NativePrinter implements Printer {
  private readonly holder = new PrinterStateHolder();

  constructor() {
    void plugin.addListener('state', (event) => this.holder.set(event.state));
  }

  get state(): PrinterState {
    return this.holder.state;
  }

  onState(listener: (state: PrinterState) => void): () => void {
    return this.holder.onState(listener);
  }

  discover(limitMs: number, onDevice: (device: PrinterDevice) => void): PrinterScan {
    let over = false;
    const listening = plugin.addListener('device', (event) => {
      if (!over) onDevice(event.device);
    });
    const finish = () => {
      over = true;
      void listening.then((handle) => handle.remove()).catch(() => undefined);
    };
    const ended = plugin
      .startDiscovery({ timeoutMs: limitMs })
      .catch(() => undefined)
      .finally(finish);
    return {
      ended,
      dispose: () => {
        if (over) return;
        finish();
        void plugin.stopDiscovery().catch(() => undefined);
      },
    };
  }

  async connect(address: string): Promise<boolean> {
    this.holder.set('connecting');
    try {
      await plugin.connect({ address });
      this.holder.set('connected');
      return true;
    } catch {
      this.holder.set('disconnected');
      return false;
    }
  }

  async disconnect(): Promise<void> {
    await plugin.disconnect();
    this.holder.set('disconnected');
  }

  async send(bytes: Uint8Array): Promise<boolean> {
    if (this.holder.state !== 'connected') return false;
    try {
      await plugin.write({ data: toBase64(bytes) });
      return true;
    } catch {
      return false;
    }
  }
}
