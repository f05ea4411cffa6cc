import type { PsgrBag } from '../../../../../models/flight_booking.model';
import { PassengerAges } from '../../../../../models/passenger_kinds';
import type { Controller } from '../../../../../screen/module';
import { PassengerInputFormController } from '../../../../../widget/passenger_form/passenger_input_form.controller';

const AGE_WORDS: Partial<Record<PassengerAges, string>> = {
  [PassengerAges.ADULT]: 'Dewasa',
  [PassengerAges.CHILD]: 'Anak',
  [PassengerAges.INFANT]: 'Bayi',
};

/**
 * A slot's passenger form shown on its own: the form keeps what is typed for as long as the page is
 * open, and neither the slot nor its passenger changes.
 */
export class FlightTravelerEditorController implements Controller {
  readonly form: PassengerInputFormController;

  constructor(readonly slot: PsgrBag) {
    // The adult titles whatever the slot's age, on the passport tab first.
    this.form = new PassengerInputFormController(
      { fields: slot.forms, age: PassengerAges.ADULT, initialIdTab: 1 },
      { onFormReady: () => undefined, onIdTabChanged: () => undefined, onTitleChanged: () => undefined },
    );
  }

  /** "Penumpang Bayi 1". */
  get title(): string {
    return `Penumpang ${AGE_WORDS[this.slot.psgr.age] ?? ''} ${this.slot.slotNo}`;
  }

  onInit(): void {}

  onClose(): void {
    this.form.onClose();
  }
}
