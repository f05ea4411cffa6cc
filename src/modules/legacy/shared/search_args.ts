import { arg, type ArgReader, type ArgReaders } from '../../../screen/route_args';
import type { LegacyFare } from '../../../models/legacy/legacy_fare.model';
import type { LegacySearch } from '../../../models/legacy/legacy_flight_search.model';

/** The readers of the eight search texts the first-generation flight pages hand on. */
export const SEARCH_READERS: ArgReaders<LegacySearch> = {
  org: arg.text,
  des: arg.text,
  flight: arg.oneOf(['O', 'R']),
  tgl_dep: arg.text,
  tgl_ret: arg.text,
  adt: arg.text,
  chd: arg.text,
  inf: arg.text,
};

export const searchArg: ArgReader<LegacySearch> = arg.fields(SEARCH_READERS);


/** A fare as the fare-class page decoded it. */
export const fareArg: ArgReader<LegacyFare> = arg.fields<LegacyFare>({
  details: arg.asGiven(),
  totalAmount: arg.int,
  depFareId: arg.text,
  retFareId: arg.text,
  bagFreeDep: arg.int,
  bagFreeRet: arg.int,
  depBaggage: arg.records(),
  retBaggage: arg.records(),
  nikForm: arg.int,
  depLegs: arg.records(),
  retLegs: arg.records(),
});
