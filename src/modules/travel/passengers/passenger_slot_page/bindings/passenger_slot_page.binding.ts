/*
 * Builds the slot page's controller from the slot in the route arguments, or from a new adult slot
 * when there is none. The saved passengers come from the shared `psgrdata` list, so what one
 * opening fetched is there for the next. Keyboard and pickers are passed in as devices.
 */
import { PassengerForm } from '../../../../../models/form/passenger_form.model';
import { Passenger } from '../../../../../models/passenger.model';
import { PassengerAges, PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import { psgrdata } from '../../../../../models/saved_passenger_list';
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { keyboardWatcher } from '../../../../../platform/keyboard';
import { ionicFormPickers } from '../../../../../widget/passenger_form/form_pickers';
import type { PassengerSlotInput } from '../../../../../widget/passenger_slot/passenger_slot.controller';
import {
  PassengerSlotPageController,
  type SlotPageDevices,
} from '../controllers/passenger_slot_page.controller';

/** Opened by its address alone (no summary behind it): a new adult traveller of a domestic flight. */
function newAdultSlot(): PassengerSlotInput {
  const passenger = new Passenger();
  // Type 0 is the NIK tab, in line with `nikForm` below.
  passenger.idType.set(0);
  return {
    fields: [K.TITLE, K.NAME, K.IDNUM_TYPE_SELECT].map((k) => new PassengerForm(k)),
    number: 1,
    age: PassengerAges.ADULT,
    passenger,
    nikForm: true,
  };
}

const phoneDevices: SlotPageDevices = { keyboard: keyboardWatcher, pickers: ionicFormPickers };

/**
 * `devices` defaults to the phone's own; a caller can replace them with a third argument.
 */
export function passengerSlotPageBinding(
  args: ArgsOf<'/passenger-slot-page'>,
  ctx: ScreenContext<'/passenger-slot-page'>,
  devices: SlotPageDevices = phoneDevices,
): PassengerSlotPageController {
  return new PassengerSlotPageController({
    input: args.slot ?? newAdultSlot(),
    api: ctx.api,
    nav: ctx.nav,
    savedPassengers: psgrdata,
    devices,
    // A function instead of a date, so a page left open past midnight does not keep an old day.
    now: () => new Date(),
  });
}
