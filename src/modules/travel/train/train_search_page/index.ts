import { defineModule } from '../../../../screen/module';
import { readyOps } from '../../../../services/api.service';
import { AppRoutes } from '../../../../screen/route_names';
import { trainSearchPageBinding } from './bindings/train_search_page.binding';
import { TrainSearchLageView } from './views/train_search_page.view';

/** The train search: stations, dates and travellers; the arguments global search hands are not read. */
export default defineModule(AppRoutes.trainmain, {
  binding: trainSearchPageBinding,
  View: TrainSearchLageView,
  ahead: () => readyOps('train_stations'),
});
