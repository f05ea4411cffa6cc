/*
 * Builds the baggage controller from the route's arguments, the screen's navigator and dialogs,
 * the booking scratch and the session's logo prefix.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { bookingScratch } from '../../../../services/legacy/booking_scratch';
import { legacyLogoPrefix } from '../../shared/legacy_logo';
import { BaggageChooseController } from '../controllers/baggage_choose.controller';

export function baggageChooseBinding(args: ArgsOf<'/legacy-baggage-choose'>, ctx: ScreenContext<'/legacy-baggage-choose'>): BaggageChooseController {
  // The arguments are spread in, so their names must stay those of BaggageChooseDeps.
  return new BaggageChooseController({ ...args, nav: ctx.nav, dialogs: ctx.dialogs, scratch: bookingScratch(), logoPrefix: legacyLogoPrefix(ctx.session) });
}
