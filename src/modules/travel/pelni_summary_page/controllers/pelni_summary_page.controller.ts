import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { PassengerForm } from '../../../../models/form/passenger_form.model';
import { Passenger } from '../../../../models/passenger.model';
import { PassengerAges, PassengerInputTypes as K } from '../../../../models/passenger_kinds';
import { shipBookingBody, shipSaleKey, type ShipBooking } from '../../../../models/pelni_booking.model';
import { saleSettlement, type TrxOutcome } from '../../../../models/ppob_trx.model';
import { blankTraveller, bookerFromUser } from '../../../../models/booker';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { PelniSummaryArgs } from '../../../../screen/route_names';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { sendWithPin } from '../../../../screen/pin_sale';
import { showSettlement } from '../../../../widget/overlays/settlement_notice';
import { askToCheckReport, showSaleResult } from '../../../../widget/overlays/sale_outcome_dialogs';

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
  /** Opens the issued ticket's detail in place of every page above the ship search. */
  readonly openDetail: (id: string) => void;
}



/** The ship booking: the voyage and its price, the booker and one slot per traveller, issued at once. */
export class PelniSummaryPageController implements Controller {
  passengers: Passenger[] = [];
  booker: Passenger = blankTraveller(PassengerAges.ADULT);
  /** The ship card has scrolled out of view: the bar casts its shadow. */
  shipInfoAway = false;
  /** From "Lanjutkan" until the outcome is shown. */
  ordering = false;
  /** The ticket was issued: this booking is spent, and its detail opens in a moment. */
  issuedId: string | undefined = undefined;
  /** The issue may have gone through without a reply saying so: ordering again could charge twice. */
  outcomeUnknown = false;
  private readonly owned = new Disposables();

  constructor(private readonly deps: PelniSummaryDeps) {
    makeAutoObservable<this, 'deps' | 'owned'>(this, {
      deps: false,
      owned: false,
      passengers: observableShallow,
      booker: observableRef,
    });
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
    return (
      !this.ordering && !this.issuedId && !this.outcomeUnknown && !this.deps.transactions.isBusy(this.saleKey)
    );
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
    const settled = this.deps.transactions.settled(this.saleKey);
    if (settled) {
      showSettlement(this.deps.dialogs, settled);
      return;
    }
    runInAction(() => (this.ordering = true));
    try {
      const choice = await this.deps.dialogs.showChoice({
        title: 'Konfirmasi Pemesanan',
        message: 'Pastikan data penumpang sudah benar. Lanjutkan pemesanan?',
        actions: ['Periksa lagi', 'Lanjutkan'],
        defaultAction: 'Lanjutkan',
        dismissable: true,
      }).result;
      if (choice !== 'Lanjutkan' || this.owned.isDisposed) return;
      const booking = this.booking;
      const term = this.deps.session.term;
      const run = await this.deps.transactions.run(
        shipSaleKey(booking),
        () => this.issue(booking),
        saleSettlement,
      );
      if (run.ran && run.value) await this.showOutcome(run.value, () => this.deps.session.term === term);
      else if (!run.ran && run.settled) showSettlement(this.deps.dialogs, run.settled);
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.ordering = false));
    }
  }

  /** Issues the booking, asking the PIN while the back-office wants one. */
  private issue(booking: ShipBooking): Promise<TrxOutcome | undefined> {
    return sendWithPin(
      this.deps.dialogs,
      { loadingText: 'Memproses pesanan...', what: 'ship issue', pinOptions: { successAlert: true } },
      (body) => this.deps.api.pelni_issued(body),
      shipBookingBody(booking),
    );
  }

  /**
   * Shown through the app's dialogs, so it reaches the agent also after the page has gone. `live` says
   * whether the agent's session that issued it is still the one signed in: once it has ended the
   * outcome is still shown, but nothing opens.
   */
  private async showOutcome(outcome: TrxOutcome, live: () => boolean): Promise<void> {
    const open = !this.owned.isDisposed;
    switch (outcome.kind) {
      case 'done': {
        const id = outcome.trxId;
        if (open) runInAction(() => (this.issuedId = id));
        if (open && live()) {
          this.owned.timeout(DETAIL_DELAY_MS, () => this.deps.openDetail(id));
          return;
        }
        const actions = live() ? ['Lihat Detail', 'TUTUP'] : ['TUTUP'];
        const choice = await showSaleResult(
          this.deps.dialogs,
          'Tiket Kapal Diterbitkan',
          outcome.message,
          ...actions,
        );
        if (choice === 'Lihat Detail' && live()) this.deps.openDetail(id);
        return;
      }
      case 'refused':
        if (open)
          this.owned.timeout(MESSAGE_DELAY_MS, () =>
            this.deps.dialogs.showMessageDialog(undefined, outcome.message),
          );
        else this.deps.dialogs.showMessageDialog(undefined, outcome.message);
        return;
      case 'unknown': {
        if (open) runInAction(() => (this.outcomeUnknown = true));
        if ((await askToCheckReport(this.deps.dialogs, outcome.message, live())) && live())
          this.openReports();
        return;
      }
    }
  }

  /** The transaction list lives on the home screen's report tab. */
  openReports(): void {
    this.deps.nav.clearAndOpen('/home');
  }

  onClose(): void {
    this.owned.dispose();
  }
}
