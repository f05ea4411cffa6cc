import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { AirlineQuery } from '../../../../../models/airline_query.model';
import { bookerFromUser } from '../../../../../models/booker';
import type { FlightFareDetail } from '../../../../../models/fare.model';
import {
  baggageExtras,
  baggageOptions,
  legOffersBaggage,
  farePrice,
  flightBookingBody,
  flightSaleKey,
  flightSlots,
  type FlightBooking,
  type PsgrBag,
} from '../../../../../models/flight_booking.model';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import { PassengerForm } from '../../../../../models/form/passenger_form.model';
import { Passenger } from '../../../../../models/passenger.model';
import { PassengerAges, PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { sendWithPin } from '../../../../../screen/pin_sale';
import { SaleRoutine } from '../../../../../screen/sale';
import type { FlightSummaryArgs } from '../../../../../screen/route_names';
import type { ApiPick, SessionView } from '../../../../../screen/screen_context';
import type { TransactionGuard } from '../../../../../services/transaction_guard';
import { Disposables } from '../../../../../utils/disposables';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

export const NO_BOOKER = 'Harap mengisi detail pemesan telebih dahulu.';
export const NO_PASSENGER = 'Harap mengisi detail penumpang telebih dahulu.';
export const PRICE_CHANGED = {
  title: 'Harga Berubah',
  text: 'Ada penyesuaian harga dari maskapai. Harap cek harga tiket dahulu sebelum melanjutkan pemesanan.',
} as const;

const AGE_WORDS: Partial<Record<PassengerAges, string>> = {
  [PassengerAges.ADULT]: 'Dewasa',
  [PassengerAges.CHILD]: 'Anak',
  [PassengerAges.INFANT]: 'Bayi',
};

/**
 * Whether the schedule list's price may be out of date against the fare: asked only of a one-way domestic
 * trip of adults, where the list's price is the whole fare.
 */
export function priceChanged(a: Pick<FlightSummaryArgs, 'dep' | 'q' | 'fare' | 'intl' | 'domInter'>): boolean {
  if (a.intl || a.domInter || a.q.chd > 0 || a.q.inf > 0 || a.q.roundTrip) return false;
  const listed = a.dep.legs.reduce((sum, leg) => sum + (leg.fares[leg.fareIndex]?.totalFare ?? 0), 0);
  return listed < farePrice(a.fare);
}

export interface FlightSummaryDeps {
  readonly api: ApiPick<'flight_booking'>;
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/flight-summary-page'>, 'push'>;
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settled'>;
  /** The agent, and whose sale it is: a booking that lands after that session ended opens nothing. */
  readonly session: Pick<SessionView, 'user' | 'term'>;
  readonly args: FlightSummaryArgs;
  /** Opens the booking's transaction detail in place of every page above the flight search; settles once it is in. */
  readonly openDetail: (id: string) => Promise<void>;
  /** The transaction list, to check a booking whose outcome is unknown. */
  readonly openReports: () => void;
}

/** The booking summary of a priced flight: its slots, booker and baggage, and the one booking request. */
export class FlightSummaryPageController implements Controller {
  psgrs: PsgrBag[] = [];
  booker = new Passenger();
  savePassenger = false;
  /** The booking landed: it is spent, and its detail is open. */
  bookedId: string | undefined = undefined;
  private readonly owned = new Disposables();
  private readonly sales: SaleRoutine;

  constructor(private readonly deps: FlightSummaryDeps) {
    this.sales = new SaleRoutine(this.owned, deps, {
      texts: { done: 'Transaksi Pesawat', refused: 'Transaksi Pesawat' },
      opening: ({ trxId }) => {
        runInAction(() => (this.bookedId = trxId));
        return deps.openDetail(trxId);
      },
      detail: deps.openDetail,
      reports: deps.openReports,
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, psgrs: observableShallow, booker: observableRef });
  }

  /** From the tap until the outcome is shown. */
  get booking(): boolean {
    return this.sales.selling;
  }

  /** The booking may have gone through without a reply saying so: booking again could charge twice. */
  get outcomeUnknown(): boolean {
    return this.sales.outcomeUnknown;
  }

  get dep(): ScheduleTicket {
    return this.deps.args.dep;
  }
  get ret(): ScheduleTicket | undefined {
    return this.deps.args.ret;
  }
  get q(): AirlineQuery {
    return this.deps.args.q;
  }
  get fare(): FlightFareDetail {
    return this.deps.args.fare;
  }
  get intl(): boolean {
    return this.deps.args.intl;
  }
  get roundTrip(): boolean {
    return this.q.roundTrip && this.ret !== undefined;
  }

  get bookTitle(): string {
    return this.fare.bookStat === 'booking' ? 'Booking' : 'Booking Issued';
  }

  /** The fare with every leg's bought baggage. */
  get total(): number {
    return baggageExtras(this.psgrs, this.roundTrip) + farePrice(this.fare);
  }

  /** The undiscounted total, shown struck through while the fare's estimation is lower. */
  get totalBefore(): number | undefined {
    const { EstimationPrice: est, TotalAmount } = this.fare;
    return est !== 0 && est < TotalAmount ? baggageExtras(this.psgrs, this.roundTrip) + TotalAmount : undefined;
  }

  onInit(): void {
    const { q, intl, domInter, fare } = this.deps.args;
    this.psgrs = flightSlots(q, { intl, domInter, fare });
    if (priceChanged(this.deps.args)) this.deps.dialogs.showMessageDialog(PRICE_CHANGED.title, PRICE_CHANGED.text);
  }

  /** "Penumpang 1: Dewasa" until the slot has a name. */
  slotLabel(slot: PsgrBag): string {
    return slot.filled ? slot.psgr.name : `Penumpang ${slot.slotNo}: ${AGE_WORDS[slot.psgr.age] ?? 'Dewasa'}`;
  }

  setSavePassenger(on: boolean): void {
    this.savePassenger = on;
  }

  async editSlot(index: number): Promise<void> {
    const slot = this.psgrs[index];
    if (!slot) return;
    const { nik_form, kwn_form, bod_form } = this.fare;
    // The form starts from a copy; a copy leaves out the frequent-flyer number, which this form edits.
    const passenger = slot.psgr.copy();
    passenger.gff = slot.psgr.gff;
    const edited = await this.deps.nav.push('/passenger-slot-page', {
      slot: {
        fields: slot.forms,
        number: slot.slotNo,
        age: slot.psgr.age,
        passenger,
        isIntl: this.intl,
        nikForm: nik_form === 1,
        kwnForm: kwn_form === 1,
        bodForm: bod_form === 1,
      },
    });
    if (!edited || this.owned.isDisposed) return;
    runInAction(() => this.psgrs.splice(index, 1, slot.with({ psgr: edited })));
  }

  async editBooker(): Promise<void> {
    const start = this.booker.name === '' ? bookerFromUser(this.deps.session.user) : this.booker;
    const edited = await this.deps.nav.push('/passenger-slot-page', {
      slot: {
        fields: [K.NAME, K.PHONE, K.EMAIL].map((k) => new PassengerForm(k)),
        number: 1,
        age: PassengerAges.ADULT,
        passenger: start.copy(),
        title: 'Detail Pemesan',
        showNotice: true,
      },
    });
    if (!edited || this.owned.isDisposed) return;
    runInAction(() => (this.booker = edited));
  }

  legOffersBaggage(leg: 0 | 1): boolean {
    return (leg === 0 || this.roundTrip) && legOffersBaggage(this.fare, leg);
  }

  /**
   * "Tmbh. Bagasi": the baggage page edits a copy of the slots and hands back the saved copy; going back
   * from it keeps the slots as they were.
   */
  async openBaggage(leg: 0 | 1): Promise<void> {
    if (this.psgrs.some((s) => !s.filled)) {
      this.deps.dialogs.showMessageDialog('Alert', NO_PASSENGER);
      return;
    }
    const ticket = leg === 0 ? this.dep : this.ret;
    if (!ticket) return;
    const saved = await this.deps.nav.push('/flight-baggage-page', {
      leg,
      ticket,
      options: baggageOptions(this.fare, leg),
      slots: this.psgrs.map((s) => s.with()),
    });
    if (!saved || this.owned.isDisposed) return;
    // A passenger edited on the summary while the page was open stays as edited.
    runInAction(() => (this.psgrs = this.psgrs.map((s, i) => s.with({ bagDep: saved[i]?.bagDep, bagRet: saved[i]?.bagRet }))));
  }

  /** Opens the itinerary of one way, without a price or "Pilih". */
  openItinerary(leg: 0 | 1): void {
    const ticket = leg === 0 ? this.dep : this.ret;
    if (ticket) void this.deps.nav.push('/flight-detail-page', { ticket, q: this.q });
  }

  private get order(): FlightBooking {
    const { dep, ret, q, fare, intl, domInter, cabin } = this.deps.args;
    return { dep, ret, q, fare, intl, domInter, cabin, booker: this.booker, psgrs: [...this.psgrs], savePassenger: this.savePassenger };
  }

  /** Off while this booking, also one sent from an earlier visit of the summary, is on its way. */
  get canBook(): boolean {
    return !this.sales.isBusy(flightSaleKey(this.order));
  }

  /**
   * The book button: everything filled, then one booking of these fares for these travellers, whichever
   * page sends it. A booking that landed, or may have, is not sent again: the agent is told how it ended.
   */
  async bookingAction(): Promise<void> {
    if (!this.canBook) return;
    if (this.booker.name === '') {
      this.deps.dialogs.showMessageDialog('Alert', NO_BOOKER);
      return;
    }
    if (this.psgrs.some((s) => !s.filled)) {
      this.deps.dialogs.showMessageDialog('Alert', NO_PASSENGER);
      return;
    }
    const order = this.order;
    await this.sales.sell({
      key: flightSaleKey(order),
      send: () =>
        sendWithPin(
          this.deps.dialogs,
          { loadingText: 'Memproses transaksi...', what: 'flight booking' },
          // The PIN goes where the back-office reads it, amid the fare keys, not last.
          (sent) => this.deps.api.flight_booking(flightBookingBody(order, sent.pin as string | undefined), order.fare.issuesAtOnce),
          flightBookingBody(order),
        ),
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}
