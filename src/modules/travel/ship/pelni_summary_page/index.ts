import { ShipFares } from '../../../../models/pelni.model';
import { PelniPort } from '../../../../models/pelni_port.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { pelniSummaryPageBinding } from './bindings/pelni_summary_page.binding';
import { PelniSummaryPageView } from './views/pelni_summary_page.view';

/** The booking of a ship fare class: booker, travellers, and the ticket issued at once. */
export default defineModule(AppRoutes.pelniSummaryPage, {
  args: argsOf({
    adtm: arg.int,
    adtf: arg.int,
    inf: arg.int,
    date_dep: arg.instance(Date),
    port_org: arg.instance(PelniPort),
    port_des: arg.instance(PelniPort),
    ship: arg.instance(ShipFares),
  }),
  binding: pelniSummaryPageBinding,
  View: PelniSummaryPageView,
});
