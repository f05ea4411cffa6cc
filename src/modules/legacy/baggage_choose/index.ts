/*
 * Joins the baggage page's route arguments to its binding and view. The adult and child counts
 * decide how many passengers are listed, and the way decides which journey's legs and baggage of
 * the fare are used.
 */
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { fareArg } from '../shared/search_args';
import { baggageChooseBinding } from './bindings/baggage_choose.binding';
import { BaggageChooseView } from './views/baggage_choose.view';

/** Paid baggage of a first-generation booking, one journey at a time. */
const BaggageChoosePage = defineModule(AppRoutes.legacyBaggageChoose, {
  args: argsOf({ fare: fareArg, adt: arg.int, chd: arg.int, way: arg.oneOf(['dep', 'ret'] as const) }),
  binding: baggageChooseBinding,
  View: BaggageChooseView,
});

export default BaggageChoosePage;
