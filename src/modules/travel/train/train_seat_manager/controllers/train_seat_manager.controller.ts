import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { openBehindWait } from '../../../../../screen/open_behind_wait';
import { readyAhead } from '../../../../../screen/page_readiness';
import type { ApiPick } from '../../../../../screen/screen_context';
import type { TrainBookingReply } from '../../../../../models/train.model';
import { seatChangeBody, type PsgrSetSeat } from '../../../../../models/train_seat.model';
import { replyOutcome } from '../../../../../models/train_seat_reply';
import { Disposables, type Disposable } from '../../../../../utils/disposables';
import { windowText } from '../../../../../utils/format/countdown';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import type { OverlayHandle } from '../../../../../widget/overlays/overlay_handle';
import { showUnexpectedError } from '../../../../../widget/overlays/unexpected_error';

/** The seats may be changed this long after the booking. */
export const SEAT_CHANGE_SECONDS = 600;
const WAIT_TEXT = 'Mohon tunggu...';

export interface SeatManagerDeps {
  readonly api: ApiPick<'train_getseat' | 'train_changeseat'>;
  readonly dialogs: Pick<Dialogs, 'showLoading' | 'showMessageDialog' | 'showChoice'>;
  readonly nav: Pick<Navigator<'/train-seat-manager'>, 'push' | 'prefetch' | 'keepBuilt' | 'buildAhead' | 'current'>;
  readonly booking: TrainBookingReply;
  /** The booking as it was sent: the seat map is asked with it. */
  readonly body: Record<string, unknown>;
  /** The booking's transaction detail; every page of the booking goes. Settles once it has come in. */
  readonly openDetail: (id: string) => Promise<void>;
  readonly now: () => number;
}

/**
 * The seats of a booking just made: the passengers' seats on each leg, the seat map per leg, and either
 * the seats as given ("Lanjutkan") or a change to the chosen ones, all within ten minutes. However the
 * page is left (done, changed, time up, left), it opens the booking's detail exactly once.
 */
export class TrainSeatManagerController implements Controller {
  passengers: PsgrSetSeat[];
  seatChanged = false;
  secondsLeft = SEAT_CHANGE_SECONDS;
  /** The change is being sent. */
  busy = false;
  /**
   * A seat map is being asked for: kept out of MobX, as the wait dialog already covers the page. Drawing
   * the page's buttons disabled and enabled again cost the map's opening two renders of this page, one of
   * them between the reply and the map.
   */
  #asking = false;
  #deadline = 0;
  #countdown: Disposable | undefined;
  #left = false;
  private readonly owned = new Disposables();

  constructor(private readonly deps: SeatManagerDeps) {
    this.passengers = [...deps.booking.passengers];
    makeAutoObservable<TrainSeatManagerController, 'deps'>(this, { deps: false });
  }

  get booking(): TrainBookingReply {
    return this.deps.booking;
  }

  get roundTrip(): boolean {
    return this.deps.booking.roundTrip;
  }

  /** "10:00" down to "00:00". */
  get countdownText(): string {
    return windowText(this.secondsLeft);
  }

  /** The passengers who hold seats: infants sit on a lap. */
  get seated(): PsgrSetSeat[] {
    return this.passengers.filter((p) => p.type !== 'inf');
  }

  get buttonText(): string {
    return this.seatChanged ? 'Ganti Kursi ' : 'Lanjutkan';
  }

  /** The seats the booking holds on both legs, which its seat maps keep choosable. */
  private get whitelist(): string[] {
    const dep = this.deps.booking.passengers.map((p) => p.seat.departure.wagonName);
    return this.roundTrip ? [...dep, ...this.deps.booking.passengers.map((p) => p.seat.ret.wagonName)] : dep;
  }

  onInit(): void {
    // Counted from a deadline, not by ticks: a phone that sleeps or lags still ends on time.
    this.#deadline = this.deps.now() + SEAT_CHANGE_SECONDS * 1000;
    this.#countdown = this.owned.interval(1000, () => this.tick());
    // The seat map is what the agent opens here: its code and elements are made ready once this page is
    // idle, and its page stays built between the legs' visits, so "GANTI KURSI" waits for the seats alone.
    this.owned.add(readyAhead(this.deps.nav, () => ['/train-seat-selector']));
  }

