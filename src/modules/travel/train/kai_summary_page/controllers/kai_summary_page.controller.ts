import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../../screen/screen_context';
import { PassengerForm } from '../../../../../models/form/passenger_form.model';
import { bookerFromUser } from '../../../../../models/booker';
import { Passenger, PassengerInputType } from '../../../../../models/passenger.model';
import { PassengerAges, PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import { TrainBookingReply } from '../../../../../models/train.model';
import { trainBookingBody, trainBookingKey } from '../../../../../models/train_booking_body';
import type { TrainQuery } from '../../../../../models/train_query';
import type { TrainSchedule } from '../../../../../models/train_schedule.model';
import { SaleRoutine } from '../../../../../screen/sale';
import { trxOutcome } from '../../../../../models/sale_outcome.model';
import type { TransactionGuard } from '../../../../../services/transaction_guard';
import { Disposables } from '../../../../../utils/disposables';
import { debugLog } from '../../../../../utils/log';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

export interface KaiSummaryDeps {
  readonly api: ApiPick<'booking_train'>;
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/kai-summary-page'>, 'push' | 'prefetch'>;
  /** The agent, and whose booking it is: a reply that lands after that session ended opens nothing. */
  readonly session: Pick<SessionView, 'user' | 'term'>;
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settled'>;
  /** The booked transaction's detail, every page of the booking gone. Settles once it has come in. */
  readonly openDetail: (id: string) => Promise<void>;
  /**
   * The seat page of a booking made with seat choice; `body` is the booking as sent. Settles once the
   * page has come in.
   */
  readonly openSeats: (booking: TrainBookingReply, body: Record<string, unknown>) => Promise<void>;
  /** The transaction list, to check a booking whose outcome is unknown. */
  readonly openReports: () => void;
  readonly query: TrainQuery;
  readonly dep: TrainSchedule;
  readonly ret: TrainSchedule;
  readonly now?: () => number;
}

const AGE_WORDS: Partial<Record<PassengerAges, string>> = {
  [PassengerAges.ADULT]: 'Dewasa',
  [PassengerAges.CHILD]: 'Anak',
};

/** The entry items of a train traveller's editor; adults also give a phone number. */
function slotInputs(adult: boolean): PassengerInputType[] {
  return [
    new PassengerInputType('Nama Lengkap', K.NAME),
    ...(adult ? [new PassengerInputType('No. Tlp', K.PHONE)] : []),
    new PassengerInputType('', K.IDNUM_TYPE_SELECT),
    new PassengerInputType('NIK', K.NIK, 1),
    new PassengerInputType('Nomor Paspor', K.PAS_NUM, 2),
    new PassengerInputType('Tanggal Lahir', K.BIRTHDATE, 2),
    new PassengerInputType('Masa Berlaku', K.PAS_EXP_DATE, 2),
    new PassengerInputType('Negara Penerbit', K.PAS_ISSUER, 2),
    new PassengerInputType('Kewarganegaraan', K.PAS_CITIZEN, 2),
  ];
}


/** The train booking form: the chosen trains, the booker, a slot per adult and infant, and the booking. */
export class KaiSummaryPageController implements Controller {
  slots: Passenger[] = [];
  booker = new Passenger();
  savePassengers = false;
  private readonly owned = new Disposables();
  private readonly sales: SaleRoutine;
  /** The booking of the tap being sold, and whether it asked for the seat page after. */
  private sent: { body: Record<string, unknown>; seatChoice: boolean } | undefined = undefined;

  constructor(private readonly deps: KaiSummaryDeps) {
    this.sales = new SaleRoutine(this.owned, deps, {
      texts: { done: 'Booking Kereta' },
      waiting: 'Memproses transaksi...',
      opening: (sold) => this.seatPage(sold.body) ?? deps.openDetail(sold.trxId),
      detail: deps.openDetail,
      reports: deps.openReports,
      // Kept while the back-office holds the seats: once the hold lapses the same trip may be booked again.
      holdMs: (body) => this.readBooking(body)?.holdMs,
    });
    makeAutoObservable<KaiSummaryPageController, 'deps' | 'owned' | 'sales' | 'sent'>(this, {
      deps: false,
      owned: false,
      sales: false,
      sent: false,
    });
  }

  /** From the tap until the outcome is shown. */
  get booking(): boolean {
    return this.sales.selling;
  }

  /**
   * The booking may have been made without a reply saying so: booking again could hold the seats twice,
   * so the buttons stay off and the agent is sent to the report.
   */
  get outcomeUnknown(): boolean {
    return this.sales.outcomeUnknown;
  }

  get query(): TrainQuery {
    return this.deps.query;
  }
  get dep(): TrainSchedule {
    return this.deps.dep;
  }
  get ret(): TrainSchedule {
    return this.deps.ret;
  }
  get roundTrip(): boolean {
    return this.deps.query.trip === 'R';
  }

  get canBook(): boolean {
    return !this.booking && !this.outcomeUnknown;
  }

  onInit(): void {
    this.setPassengerCount(Number(this.deps.query.adt) || 0, Number(this.deps.query.inf) || 0);
  }

  /** One adult slot per adult, then one infant slot per infant, each numbered within its class from 1. */
  setPassengerCount(adults: number, infants: number): void {
    const now = this.deps.now ?? Date.now;
    const slot = (age: PassengerAges, n: number) => {
      const p = new Passenger();
      p.inputs = slotInputs(age === PassengerAges.ADULT);
      p.birthdate = new Date(2002, 9, 20);
      p.age = age;
      p.num = n;
      p.id = now() + Math.floor(Math.random() * 50);
      return p;
    };
    for (let i = 1; i <= adults; i++) this.slots.push(slot(PassengerAges.ADULT, i));
    for (let j = 1; j <= infants; j++) this.slots.push(slot(PassengerAges.INFANT, j));
  }

  /** "Penumpang Dewasa 1" while the slot has no name. */
  slotLabel(p: Passenger): string {
    return p.name || `Penumpang ${AGE_WORDS[p.age] ?? 'Bayi'} ${p.num}`;
  }

  async editSlot(index: number): Promise<void> {
    const slot = this.slots[index];
    if (!slot) return;
    const edited = await this.deps.nav.push('/train-passenger-editor', { passenger: slot });
    if (edited && !this.owned.isDisposed) runInAction(() => (this.slots[index] = edited));
  }

  /** The booker starts from the signed-in agent ("null" texts left empty) until it has a name of its own. */
  async editBooker(): Promise<void> {
    const start = this.booker.name ? this.booker : bookerFromUser(this.deps.session.user);
    const edited = await this.deps.nav.push('/passenger-slot-page', {
      slot: {
        fields: [new PassengerForm(K.NAME), new PassengerForm(K.PHONE), new PassengerForm(K.EMAIL)],
        number: 1,
        age: PassengerAges.ADULT,
        passenger: start,
        title: 'Detail Pemesan',
        showNotice: true,
      },
    });
    if (edited && !this.owned.isDisposed) runInAction(() => (this.booker = edited));
  }

  setSavePassengers(on: boolean): void {
    this.savePassengers = on;
  }

  private isCanProcess(): boolean {
    if (!this.booker.name) {
      this.deps.dialogs.showSnackbar('Peringatan', 'Mohon isi detail pemesan', 2000);
      return false;
    }
    if (this.slots.some((s) => !s.name)) {
      this.deps.dialogs.showSnackbar('Peringatan', 'Mohon isi semua detail penumpang', 2000);
      return false;
    }
    return true;
  }

  /** "LANJUTKAN PEMESANAN": booked straight to the transaction. */
  async bookNow(): Promise<void> {
    if (!this.canBook || !this.isCanProcess()) return;
    await this.processBooking(false);
  }

  /** "PILIH KURSI": once the agent confirms the data, booked with a seat choice afterwards. */
  async bookWithSeats(): Promise<void> {
    if (!this.canBook || !this.isCanProcess()) return;
    // The seat page follows the booking's wait at once: its code is fetched while the agent confirms.
    void this.deps.nav.prefetch('/train-seat-manager');
    await this.processBooking(true, async () => {
      const choice = await this.deps.dialogs.showChoice({
        title: 'Pilih Kursi',
        message:
          'Pastikan nama pemesan dan semua penumpang terisi dengan benar, langkah ini tidak bisa diulangi. Lanjutkan proses?',
        actions: ['Ya, Lanjutkan', 'Koreksi Data'],
        defaultAction: 'Ya, Lanjutkan',
      }).result;
      return choice === 'Ya, Lanjutkan' && !this.owned.isDisposed;
    });
  }

  /**
   * One booking of these trains for these travellers, whichever visit of the form sends it. The same trip
   * booked again while the back-office holds it sends nothing: its detail opens, where it is paid.
   */
  private async processBooking(seatChoice: boolean, confirm?: () => Promise<boolean>): Promise<void> {
    const body = trainBookingBody({
      query: this.deps.query,
      dep: this.deps.dep,
      ret: this.deps.ret,
      booker: this.booker,
      slots: this.slots,
      savePassengers: this.savePassengers,
    });
    this.sent = { body, seatChoice };
    await this.sales.sell({
      key: trainBookingKey(body),
      confirm,
      send: async () => {
        const reply = await this.deps.api.booking_train(body);
        return { outcome: trxOutcome(reply), body: reply.body };
      },
    });
  }

  /**
   * The booking went through with seat choice: the seat page. None when the agent chose no seats or the
   * reply does not read, and the detail opens instead.
   */
  private seatPage(reply: unknown): Promise<void> | undefined {
    const sent = this.sent;
    const booking = sent?.seatChoice ? this.readBooking(reply) : undefined;
    return sent && booking ? this.deps.openSeats(booking, sent.body) : undefined;
  }

  /**
   * The booking with its seats, for the seat page. A reply the seat page cannot read still booked the
   * trains: the agent goes to the transaction with the seats the system gave.
   */
  private readBooking(body: unknown): TrainBookingReply | undefined {
    try {
      return TrainBookingReply.fromReply(body);
    } catch (e) {
      debugLog(`train booking: the seats are unreadable, ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}
