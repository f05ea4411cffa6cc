/*
 * Builds the seat page's controller from the route's arguments and the screen's services.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { openTrainDetail } from '../../../shared/train_exits';
import { TrainSeatManagerController } from '../controllers/train_seat_manager.controller';

export function trainSeatManagerBinding(
  args: ArgsOf<'/train-seat-manager'>,
  ctx: ScreenContext<'/train-seat-manager'>,
): TrainSeatManagerController {
  return new TrainSeatManagerController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    booking: args.booking,
    body: args.body,
    // Ties the navigator in, so the controller hands over a transaction id alone.
    openDetail: (id) => openTrainDetail(ctx.nav, id),
    // Passed as a function so that tests can move the clock.
    now: () => Date.now(),
  });
}
