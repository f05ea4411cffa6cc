import { makeAutoObservable, observableShallow } from 'mobx';
import type { Baggage } from '../../../../../models/fare.model';
import type { PsgrBag } from '../../../../../models/flight_booking.model';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import { PassengerAges } from '../../../../../models/passenger_kinds';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';

export interface FlightBaggageDeps {
  readonly nav: Pick<Navigator<'/flight-baggage-page'>, 'back'>;
  readonly leg: 0 | 1;
  readonly ticket: ScheduleTicket;
  readonly options: readonly Baggage[];
  /** A copy of the summary's slots: this page's working copy, handed back only on "SIMPAN". */
  readonly slots: readonly PsgrBag[];
}

/** Extra baggage of one way, chosen per traveller on a copy of the summary's slots. */
export class FlightBaggagePageController implements Controller {
  slots: PsgrBag[];

  constructor(private readonly deps: FlightBaggageDeps) {
    this.slots = [...deps.slots];
    makeAutoObservable<this, 'deps'>(this, { deps: false, slots: observableShallow });
  }

  get subtitle(): string {
    return `${this.deps.ticket.std} - ${this.deps.ticket.sta}`;
  }

  get options(): readonly Baggage[] {
    return this.deps.options;
  }

  /** The slots that get a row, with their place in the list: infants carry no baggage. */
  get rows(): { slot: PsgrBag; index: number }[] {
    return this.slots.flatMap((slot, index) => (slot.psgr.age === PassengerAges.INFANT ? [] : [{ slot, index }]));
  }

  isChosen(slot: PsgrBag, option: Baggage): boolean {
    return (this.deps.leg === 0 ? slot.bagDep : slot.bagRet).code === option.code;
  }

  choose(index: number, option: Baggage): void {
    const slot = this.slots[index];
    if (!slot) return;
    this.slots.splice(index, 1, slot.with(this.deps.leg === 0 ? { bagDep: option } : { bagRet: option }));
  }

  /** "SIMPAN": the summary takes this copy. Back hands nothing, so the summary keeps its own. */
  save(): void {
    this.deps.nav.back(this.slots.map((s) => s.with()));
  }

  onInit(): void {}

  onClose(): void {}
}
