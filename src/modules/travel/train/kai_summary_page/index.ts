import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { arg, argsOf } from '../../../../screen/route_args';
import { TrainSchedule } from '../../../../models/train_schedule.model';
import { trainSearchReaders } from '../../shared/train_search_args';
import { kaiSummaryPageBinding } from './bindings/kai_summary_page.binding';
import { KaiSummaryPageView } from './views/kai_summary_page.view';

/** The train booking form, opened by the schedule list with the chosen trains. */
export default defineModule(AppRoutes.kaiSummaryPage, {
  args: argsOf({
    query: arg.fields(trainSearchReaders),
    selected_dep: arg.instance(TrainSchedule),
    selected_ret: arg.instance(TrainSchedule),
  }),
  binding: kaiSummaryPageBinding,
  View: KaiSummaryPageView,
});
