/*
 * Registers the passenger slot page: its route, the arguments it accepts, the binding that builds
 * its controller and the view that draws it. An opener passes one `slot` object holding live form
 * and passenger instances rather than plain data. The slot may be left out, but once given it must
 * carry its fields, number, age and passenger.
 */
import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { passengerSlotPageBinding } from './bindings/passenger_slot_page.binding';
import { PassengerSlotPageView } from './views/passenger_slot_page.view';
import { arg, argsOf } from '../../../../screen/route_args';
import { PassengerForm } from '../../../../models/form/passenger_form.model';
import { Passenger } from '../../../../models/passenger.model';
import { PassengerAges } from '../../../../models/passenger_kinds';

/**
 * Shared by the six switches of a slot, so an opener names just those it needs; the ship booking,
 * for one, sends `isShip` alone.
 */
const flag = arg.optional(arg.bool);

/** One passenger slot of a booking form, filled or chosen from the saved passengers. */
const PassengerFiller = defineModule(AppRoutes.passengerSlotPage, {
  args: argsOf({
    slot: arg.optional(
      arg.fields({
        fields: arg.instances(PassengerForm),
        number: arg.int,
        age: arg.enumOf(PassengerAges),
        passenger: arg.instance(Passenger),
        title: arg.optional(arg.text),
        isShip: flag,
        showNotice: flag,
        isIntl: flag,
        nikForm: flag,
        kwnForm: flag,
        bodForm: flag,
      }),
    ),
  }),
  binding: passengerSlotPageBinding,
  View: PassengerSlotPageView,
});

export default PassengerFiller;
