import { converted, convertedOrFail } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { pelniPortRows } from '../utils/reference/pelni_ports';

/** A list whose every element converts; absent elements are skipped, a non-list is an empty list. */
function convertedList(value: unknown, key: string, convert: (v: unknown) => number | undefined): number[] {
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  value.forEach((item, i) => {
    if (item === undefined || item === null) return;
    out.push(convertedOrFail(convert(item), `${key}[${i}]`));
  });
  return out;
}

/** A seaport of the ship network. Ports never change after construction. */
export class PelniPort {
  readonly code: number;
  readonly city: string;
  readonly prov: string;
  /** Three-letter port code. */
  readonly idpel: string;
  readonly name: string;
  /** Latitude, longitude. */
  readonly loc: readonly number[];
  /** Postal address, "-" when unknown. */
  readonly addr: string;
  /** Codes of the ports reachable from here, in the order they are offered. */
  readonly des: readonly number[];

  constructor(p: Omit<PelniPort, 'toJson'>) {
    this.code = p.code;
    this.city = p.city;
    this.prov = p.prov;
    this.idpel = p.idpel;
    this.name = p.name;
    this.loc = p.loc;
    this.addr = p.addr;
    this.des = p.des;
  }

  static fromJson(m: JsonMap): PelniPort {
    return new PelniPort({
      code: convertedOrFail(converted.int(m.code), 'code'),
      city: convertedOrFail(converted.text(m.city), 'city'),
      prov: convertedOrFail(converted.text(m.prov), 'prov'),
      idpel: convertedOrFail(converted.text(m.idpel), 'idpel'),
      name: convertedOrFail(converted.text(m.name), 'name'),
      loc: convertedList(m.loc, 'loc', converted.real),
      addr: converted.text(m.addr) ?? '-',
      des: convertedList(m.des, 'des', converted.int),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      city: this.city,
      prov: this.prov,
      idpel: this.idpel,
      name: this.name,
      loc: [...this.loc],
      des: [...this.des],
      addr: this.addr,
    };
  }
}

let table: readonly PelniPort[] | undefined;

/**
 * The built-in ports in table order. Built on first use and then handed out as the same frozen list:
 * the ship search reads it once per destination it resolves, and nobody changes a port.
 */
export function pelniports(): readonly PelniPort[] {
  table ??= Object.freeze(
    pelniPortRows.map((row) => {
      const port = PelniPort.fromJson(row as unknown as JsonMap);
      Object.freeze(port.loc);
      Object.freeze(port.des);
      return Object.freeze(port);
    }),
  );
  return table;
}

/** The first port of a code, or undefined (codes such as 889 are listed as destinations but have no port). */
export function pelniPortByCode(code: number): PelniPort | undefined {
  return pelniports().find((p) => p.code === code);
}
