import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { arg, argsOf } from '../../../../screen/route_args';
import { TrainBookingReply } from '../../../../models/train.model';
import { trainSeatManagerBinding } from './bindings/train_seat_manager.binding';
import { TrainSeatManager } from './views/train_seat_manager.view';

/** The seats of a train booking just made with seat choice. */
export default defineModule(AppRoutes.trainSeatManager, {
  args: argsOf({ booking: arg.instance(TrainBookingReply), body: arg.asGiven<Record<string, unknown>>() }),
  binding: trainSeatManagerBinding,
  View: TrainSeatManager,
});
