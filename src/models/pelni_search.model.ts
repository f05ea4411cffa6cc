import type { PelniPort } from './pelni_port.model';

/** The ship schedule request, keys in the order the back-office reads them. */
export interface PelniSearchPayload {
  /** Origin port code. */
  org: number;
  /** Destination port code. */
  des: number;
  /** Always one way. */
  trip: 'O';
  /** "yyyy-MM-dd". */
  tgl_dep: string;
  /** Male adults. */
  adt_m: number;
  /** Female adults. */
  adt_f: number;
  inf: number;
}

/** The ports and day a schedule list shows in its bar. */
export interface PelniSearchQuery {
  org: PelniPort;
  des: PelniPort;
  tgl_dep: Date;
}
