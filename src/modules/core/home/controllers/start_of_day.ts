import type { HomeCfg } from '../../../../models/home_config.model';
import { replyOutcome } from '../../../../models/home_banner.model';
import type { UserModel } from '../../../../models/user.model';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { tokenRefreshDue } from '../../../../services/home_head_start';
import type { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { PinAnswer } from '../../../../widget/pin_sheet/pin_options';

const PIN_BUTTON = '  ATUR PIN  ';

export interface StartOfDayDeps {
  readonly api: ApiPick<'get_home_cfg' | 'setuppin' | 'refreshToken'>;
  readonly dialogs: Dialogs;
  readonly session: SessionView;
  readonly now: () => number;
}

/**
 * The home's start-of-day checks for a signed-in agent: the token renewed when due, and what the home
 * configuration requires (the first transaction PIN, asked until the server takes one; a renewed token).
 */
export class StartOfDay {
  constructor(
    private readonly deps: StartOfDayDeps,
    /** The home's bag: the dialogs and retries go with the home. */
    private readonly owned: Disposables,
    /** Stores a balance for the agent it was asked for; refused once another is signed in. */
    private readonly storeBalance: (owner: UserModel | undefined, amount: number) => boolean,
  ) {}

  /** A token last renewed too long ago is renewed now, behind a wait. */
  async checkForRefreshToken(): Promise<void> {
    const last = this.deps.session.user?.loginTime ?? 0;
    const { tokenRefreshDays } = this.deps.session;
    debugLog(`last token refresh ${new Date(last).toISOString()}, every ${tokenRefreshDays} days`);
    if (!tokenRefreshDue(last, tokenRefreshDays, this.deps.now())) return;
    await this.refreshTokenWithProgress();
  }

  /** True when the token was renewed; a failure leaves the old token for the next start. */
  private async refreshTokenWithProgress(): Promise<boolean> {
    const loading = this.deps.dialogs.showLoading('Mohon tunggu...');
    try {
      const reply = await this.deps.api.refreshToken();
      return replyOutcome(reply).ok;
    } catch (e) {
      debugLog(`refresh token: ${String(e)}`);
      return false;
    } finally {
      await loading.close();
    }
  }

  /** The home configuration: what it requires of the agent (a PIN, a renewed token), and the balance. */
  async applyConfig(asked?: Promise<HomeCfg | undefined>): Promise<void> {
    const owner = this.deps.session.user;
    try {
      const cfg = await (asked ?? this.deps.api.get_home_cfg(this.deps.session.refreshCode));
      if (this.owned.isDisposed || cfg === undefined) return;
      if (cfg.required.user === 'set_pin') this.setupPin();
      else if (cfg.required.user === 'refresh_token') {
        const renewed = await this.refreshTokenWithProgress();
        if (!renewed || this.owned.isDisposed) return;
      }
      // An unreadable balance text ("-") keeps the balance the agent has, rather than showing 0.
      const saldo = cfg.saldoRp;
      if (saldo !== undefined) this.storeBalance(owner, saldo);
    } catch (e) {
      debugLog(`home cfg: ${String(e)}`);
    }
  }

  /** The agent has no transaction PIN yet: asked until the server takes one. */
  setupPin(): void {
    void this.askForPin();
  }

  private async askForPin(): Promise<void> {
    const asked = this.deps.dialogs.showChoice({
      title: 'Setup PIN diperlukan',
      message: 'Anda diwajibkan mengatur PIN untuk keamanan transaksi. Silahkan Atur PIN baru Anda',
      actions: [PIN_BUTTON],
      dismissable: false,
      closeOnBack: false,
    });
    this.owned.add({ dispose: () => void asked.close() });
    const pressed = await asked.result;
    if (this.owned.isDisposed || pressed !== PIN_BUTTON) return;
    const sheet = this.deps.dialogs.showPinDialog((pin) => this.sendPin(pin), {
      dismisable: false,
      ondone: () => debugLog('setup pin closed'),
    });
    this.owned.add({ dispose: () => void sheet.close() });
  }

  private async sendPin(pin: string): Promise<number> {
    try {
      const outcome = replyOutcome(await this.deps.api.setuppin(pin));
      if (outcome.ok) return PinAnswer.accepted;
      this.owned.timeout(1000, () => void this.showPinRefusal(outcome.message));
    } catch {
      this.owned.timeout(2000, () => this.setupPin());
    }
    return PinAnswer.close;
  }

  private async showPinRefusal(message: string): Promise<void> {
    const shown = this.deps.dialogs.showMessageDialog('Atur PIN', message);
    this.owned.add({ dispose: () => void shown.close() });
    await shown.closed;
    if (!this.owned.isDisposed) this.setupPin();
  }
}
