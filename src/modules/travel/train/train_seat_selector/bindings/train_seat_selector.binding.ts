import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { openTrainDetail } from '../../../shared/train_exits';
import { TrainSeatSelectorController } from '../controllers/train_seat_selector.controller';

export function trainSeatSelectorBinding(
  args: ArgsOf<'/train-seat-selector'>,
  ctx: ScreenContext<'/train-seat-selector'>,
): TrainSeatSelectorController {
  return new TrainSeatSelectorController({
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    // Without a booking behind it there is no detail to go to: the map just closes.
    restart: () => (args.trxId ? openTrainDetail(ctx.nav, args.trxId) : ctx.nav.back()),
    departure: args.departure,
    whitelist: args.whitelist,
    psgr: args.psgr,
    seatmap: args.seatmap,
  });
}
