import { arg, type ArgReaders } from '../../../screen/route_args';
import type { TrainSearchTexts } from '../../../models/train_query';

/** The twelve texts of a train search, each read as a text. */
export const trainSearchReaders: ArgReaders<TrainSearchTexts> = {
  org: arg.text,
  des: arg.text,
  org_city: arg.text,
  des_city: arg.text,
  org_name: arg.text,
  des_name: arg.text,
  tgl_dep: arg.text,
  tgl_ret: arg.text,
  trip: arg.text,
  adt: arg.text,
  chd: arg.text,
  inf: arg.text,
};
