/*
 * Loads the agent's latest credit-limit request and sends a new one. onInit, each entry of the
 * view, each return to the foreground and a successful request all lead to getData, which turns
 * the reply into the status, the latest item and whether a request is allowed. requestPlafon first
 * checks verification, then prompts for an amount, then posts it. Both network calls run in busy
 * tasks tied to one set of disposables; after each wait the code checks whether that set is
 * disposed, so a closed page is left alone.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import {
  PlafonItem,
  PlafonStatus,
  plafonHistoryFromReply,
  plafonRequestReply,
} from '../../../../models/plafon.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { AppState } from '../../../../platform/app_state';
import { Disposables, toDisposable } from '../../../../utils/disposables';

/**
 * Both bounds are in whole rupiah and are themselves accepted.
 */
export const PLAFON_MIN = 100_000;
export const PLAFON_MAX = 50_000_000;

/** The prompt's entry "1.500.000" is acceptable when it is whole rupiah within the bounds. */
export function plafonEntryOk(entry: string): boolean {
  // Dots are taken as thousands separators wherever they stand: "1.500.000" becomes "1500000". An
  // empty entry, a comma or a sign then fails the digits test.
  const digits = entry.replaceAll('.', '');
  if (!/^\d+$/.test(digits)) return false;
  const amount = Number(digits);
  return amount >= PLAFON_MIN && amount <= PLAFON_MAX;
}

/** What the credit-limit page works with, narrowed to what it calls. */
export interface CreditplafonpageDeps {
  readonly api: ApiPick<'getPlafonHistory' | 'requestPlafon'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/creditplafonpage'>;
  readonly session: Pick<SessionView, 'user'>;
  /** Back in the foreground, the page reads the request's state again. */
  readonly appState: AppState;
}

/** "Kredit Plafon": the latest credit-limit request and a new one when allowed. */
export class CreditplafonpageController implements Controller {
  /**
   * Wait means that no history has been read yet. failedLoad relies on this, and no later load
   * sets the status back to it.
   */
  status: PlafonStatus = PlafonStatus.Wait;
  requestAllowed = false;
  latest: PlafonItem = PlafonItem.none;
  loadError = '';
  private readonly owned = new Disposables();
  /**
   * Loading has a task of its own because requestPlafon starts getData while its own task is still
   * running.
   */
  private readonly requesting: BusyTask;
  private readonly loading: BusyTask;

  constructor(private readonly deps: CreditplafonpageDeps) {
    this.requesting = new BusyTask(this.owned, deps.dialogs);
    this.loading = new BusyTask(this.owned, deps.dialogs);
    // Methods are not bound to the instance here, so callers must keep the receiver, as in () =>
    // c.getData().
    makeAutoObservable<CreditplafonpageController, 'deps'>(this, { deps: false });
  }

  onInit(): void {
    // Owned by the page, so onClose ends the subscription along with the rest.
    this.owned.add(toDisposable(this.deps.appState.onResume(() => this.getData())));
    this.getData();
  }

  /** Back from the verification page: the agent may now be allowed to ask. */
  onViewEnter(): void {
    this.getData();
  }

  /** Only the first load has nothing to keep showing: a later failure keeps the request shown. */
  getData(): void {
    void this.loading.run(
      async () => {
        const body = await this.deps.api.getPlafonHistory();
        // The page may have closed during the request; its state is then no longer touched.
        if (this.owned.isDisposed) return;
        const history = plafonHistoryFromReply(body);
        runInAction(() => {
          if (!history) {
            // A reply that cannot be read as a history counts as a failed load, just like a thrown
            // error.
            this.failedLoad();
            return;
          }
          this.loadError = '';
          this.requestAllowed = history.requestAllowed;
          this.latest = history.latest ?? PlafonItem.none;
          // With an empty history there is no latest item, so the status becomes NoData and the
          // item falls back to PlafonItem.none.
          this.status = history.latest?.status ?? PlafonStatus.NoData;
        });
      },
      { onError: () => this.failedLoad() },
    );
  }

  /**
   * The text stays up during a retry too, since only a successful load clears it.
   */
  private failedLoad(): void {
    if (this.status === PlafonStatus.Wait) this.loadError = 'Data plafon gagal dimuat.';
  }

  async requestPlafon(): Promise<void> {
    // A session without a user is treated like an unverified one.
    if (!this.deps.session.user?.isVerified) {
      const choice = await this.deps.dialogs.showChoice({
        title: 'Verifikasi Diperlukan',
        message:
          'Diperlukan verifikasi akun untuk menikmati layanan ini, silahkan verifikasi akun terlebih dahulu.',
        actions: ['VERIFIKASI AKUN'],
        dismissable: true,
      }).result;
      if (choice === 'VERIFIKASI AKUN' && !this.owned.isDisposed) void this.deps.nav.push('/user-verification');
      return;
    }
    const entry = await this.deps.dialogs.showPrompt('Nominal', {
      title: 'Pengajuan Plafon',
      helprText: 'Minimal 100 ribu',
      initvalue: '',
      typeinput: 'number',
      isCurrency: true,
      allowNext: plafonEntryOk,
      positiveBtn: 'Ajukan',
    }).result;
    // Ends quietly when the prompt gives no entry or the page has closed meanwhile. The bounds are
    // checked again here, so the post does not depend on the prompt having applied allowNext.
    if (entry === undefined || this.owned.isDisposed || !plafonEntryOk(entry)) return;
    await this.requesting.run(async () => {
      const body = await this.deps.api.requestPlafon(Number(entry.replaceAll('.', '')));
      if (this.owned.isDisposed) return;
      const reply = plafonRequestReply(body);
      // The reload is not awaited, so the message below appears without waiting for it. A refused
      // request skips the reload but still shows its message.
      if (reply.ok) this.getData();
      this.deps.dialogs.showMessageDialog('Pengajuan', reply.message);
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}
