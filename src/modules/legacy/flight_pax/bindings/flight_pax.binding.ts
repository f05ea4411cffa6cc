/*
 * Builds the passenger page's controller. The route arguments are spread straight into its
 * dependencies, so their names must match the fields there. The country chooser and the date
 * picker come in as plain functions, which lets tests answer for them.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { bookingScratch } from '../../../../services/legacy/booking_scratch';
import { selectCountry } from '../../../../widget/country_chooser/select_country';
import { ionicFormPickers } from '../../../../widget/passenger_form/form_pickers';
import { FlightPaxController } from '../controllers/flight_pax.controller';

export function flightPaxBinding(args: ArgsOf<'/legacy-flight-pax'>, ctx: ScreenContext<'/legacy-flight-pax'>): FlightPaxController {
  return new FlightPaxController({ ...args, nav: ctx.nav, dialogs: ctx.dialogs, scratch: bookingScratch(), now: () => new Date(), pickCountry: () => selectCountry().result, pickDate: (first, start, last) => ionicFormPickers.pickDate(first, start, last) });
}
