import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { PassengerForm } from '../../../../../models/form/passenger_form.model';
import { Passenger } from '../../../../../models/passenger.model';
import { PassengerAges, PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import { shipBookingBody, shipSaleKey, type ShipBooking } from '../../../../../models/pelni_booking.model';
import { blankTraveller, bookerFromUser } from '../../../../../models/booker';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { PelniSummaryArgs } from '../../../../../screen/route_names';
import type { ApiPick, SessionView } from '../../../../../screen/screen_context';
import type { TransactionGuard } from '../../../../../services/transaction_guard';
import { Disposables } from '../../../../../utils/disposables';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import { sendWithPin } from '../../../../../screen/pin_sale';
import { SaleRoutine } from '../../../../../screen/sale';

// The PIN sheet's own "berhasil" is read first; a refusal waits for the sheet to go.
const DETAIL_DELAY_MS = 3000;
const MESSAGE_DELAY_MS = 1000;


const SLOT_WORDS: Partial<Record<PassengerAges, string>> = {
  [PassengerAges.ADULT]: 'Pria',
  [PassengerAges.ADULT_F]: 'Wanita',
};

export interface PelniSummaryDeps {
  readonly api: ApiPick<'pelni_issued'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/pelni-summary-page'>;
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settled'>;
  /** The agent, and whose sale it is: an issue that lands after that session ended opens nothing. */
  readonly session: Pick<SessionView, 'user' | 'term'>;
  readonly args: PelniSummaryArgs;
  /** Opens the issued ticket's detail in place of every page above the ship search; settles once it is in. */
  readonly openDetail: (id: string) => Promise<void>;
  /** The transaction list, to check an issue whose outcome is unknown. */
  readonly openReports: () => void;
}



/** The ship booking: the voyage and its price, the booker and one slot per traveller, issued at once. */
export class PelniSummaryPageController implements Controller {
  passengers: Passenger[] = [];
  booker: Passenger = blankTraveller(PassengerAges.ADULT);
  /** The ship card has scrolled out of view: the bar casts its shadow. */
  shipInfoAway = false;
  /** The ticket was issued: this booking is spent, and its detail opens in a moment. */
  issuedId: string | undefined = undefined;
  private readonly owned = new Disposables();
  private readonly sales: SaleRoutine;

  constructor(private readonly deps: PelniSummaryDeps) {
    this.sales = new SaleRoutine(this.owned, deps, {
      texts: { done: 'Tiket Kapal Diterbitkan' },
      refusedAfterMs: MESSAGE_DELAY_MS,
      done: (sold) => {
        runInAction(() => (this.issuedId = sold.trxId));
        this.sales.openSoon(DETAIL_DELAY_MS, sold, () => deps.openDetail(sold.trxId));
      },
      detail: deps.openDetail,
      reports: deps.openReports,
    });
    makeAutoObservable<this, 'deps'>(this, {
      deps: false,
      passengers: observableShallow,
      booker: observableRef,
    });
  }

  /** From the tap on "Pesan Sekarang" until the outcome is shown. */
  get ordering(): boolean {
    return this.sales.selling;
  }

  /** The issue may have gone through without a reply saying so: ordering again could charge twice. */
  get outcomeUnknown(): boolean {
    return this.sales.outcomeUnknown;
  }

  get args(): PelniSummaryArgs {
    return this.deps.args;
  }

  get travellerCount(): number {
    const { adtm, adtf, inf } = this.deps.args;
    return adtm + adtf + inf;
  }

  /**
   * The fare for every traveller: the class's fare per adult, the infant fare per infant. (The fare's
   * own figure is one adult's; shown alone, it would understate what the deposit pays for more.)
   */
  get fareTotal(): number {
    const { ship, adtm, adtf, inf } = this.deps.args;
    return ship.TotalFare * (adtm + adtf) + ship.priceInf * inf;
  }

  get grandTotal(): number {
    return this.fareTotal + this.deps.args.ship.admin;
  }

  /** What the agent's guard knows this booking by. */
  private get saleKey(): string {
    return shipSaleKey(this.booking);
  }

  /**
   * Also off while the same booking, sent from an earlier visit of the page, is on its way. A booking
   * that already settled stays tappable: the tap says how it ended instead of issuing it again.
   */
  get canOrder(): boolean {
    return !this.issuedId && !this.outcomeUnknown && !this.sales.isBusy(this.saleKey);
  }

  onInit(): void {
    const { adtm, adtf, inf } = this.deps.args;
    this.passengers = [
      ...Array.from({ length: adtm }, () => blankTraveller(PassengerAges.ADULT)),
      ...Array.from({ length: adtf }, () => blankTraveller(PassengerAges.ADULT_F)),
      ...Array.from({ length: inf }, () => blankTraveller(PassengerAges.INFANT)),
    ];
  }

  /** "Isi Penumpang Pria 1" until the slot has a name; slots are counted over the whole list. */
  slotLabel(index: number): string {
    const p = this.passengers[index]!;
    if (p.name !== '') return p.name;
    return `Isi Penumpang ${SLOT_WORDS[p.age] ?? 'Bayi'} ${index + 1}`;
  }

  setShipInfoAway(away: boolean): void {
    this.shipInfoAway = away;
  }

  async editSlot(index: number): Promise<void> {
    const slot = this.passengers[index];
    if (!slot) return;
    const edited = await this.deps.nav.push('/passenger-slot-page', {
      slot: {
        fields: [K.NAME, K.TITLE, K.NIK, K.BORNDATE].map((k) => new PassengerForm(k)),
        number: 1,
        age: slot.age,
        passenger: slot.copy(),
        isShip: true,
      },
    });
    if (!edited || this.owned.isDisposed) return;
    runInAction(() => this.passengers.splice(index, 1, edited));
  }

  async editBooker(): Promise<void> {
    const start =
      this.booker.name === '' ? bookerFromUser(this.deps.session.user, blankTraveller(PassengerAges.ADULT)) : this.booker;
    const edited = await this.deps.nav.push('/passenger-slot-page', {
      slot: {
        fields: [K.NAME, K.PHONE, K.EMAIL].map((k) => new PassengerForm(k)),
        number: 1,
        age: PassengerAges.ADULT,
        passenger: start.copy(),
        title: 'Detail Pemesan',
      },
    });
    if (!edited || this.owned.isDisposed) return;
    runInAction(() => (this.booker = edited));
  }

  /**
   * What still needs filling before a ticket can be issued: sent empty, the back-office would book
   * nameless travellers born on the form's "no date" marker.
   */
  get missingEntry(): string | undefined {
    if (this.booker.name.trim() === '') return 'Silahkan isi detail pemesan terlebih dahulu.';
    const open = this.passengers.findIndex((p) => p.name.trim() === '');
    if (open >= 0) return `Silahkan isi data ${this.slotLabel(open).replace('Isi ', '')} terlebih dahulu.`;
    return undefined;
  }

  private get booking(): ShipBooking {
    const { port_org, port_des, ship, date_dep } = this.deps.args;
    return {
      origin: port_org,
      destination: port_des,
      fare: ship,
      departure: date_dep,
      booker: this.booker,
      passengers: [...this.passengers],
    };
  }

  /** "Pesan Sekarang": everything filled, confirmed, then one issue of this booking, from whichever page. */
  async order(): Promise<void> {
    if (!this.canOrder) return;
    const missing = this.missingEntry;
    if (missing) {
      this.deps.dialogs.showMessageDialog(undefined, missing);
      return;
    }
    const booking = this.booking;
    await this.sales.sell({
      key: shipSaleKey(booking),
      confirm: async () => {
        const choice = await this.deps.dialogs.showChoice({
          title: 'Konfirmasi Pemesanan',
          message: 'Pastikan data penumpang sudah benar. Lanjutkan pemesanan?',
          actions: ['Periksa lagi', 'Lanjutkan'],
          defaultAction: 'Lanjutkan',
          dismissable: true,
        }).result;
        return choice === 'Lanjutkan' && !this.owned.isDisposed;
      },
      // Issued at once, asking the PIN while the back-office wants one.
      send: () =>
        sendWithPin(
          this.deps.dialogs,
          { loadingText: 'Memproses pesanan...', what: 'ship issue', pinOptions: { successAlert: true } },
          (body) => this.deps.api.pelni_issued(body),
          shipBookingBody(booking),
        ),
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}
