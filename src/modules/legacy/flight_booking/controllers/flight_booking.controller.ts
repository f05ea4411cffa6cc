import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LegacyAirport } from '../../../../models/legacy/legacy_airport.model';
import { PAX_CLASSES, legacyBookingBody, type LegacyBooker, type PaxCode, type PaxWord } from '../../../../models/legacy/legacy_booking.model';
import type { LegacyBookingArgs } from '../../../../models/legacy/legacy_fare.model';
import { shownWireDay } from '../../../../models/legacy/legacy_flight_search.model';
import type { Preferences } from '../../../../platform/preferences';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import { SaleRoutine, type SaleDeps, type SaleOrder, type SaleProduct } from '../../../../screen/sale';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import type { BookingScratch } from '../../../../services/legacy/booking_scratch';
import type { LegacyFlightBookings } from '../../../../services/legacy/legacy_flight_booking';
import { Disposables } from '../../../../utils/disposables';
import { StoredAirports } from '../../shared/stored_airports';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { CONTACT_EMAIL, CONTACT_NAME, CONTACT_PHONE } from '../../shared/contact_keys';
import { WAIT_TEXT } from '../../shared/legacy_steps';

export interface FlightBookingDeps extends SaleDeps {
  readonly args: LegacyBookingArgs;
  readonly nav: Navigator<'/legacy-flight-booking'>;
  readonly dialogs: Dialogs;
  readonly open: () => Promise<LegacyApi | undefined>;
  readonly scratch: BookingScratch;
  readonly prefs: Preferences;
  readonly bookings: LegacyFlightBookings;
  readonly airports: () => Promise<LegacyAirport[]>;
  readonly logoPrefix: string;
  /** A booking's report detail. */
  readonly openReport: (id: string) => void;
  /** The flight report, to check a booking whose outcome is unknown. */
  readonly openReports: () => void;
}

export type Way = 'dep' | 'ret';
/** Paid baggage bought for one journey: its price and its weight. */
export interface BoughtBaggage {
  readonly price: number;
  readonly kg: number;
}
const NONE: BoughtBaggage = { price: 0, kg: 0 };
export const CONFIRM = { title: 'Konfirmasi', message: 'Apakah anda yakin ingin memesan tiket ini?', actions: ['Tidak', 'Ya'] };
export const FILL_PASSENGERS_FIRST = 'Silahkan isi penumpang terlebih dahulu';
export const BOOKED_TITLE = 'Booking Pesawat';

/**
 * How a first-generation booking sells: a booking made opens its report detail, and a refusal is told
 * in the app's alert with "OK", as every message of these pages is.
 */
export function bookingSale(
  dialogs: Pick<Dialogs, 'alert'>,
  exits: Pick<FlightBookingDeps, 'openReport' | 'openReports'>,
): SaleProduct {
  return {
    texts: { done: BOOKED_TITLE },
    waiting: WAIT_TEXT,
    done: ({ trxId }) => exits.openReport(trxId),
    detail: (id) => exits.openReport(id),
    reports: () => exits.openReports(),
    tellRefusal: (message) => dialogs.alert(message),
  };
}

/**
 * The booking summary of a priced fare. Passengers and baggage live in the booking scratch store, the
 * booker in the preferences; the total is the fare plus the baggage bought for each journey (a new
 * choice replaces the journey's earlier one). The booking goes through the one sale routine, so it is
 * sent once however often "BOOKING" is tapped, and a booking made opens its report detail.
 */
export class FlightBookingController implements Controller {
  booker: LegacyBooker = { name: '', email: '', phone: '' };
  balance = '0';
  labels: Readonly<Record<PaxCode, readonly string[]>> = { adt: [], chd: [], inf: [] };
  baggage: Readonly<Record<Way, BoughtBaggage>> = { dep: NONE, ret: NONE };
  savePassenger = false;
  /** The booking this page sent last: once made, its travellers are no longer on the phone to build it again. */
  private sent: SaleOrder | undefined;
  private readonly owned = new Disposables();
  private readonly places: StoredAirports;
  private readonly sales: SaleRoutine;
  readonly sending: BusyTask;

  constructor(private readonly deps: FlightBookingDeps) {
    this.sending = new BusyTask(this.owned, deps.dialogs);
    this.sales = new SaleRoutine(this.owned, deps, bookingSale(deps.dialogs, deps));
    this.places = new StoredAirports(deps.airports, this.owned);
    makeObservable<FlightBookingController, 'setBooker'>(this, {
      booker: observableRef,
      balance: observable,
      labels: observableRef,
      baggage: observableRef,
      savePassenger: observable,
      setSavePassenger: action,
      setBooker: action,
      setBaggage: action,
    });
  }

  get args(): LegacyBookingArgs {
    return this.deps.args;
  }

  /** The stored airports, once read. */
  get airports(): readonly LegacyAirport[] {
    return this.places.list;
  }

  get logoPrefix(): string {
    return this.deps.logoPrefix;
  }

  get roundTrip(): boolean {
    return this.args.search.flight === 'R';
  }

