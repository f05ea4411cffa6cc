import { makeObservable, observable, runInAction } from 'mobx';
import { DepositObj } from '../../../../models/deposit.model';
import type { UserModel } from '../../../../models/user.model';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import type { SaldoResult } from '../../../../services/deposit.api';
import type { Disposables } from '../../../../utils/disposables';
import type { EventBus } from '../../../../utils/event_bus';
import { debugLog } from '../../../../utils/log';
import { LookupGeneration } from '../../../../utils/lookup_generation';

/** How long after the home is shown again the balance is asked for. */
export const BALANCE_REFRESH_DELAY_MS = 1000;

export interface HomeBalanceDeps {
  readonly api: ApiPick<'getsaldo'>;
  readonly session: SessionView;
  readonly bus: EventBus;
  readonly nav: Pick<Navigator<'/home'>, 'current'>;
}

/**
 * The agent's balance and credit limit on the home: asked once the start-of-day checks are done, and
 * again whenever the home is shown; only the reply to the newest ask is shown and stored.
 */
export class HomeBalance {
  plafon = 0;
  private ready = false;
  private readonly asks = new LookupGeneration();

  constructor(
    private readonly deps: HomeBalanceDeps,
    /** The home's bag: a reply after the home closed changes nothing. */
    private readonly owned: Disposables,
  ) {
    makeObservable(this, { plafon: observable });
  }

  /** The start-of-day checks are done: balances are asked for from now on. */
  open(): void {
    this.ready = true;
  }

  /** A balance for `owner`, the agent it was asked for: refused when that agent is not signed in now. */
  store(owner: UserModel | undefined, amount: number): boolean {
    return this.deps.session.updateUser(owner, (user) => user.setSaldo(amount));
  }

  async refresh(): Promise<void> {
    if ((this.deps.session.user?.id ?? 0) < 0 || !this.ready) return;
    await this.show(this.deps.api.getsaldo(), this.deps.session.user);
  }

  /** A second after the home is shown again, unless another page is on top by then. */
  refreshSoon(): void {
    this.owned.timeout(BALANCE_REFRESH_DELAY_MS, () => {
      const current = this.deps.nav.current;
      if (current === undefined || current === '/home') void this.refresh();
    });
  }

  async show(asked: Promise<SaldoResult>, owner: UserModel | undefined): Promise<void> {
    const ask = this.asks.begin();
    try {
      const result = await asked;
      if (this.owned.isDisposed || ask.stale || !result.fresh) return;
      if (!this.store(owner, result.saldo)) return;
      this.deps.bus.fire(new DepositObj(result.saldo));
      runInAction(() => (this.plafon = result.plafon));
    } catch (e) {
      // A failed balance keeps the one shown; the next return to the home asks again.
      debugLog(`saldo: ${String(e)}`);
    }
  }
}
