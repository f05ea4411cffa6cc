/**
 * What a train search hands its schedule list: twelve texts, station codes, names and cities, the two
 * dates "yyyy-MM-dd" (the return date also on a one-way trip), "O" or "R", and the traveller counts.
 */
export interface TrainSearchTexts {
  readonly org: string;
  readonly des: string;
  readonly org_city: string;
  readonly des_city: string;
  readonly org_name: string;
  readonly des_name: string;
  readonly tgl_dep: string;
  readonly tgl_ret: string;
  readonly trip: string;
  readonly adt: string;
  readonly chd: string;
  readonly inf: string;
}

/**
 * One leg's query, in the key order the schedule request sends. The return leg's has both sides and
 * both dates exchanged, so it reads in travel order on the return train.
 */
export type TrainQuery = TrainSearchTexts;

export const TRAIN_SEARCH_KEYS = [
  'org',
  'des',
  'org_city',
  'des_city',
  'org_name',
  'des_name',
  'tgl_dep',
  'tgl_ret',
  'trip',
  'adt',
  'chd',
  'inf',
] as const satisfies readonly (keyof TrainSearchTexts)[];

export function departureQuery(s: TrainSearchTexts): TrainQuery {
  return {
    org: s.org,
    des: s.des,
    org_city: s.org_city,
    des_city: s.des_city,
    des_name: s.des_name,
    org_name: s.org_name,
    tgl_dep: s.tgl_dep,
    trip: s.trip,
    tgl_ret: s.tgl_ret,
    adt: s.adt,
    chd: s.chd,
    inf: s.inf,
  };
}

export function returnQuery(s: TrainSearchTexts): TrainQuery {
  return {
    org: s.des,
    des: s.org,
    des_name: s.org_name,
    org_name: s.des_name,
    org_city: s.des_city,
    des_city: s.org_city,
    tgl_dep: s.tgl_ret,
    trip: s.trip,
    tgl_ret: s.tgl_dep,
    adt: s.adt,
    chd: s.chd,
    inf: s.inf,
  };
}
