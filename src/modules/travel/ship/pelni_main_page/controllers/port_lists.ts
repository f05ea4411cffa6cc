import { PelniPort, pelniPortByCode, pelniports } from '../../../../../models/pelni_port.model';

/** What a section header of the port lists stands for; it is drawn as a heading and cannot be chosen. */
export type PortHeaderKind = 'ROUTE' | 'POPULAR' | 'RESULT';

const HEADER_NAMES: Readonly<Record<PortHeaderKind, string>> = {
  ROUTE: 'Rute tujuan',
  POPULAR: 'Pelabuhan Populer',
  RESULT: 'Hasil Pencarian',
};

/** A header entry of a port list: a port record of code 0 whose idpel names its kind. */
export function portHeader(kind: PortHeaderKind): PelniPort {
  return new PelniPort({
    code: 0,
    city: '',
    prov: '',
    idpel: kind,
    name: HEADER_NAMES[kind],
    loc: [],
    addr: '',
    des: [],
  });
}

export function isPortHeader(p: PelniPort): boolean {
  return p.idpel in HEADER_NAMES;
}

/** The port-code accessor the destination default reads. */
export const portCode = (p: PelniPort): string => p.idpel;

/**
 * The ports an origin's routes reach, in route order. Route lists name two codes that have no port
 * record (889 and 433): those are skipped, not shown as blank rows.
 */
export function routePorts(origin: PelniPort): PelniPort[] {
  return origin.des.flatMap((code) => pelniPortByCode(code) ?? []);
}

/** TANJUNG PERAK when the routes reach it (also from itself), else the first route port. */
export function defaultDestination(ports: readonly PelniPort[]): PelniPort | undefined {
  return ports.find((p) => portCode(p) === 'SUB') ?? ports[0];
}

const POPULAR_CODES = [803, 613, 687, 431, 974, 681, 893, 662, 144, 863, 494, 685, 563];

/** The origin sheet's opening list: its header, then the popular ports. */
export function popularPorts(): PelniPort[] {
  return [portHeader('POPULAR'), ...POPULAR_CODES.flatMap((code) => pelniPortByCode(code) ?? [])];
}

/**
 * The ports of `source` whose city, name, province and code contain `text` (case aside), under the
 * "Hasil Pencarian" header; the "Rute tujuan" header of a destination list is never a result.
 */
export function searchPorts(source: readonly PelniPort[], text: string): PelniPort[] {
  const wanted = text.toLowerCase();
  const hits = source.filter(
    (p) => p.idpel !== 'ROUTE' && [p.city, p.name, p.prov, p.idpel].join(' ').toLowerCase().includes(wanted),
  );
  return [portHeader('RESULT'), ...hits];
}

/** Every port of the table, for the destination list's "show all". */
export const allPorts = (): PelniPort[] => [...pelniports()];
