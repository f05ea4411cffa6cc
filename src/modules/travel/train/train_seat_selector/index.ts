import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { arg, argsOf } from '../../../../screen/route_args';
import { PsgrSetSeat } from '../../../../models/train_seat.model';
import { trainSeatSelectorBinding } from './bindings/train_seat_selector.binding';
import { TrainSeatSelectorView } from './views/train_seat_selector.view';

/** One leg's seat map, opened by the seat page with the booking's passengers and seat reply. */
export default defineModule(AppRoutes.trainSeatSelector, {
  args: argsOf({
    departure: arg.bool,
    // The seat reply is read by the page itself, which says so when it holds no wagons it can draw.
    whitelist: arg.asGiven<readonly string[]>(),
    psgr: arg.instances(PsgrSetSeat),
    seatmap: arg.asGiven<Record<string, unknown>>(),
    trxId: arg.optional(arg.text),
  }),
  binding: trainSeatSelectorBinding,
  View: TrainSeatSelectorView,
});
