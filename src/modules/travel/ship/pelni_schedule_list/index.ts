import { PelniPort } from '../../../../models/pelni_port.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { pelniScheduleListBinding } from './bindings/pelni_schedule_list.binding';
import { PelniScheduleListView } from './views/pelni_schedule_list.view';

/** The fare classes of the ships sailing one day between two ports. */
export default defineModule(AppRoutes.pelniScheduleList, {
  args: argsOf({
    payload: arg.fields({
      org: arg.int,
      des: arg.int,
      trip: arg.oneOf(['O'] as const),
      tgl_dep: arg.text,
      adt_m: arg.int,
      adt_f: arg.int,
      inf: arg.int,
    }),
    query: arg.fields({
      org: arg.instance(PelniPort),
      des: arg.instance(PelniPort),
      tgl_dep: arg.instance(Date),
    }),
  }),
  binding: pelniScheduleListBinding,
  View: PelniScheduleListView,
});
