import type { Disposable } from '../../utils/disposables';

/** The link state of the receipt printer: the detail screen and the print settings page follow it. */
export type PrinterState = 'connected' | 'connecting' | 'disconnected';

/**
 * The bus event of the printer link's state: the transaction detail page publishes every state change
 * while it is open, and the print settings page listens for it by this class.
 */
export class PrinterStateEvent {
  constructor(readonly state: PrinterState) {}
}

/** A paired Bluetooth printer. */
export interface PrinterDevice {
  name: string;
  address: string;
}

/**
 * A running printer discovery. Disposing it stops the scan; no device is reported after that.
 */
export interface PrinterScan extends Disposable {
  /** Settles once the scan is over: at its limit, when stopped, or when the radio failed. Never rejects. */
  readonly ended: Promise<void>;
}

/**
 * The app-wide link to a 58 mm Bluetooth receipt printer (serial port profile). One instance serves the
 * whole app; the print settings page chooses and connects the printer, printing only sends bytes.
 */
export interface Printer {
  readonly state: PrinterState;
  /** Calls `listener` with every later state; returns the unsubscribe. */
  onState(listener: (state: PrinterState) => void): () => void;
  /**
   * Scans for paired and nearby printers for at most `limitMs`, telling `onDevice` of each one as it is
   * found, so the agent can tap the first printer without waiting for the limit. A device both paired
   * and found nearby may be told twice; the caller keeps the first.
   */
  discover(limitMs: number, onDevice: (device: PrinterDevice) => void): PrinterScan;
  /** Connects to the printer of that Bluetooth address; false when it cannot be reached. */
  connect(address: string): Promise<boolean>;
  disconnect(): Promise<void>;
  /**
   * Writes the whole stream in one write, exactly as given (nothing added before or after it); true when
   * the printer link took all of it, false when the write failed or no printer is connected.
   */
  send(bytes: Uint8Array): Promise<boolean>;
}

/** Keeps the state and tells listeners; the variants share it. */
export class PrinterStateHolder {
  private current: PrinterState = 'disconnected';
  private readonly listeners = new Set<(state: PrinterState) => void>();

  get state(): PrinterState {
    return this.current;
  }

  set(state: PrinterState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  onState(listener: (state: PrinterState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
