import { makeAutoObservable } from 'mobx';
import { hasBirthDate, type Passenger } from '../../../../../models/passenger.model';
import type { SavedPassengerList } from '../../../../../models/saved_passenger_list';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import type { KeyboardWatcher } from '../../../../../platform/keyboard';
import type { FormPickers } from '../../../../../widget/passenger_form/form_pickers';
import { PassengerInputFormController } from '../../../../../widget/passenger_form/passenger_input_form.controller';
import {
  PassengerSlotController,
  type PassengerSlotInput,
} from '../../../../../widget/passenger_slot/passenger_slot.controller';

/** What the page asks of the phone: its keyboard and the forms' pickers. */
export interface SlotPageDevices {
  keyboard: KeyboardWatcher;
  pickers: FormPickers;
}

/** What one opening of a slot works with. */
export interface PassengerSlotPageDeps {
  readonly input: PassengerSlotInput;
  readonly api: ApiPick<'get_passengers'>;
  readonly nav: Navigator<'/passenger-slot-page'>;
  readonly savedPassengers: SavedPassengerList;
  readonly devices: SlotPageDevices;
  readonly now: () => Date;
}

/**
 * One opening of a passenger slot: the slot and its form are built once here, so what the agent typed
 * survives every redraw and the keyboard coming up; a valid save closes the page with the new record.
 */
export class PassengerSlotPageController implements Controller {
  readonly slot: PassengerSlotController;
  readonly form: PassengerInputFormController;
  #closed = false;

  constructor(private readonly deps: PassengerSlotPageDeps) {
    const { input, now } = deps;
    this.slot = new PassengerSlotController(input, {
      savedPassengers: deps.savedPassengers,
      fetchSaved: () => deps.api.get_passengers(),
    });
    this.form = new PassengerInputFormController(
      {
        fields: input.fields,
        age: input.age,
        initialIdTab: this.slot.idTab,
        isShip: input.isShip,
        nikForm: input.nikForm,
        kwnForm: input.kwnForm,
        bodForm: input.bodForm,
        birthDateKnown: hasBirthDate(input.passenger),
      },
      {
        onFormReady: (g) => this.slot.formReady(g),
        onIdTabChanged: (t) => this.slot.onIdTabChanged(t),
        onTitleChanged: (i, l) => this.slot.onTitleChanged(i, l),
      },
      now,
    );
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  get devices(): SlotPageDevices {
    return this.deps.devices;
  }

  onInit(): void {
    void this.slot.onOpen();
  }

  /** "SIMPAN" and the done button: an invalid form stays open with its messages. */
  save(): void {
    const p = this.slot.save();
    if (p) this.saved(p);
  }

  /** The body saved a valid form: the summary takes this record into the slot. */
  saved(p: Passenger): void {
    this.deps.nav.back(p);
  }

  /** Fills the form from the saved passenger the agent taps; the chooser closes with it. */
  async chooseSaved(): Promise<void> {
    const pick = await this.deps.nav.push('/psgr-chooser', { idTab: this.slot.idTab });
    if (!pick || this.#closed) return;
    this.slot.choose(pick.saved, pick.ktp, pick.pas);
  }

  onClose(): void {
    this.#closed = true;
    this.slot.onClose();
    this.form.onClose();
  }
}