  get total(): number {
    return this.args.fare.totalAmount + this.baggage.dep.price + this.baggage.ret.price;
  }

  get counts(): Readonly<Record<PaxCode, number>> {
    const s = this.args.search;
    return { adt: Number(s.adt) || 0, chd: Number(s.chd) || 0, inf: Number(s.inf) || 0 };
  }

  city(code: string): string {
    return this.places.city(code);
  }

  dateText(way: Way): string {
    return shownWireDay(way === 'dep' ? this.args.search.tgl_dep : this.args.search.tgl_ret);
  }

  onInit(): void {
    this.places.load();
    void this.loadBooker();
    void this.loadBalance();
    void this.updateData();
  }

  onClose(): void {
    this.owned.dispose();
  }

  setSavePassenger(on: boolean): void {
    this.savePassenger = on;
  }

  private setBooker(b: LegacyBooker): void {
    this.booker = b;
  }

  setBaggage(way: Way, bought: BoughtBaggage): void {
    this.baggage = { ...this.baggage, [way]: bought };
  }

  async loadBooker(): Promise<void> {
    const [name, email, phone] = await Promise.all([CONTACT_NAME, CONTACT_EMAIL, CONTACT_PHONE].map((k) => this.deps.prefs.get(k)));
    if (!this.owned.isDisposed) this.setBooker({ name: name ?? '', email: email ?? '', phone: phone ?? '' });
  }

  private async loadBalance(): Promise<void> {
    const api = await this.deps.open();
    const result = api && (await api.balance());
    if (result?.kind === 'ok' && !this.owned.isDisposed) runInAction(() => (this.balance = result.value));
  }

  /** Each slot's label: the full name saved for it, or nothing yet. */
  async updateData(): Promise<void> {
    await this.deps.scratch.open();
    if (this.owned.isDisposed) return;
    const s = this.deps.scratch;
    const labels = Object.fromEntries(
      PAX_CLASSES.map((c) => [c.code, Array.from({ length: this.counts[c.code] }, (_, i) => s.text(`full${c.code}_${i + 1}`))]),
    ) as Record<PaxCode, string[]>;
    runInAction(() => (this.labels = labels));
  }

  openDetail(way: Way): void {
    const legs = way === 'dep' ? this.args.depLegs : this.args.retLegs;
    void this.deps.nav.push('/legacy-flight-detail', { legs, fares: [], mode: 'passenger', search: this.args.search });
  }

  async openContact(): Promise<void> {
    const result = await this.deps.nav.push('/legacy-flight-contact');
    if (result && !this.owned.isDisposed) await this.loadBooker();
  }

  async openPax(word: PaxWord, slot: number): Promise<void> {
    const result = await this.deps.nav.push('/legacy-flight-pax', { word, slot, nikForm: String(this.args.fare.nikForm) });
    if (result && !this.owned.isDisposed) await this.updateData();
  }

  /** Baggage opens once every adult slot (and child slot, when there are children) holds a record kind. */
  async beliBagasi(way: Way): Promise<void> {
    await this.deps.scratch.open();
    const s = this.deps.scratch;
    const kinds = (['adt', 'chd'] as const).flatMap((c) => Array.from({ length: this.counts[c] }, (_, i) => s.text(`tipe${c}_${i + 1}`)));
    if (kinds.some((k) => k === '')) return void this.deps.dialogs.alert(FILL_PASSENGERS_FIRST);
    const result = await this.deps.nav.push('/legacy-baggage-choose', { fare: this.args.fare, adt: this.counts.adt, chd: this.counts.chd, way });
    if (result && !this.owned.isDisposed) this.setBaggage(way, { price: result.total_bagasi, kg: result.totbag });
  }

  /** "BOOKING": asks, then sends the booking once; a booking made opens its report detail. */
  booking = (): Promise<boolean> =>
    this.sending.run(async () => {
      const answer = await this.deps.dialogs.showChoice(CONFIRM).result;
      if (answer !== 'Ya' || this.owned.isDisposed) return;
      const order = await this.order();
      if (order && !this.owned.isDisposed) await this.sales.sell(order);
    });

  /** The booking the page's entries make, or the one it sent whose travellers have gone with it. */
  private async order(): Promise<SaleOrder | undefined> {
    await this.loadBooker();
    await this.deps.scratch.open();
    const built = legacyBookingBody(this.args, this.booker, this.savePassenger, this.total, (k) => this.deps.scratch.get(k));
    if ('refused' in built) {
      const sent = this.sent;
      // A booking made took its travellers off the phone: asked again, the routine tells it is that one.
      if (sent && this.deps.transactions.settled(sent.key)) return sent;
      return void this.deps.dialogs.alert(built.refused);
    }
    const api = await this.deps.open();
    if (!api || this.owned.isDisposed) return;
    const { bookings } = this.deps;
    const body = built.body;
    this.sent = { key: bookings.keyOf(body), send: async () => ({ outcome: await bookings.send(api, body) }) };
    return this.sent;
  }
}
