/*
 * Builds the flight list's controller from the route arguments and the screen context. What
 * depends on the session or the clock is handed over as a function, so the controller reads it
 * when it needs it and not when the screen is built.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { airportList } from '../../../../../services/airport_list';
import { flightSession } from '../../../../../models/flight_session';
import { airlineConfigOf } from '../../../../../utils/reference/airline_config';
import { replaceActoname } from '../../../../../utils/reference/airlines';
import { LoginGate } from '../../../../../widget/login_gate/login_gate';
import { FlightScheduleListController } from '../controllers/flight_schedule_list.controller';
import { showFareOverlay } from '../views/fare_overlay';

export function flightScheduleListBinding(
  args: ArgsOf<'/flight-schedule-list'>,
  ctx: ScreenContext<'/flight-schedule-list'>,
): FlightScheduleListController {
  return new FlightScheduleListController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    args,
    // Reads the session's user on each call; without a user, airlineConfigOf receives undefined.
    airlines: () => airlineConfigOf(ctx.session.user?.data),
    replaceAirlineNames: replaceActoname,
    logoPrefix: () => flightSession().urlLogo(),
    showFareOverlay,
    now: () => new Date(),
    airportsReady: () => airportList.ensure((intl) => ctx.api.getAirports(intl), false),
    gate: new LoginGate({
      dialogs: ctx.dialogs,
      navigator: { openSignIn: () => ctx.nav.push('/register-page', { mode: 'login' }) },
      // The sign-in page opens from this same screen, so the id must be looked up afresh: a value
      // captured here would still be the guest's after signing in.
      userId: () => ctx.session.user?.id,
    }),
  });
}
