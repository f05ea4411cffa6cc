import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { arg, argsOf } from '../../../screen/route_args';
import { kaiListPageBinding } from './bindings/kai_list_page.binding';
import { KaiListPageView } from './views/kai_list_page.view';

/** The trains of one search, opened by the train search forms with their twelve texts. */
export default defineModule(AppRoutes.kaiListPage, {
  args: argsOf({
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
  }),
  binding: kaiListPageBinding,
  View: KaiListPageView,
});
