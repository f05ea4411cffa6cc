import rows from './data/pelni_ports.json';

/**
 * The ship network's 103 ports as the app ships them, each {code, city, prov, idpel, name, loc, addr?,
 * des}: the three-letter code, position (latitude, longitude), postal address ("-" when unknown, missing
 * for three ports) and the codes reachable from the port. Decoded into ports by the ship models.
 */
export interface PelniPortRow {
  readonly code: number;
  readonly city: string;
  readonly prov: string;
  readonly idpel: string;
  readonly name: string;
  readonly loc: readonly number[];
  readonly addr?: string;
  readonly des: readonly number[];
}

export const pelniPortRows: readonly PelniPortRow[] = rows;
