/*
 * Passes on the route's ticket, action and price with the amenities lookup; the route's q is not
 * handed to the controller.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import { flightAmenities } from '../../../../../services/flight_status';
import { FlightDetailPageController } from '../controllers/flight_detail_page.controller';

export function flightDetailPageBinding(args: ArgsOf<'/flight-detail-page'>): FlightDetailPageController {
  return new FlightDetailPageController({ ticket: args.ticket, fn: args.fn, price: args.price, flightAmenities });
}
