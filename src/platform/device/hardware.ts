/** What the back office is told about the phone at sign-in. */
export interface Hardware {
  manufacturer: string;
  model: string;
  /** The platform's SDK level; 0 where there is none (a browser). */
  sdk: number;
  /** The Android ID; empty where there is none. */
  id: string;
}

export interface HardwareSource {
  read(): Promise<Hardware>;
}
