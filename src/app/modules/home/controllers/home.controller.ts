import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../routes/module';
import type { ApiPick, SessionView } from '../../../routes/screen_context';
import { handleMsgError } from '../../../../utils/error_text';
import { Disposables } from '../../../../utils/disposables';
import { InFlight } from '../../../../utils/in_flight';
import { formatMoney } from '../../../../utils/money';

/** The signed-in agent's start page: who is signed in and the deposit balance. */
export class HomeController implements Controller {
  saldo: number | undefined = undefined;
  loading = false;
  error = '';
  private readonly owned = new Disposables();
  // Coming back while the balance is still on its way asks for it once, not twice.
  private readonly balanceRequest = new InFlight();

  constructor(
    private readonly api: ApiPick<'getsaldo'>,
    private readonly session: SessionView,
  ) {
    makeAutoObservable<HomeController, 'api' | 'session' | 'owned' | 'balanceRequest'>(this, {
      api: false,
      session: false,
      owned: false,
      balanceRequest: false,
    });
  }

  get userName(): string {
    return this.session.user?.name ?? '';
  }

  /** "IDR 3.326.510", or "-" before the first balance arrived. */
  get balanceText(): string {
    return this.saldo === undefined ? '-' : `IDR ${formatMoney(this.saldo)}`;
  }

  onInit(): void {
    void this.refreshBalance();
  }

  /** Back from a sale or a top-up: the balance has likely changed. */
  onViewEnter(): void {
    void this.refreshBalance();
  }

  async refreshBalance(): Promise<void> {
    await this.balanceRequest.run(() => this.loadBalance());
  }

  private async loadBalance(): Promise<void> {
    this.loading = true;
    this.error = '';
    try {
      const result = await this.api.getsaldo();
      if (this.owned.isDisposed) return;
      runInAction(() => {
        this.saldo = result.saldo;
        if (result.fresh) this.session.user?.setSaldo(result.saldo);
      });
    } catch (e) {
      if (this.owned.isDisposed) return;
      runInAction(() => (this.error = handleMsgError(`Terjadi kesalahan tak terduga. ${String(e)}`)));
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.loading = false));
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}
