import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { argsOf } from '../../../../screen/route_args';
import { trainSearchReaders } from '../../shared/train_search_args';
import { kaiListPageBinding } from './bindings/kai_list_page.binding';
import { KaiListPageView } from './views/kai_list_page.view';

/** The trains of one search, opened by the train search forms with their twelve texts. */
export default defineModule(AppRoutes.kaiListPage, {
  args: argsOf(trainSearchReaders),
  binding: kaiListPageBinding,
  View: KaiListPageView,
});