  private tick(): void {
    this.secondsLeft = Math.max(0, Math.ceil((this.#deadline - this.deps.now()) / 1000));
    if (this.secondsLeft > 0) return;
    this.stopCountdown();
    const dialog = this.deps.dialogs.showMessageDialog(
      'Waktu habis',
      'Waktu memilih kursi sudah habis, seat telah diatur oleh sistem.',
    );
    void dialog.closed.then(() => this.leave());
  }

  private stopCountdown(): void {
    this.#countdown?.dispose();
    this.#countdown = undefined;
  }

  /**
   * The one way out: the booking's detail, opened once, behind `wait` (the change's own) or a wait of its
   * own until it has come in over the search form.
   */
  private async leave(wait?: OverlayHandle): Promise<void> {
    if (this.#left) return;
    this.#left = true;
    this.stopCountdown();
    await openBehindWait(this.deps.dialogs, WAIT_TEXT, () => this.deps.openDetail(this.deps.booking.transactionId), wait);
  }

  /** "GANTI KURSI" of a leg: its seat map, asked with the booking's own body. */
  async openSeatMap(departure: boolean): Promise<void> {
    if (this.busy || this.#asking || this.#left) return;
    this.#asking = true;
    const loading = this.deps.dialogs.showLoading(WAIT_TEXT);
    let seatmap: unknown;
    try {
      const reply = await this.deps.api.train_getseat(this.deps.body);
      await loading.close();
      const read = replyOutcome(reply);
      if (!read.ok) {
        this.deps.dialogs.showMessageDialog(undefined, read.message);
        return;
      }
      seatmap = read.body;
    } catch (e) {
      await loading.close();
      const text = e instanceof Error ? e.message : String(e);
      this.deps.dialogs.showMessageDialog(undefined, `Terjadi kesalahan dalam memuat data kursi kereta. ${text}`);
      return;
    } finally {
      this.#asking = false;
    }
    if (this.owned.isDisposed || this.#left) return;
    const chosen = await this.deps.nav.push('/train-seat-selector', {
      departure,
      whitelist: this.whitelist,
      psgr: this.seated.map((p) => p.copy()),
      seatmap: seatmap as Record<string, unknown>,
      trxId: this.deps.booking.transactionId,
    });
    if (this.owned.isDisposed || this.#left) return;
    if (!chosen) return;
    runInAction(() => {
      this.passengers = chosen;
      this.seatChanged = true;
    });
  }

  /** "Lanjutkan" keeps the seats the system gave; "Ganti Kursi " sends the chosen ones. */
  async confirm(): Promise<void> {
    if (this.busy || this.#asking || this.#left) return;
    this.stopCountdown();
    if (!this.seatChanged) return this.leave();
    this.busy = true;
    const body = seatChangeBody(this.deps.booking.transactionId, this.passengers, this.roundTrip);
    const loading = this.deps.dialogs.showLoading(WAIT_TEXT);
    try {
      const read = replyOutcome(await this.deps.api.train_changeseat(body));
      if (read.ok) return await this.leave(loading);
      await loading.close();
      this.deps.dialogs.showMessageDialog(undefined, read.message);
    } catch (e) {
      await loading.close();
      showUnexpectedError(this.deps.dialogs, e);
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.busy = false));
    }
  }

  /** Back asks first: leaving keeps the seats the system gave and opens the detail. */
  async back(): Promise<void> {
    if (this.#left) return;
    const choice = await this.deps.dialogs.showChoice({
      title: 'Konfirmasi Keluar',
      message:
        'Yakin ingin meninggalkan halaman ini? Semua perubahan kursi akan diabaikan dan menggunakan kursi yang disediakan sistem.',
      actions: ['Tinggalkan', 'Tetap disini'],
      defaultAction: 'Tetap disini',
      dismissable: true,
    }).result;
    if (choice === 'Tinggalkan') await this.leave();
  }

  onClose(): void {
    this.owned.dispose();
  }
}
