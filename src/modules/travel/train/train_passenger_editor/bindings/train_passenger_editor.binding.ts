/*
 * Builds the controller of the train passenger editor from the route's arguments, the screen's
 * navigator and the phone's devices. A passenger in the arguments is used as the one to edit;
 * without one a blank adult with the full set of fields is made first.
 */
import { Passenger, PassengerInputType } from '../../../../../models/passenger.model';
import { PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { contactPicker, pickPhoneDigits } from '../../../../../platform/contacts';
import { keyboardWatcher } from '../../../../../platform/keyboard';
import { ionicFormPickers } from '../../../../../widget/passenger_form/form_pickers';
import {
  TrainPassengerEditorController,
  type TrainEditorDevices,
} from '../controllers/train_passenger_editor.controller';

/** Opened by its address alone (no booking form behind it): a new adult traveller. */
function newAdult(): Passenger {
  const p = new Passenger();
  // The third argument ties a field to one identity variant, 1 for the NIK and 2 for the passport;
  // fields without it are shown in both.
  p.inputs = [
    new PassengerInputType('Nama Lengkap', K.NAME),
    new PassengerInputType('Nomor Telepon', K.PHONE),
    new PassengerInputType('', K.IDNUM_TYPE_SELECT),
    new PassengerInputType('NIK', K.NIK, 1),
    new PassengerInputType('Nomor Paspor', K.PAS_NUM, 2),
    new PassengerInputType('Tanggal Lahir', K.BIRTHDATE, 2),
    new PassengerInputType('Masa Berlaku Paspor', K.PAS_EXP_DATE, 2),
    new PassengerInputType('Negara Penerbit', K.PAS_ISSUER, 2),
    new PassengerInputType('Kewarganegaraan', K.PAS_CITIZEN, 2),
  ];
  return p;
}

/**
 * The shared form pickers lack the contact lookup the train form needs, so it is added to a copy
 * of them.
 */
const phoneDevices: TrainEditorDevices = {
  keyboard: keyboardWatcher,
  pickers: { ...ionicFormPickers, pickContactPhone: () => pickPhoneDigits(contactPicker) },
};

/**
 * The devices are a parameter with a default so that a test can pass a fake keyboard and fake
 * pickers.
 */
export function trainPassengerEditorBinding(
  args: ArgsOf<'/train-passenger-editor'>,
  ctx: ScreenContext<'/train-passenger-editor'>,
  devices: TrainEditorDevices = phoneDevices,
): TrainPassengerEditorController {
  return new TrainPassengerEditorController({ passenger: args.passenger ?? newAdult(), nav: ctx.nav, devices });
}
