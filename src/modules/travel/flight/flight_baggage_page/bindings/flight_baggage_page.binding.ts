/*
 * Spreads the route's leg, ticket, options and slots beside the navigator, through which the
 * controller hands the chosen slots back.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { FlightBaggagePageController } from '../controllers/flight_baggage_page.controller';

export function flightBaggagePageBinding(
  args: ArgsOf<'/flight-baggage-page'>,
  ctx: ScreenContext<'/flight-baggage-page'>,
): FlightBaggagePageController {
  return new FlightBaggagePageController({ nav: ctx.nav, ...args });
}
