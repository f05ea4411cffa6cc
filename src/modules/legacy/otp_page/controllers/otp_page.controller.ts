import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyDevice, LegacySignInService } from '../../../../services/legacy/legacy_sign_in';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { Disposables } from '../../../../utils/disposables';
import { EXPIRED_TEXT, legacyCountdown } from '../../../../utils/format/legacy_text';
import { behindWaitDialog, tellFailure } from '../../shared/legacy_steps';

/** How long a code is good for, counted from when the page opened or the code was sent again. */
export const CODE_LIFETIME_MS = 300_000;

export interface OtpPageDeps {
  readonly nohp: string;
  readonly signIn: Pick<LegacySignInService, 'phoneStep' | 'codeStep'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/legacy-otp-page'>;
  readonly device: () => Promise<LegacyDevice>;
  readonly now: () => number;
}

/**
 * The first generation's one-time code. The code may be sent before or after the countdown ends (the
 * server decides); once it has ended, "KIRIM ULANG" asks for a new code and starts it again. An accepted
 * code stores the sign-in and opens the dashboard as the only page, so back cannot return to sign-in.
 */
export class OtpPageController implements Controller {
  code = '';
  private deadline: number;
  private now: number;
  private readonly owned = new Disposables();
  private readonly step: BusyTask;

  constructor(private readonly deps: OtpPageDeps) {
    this.step = new BusyTask(this.owned, deps.dialogs);
    this.now = deps.now();
    this.deadline = this.now + CODE_LIFETIME_MS;
    makeAutoObservable<OtpPageController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The code or a new one on its way: a second tap sends nothing more. */
  get sending(): boolean {
    return this.step.busy;
  }

  get countdown(): string {
    return legacyCountdown(this.deadline - this.now);
  }

  get canResend(): boolean {
    return this.countdown === EXPIRED_TEXT && !this.sending;
  }

  onInit(): void {
    this.owned.interval(1000, () => runInAction(() => (this.now = this.deps.now())));
  }

  onClose(): void {
    this.owned.dispose();
  }

  setCode(text: string): void {
    this.code = text;
  }

  cancel(): void {
    this.deps.nav.back();
  }

  /** "KIRIM": the code as typed; an empty field sends nothing. */
  async send(): Promise<void> {
    if (this.sending) return;
    if (this.code === '') {
      this.deps.dialogs.alert('OTP harus diisi');
      return;
    }
    const { nohp, signIn, device } = this.deps;
    const code = this.code;
    // Load-bearing: the dashboard replaces every page at once, and one whose code is still on its way
    // leaves the screen blank until it comes. It is fetched while the code is checked, and the wait
    // dialog stays until it is in.
    const dashboard = this.deps.nav.prefetch('/dashboard');
    const result = await this.step.runValue(() =>
      behindWaitDialog(this.deps.dialogs, async () => {
        const reply = await signIn.codeStep(nohp, code, await device());
        if (reply.kind === 'ok') await dashboard;
        return reply;
      }),
    );
    if (!result) return;
    if (result.kind === 'ok') this.deps.nav.clearAndOpen('/dashboard');
    else tellFailure(this.deps.dialogs, result);
  }

  /** "KIRIM ULANG", once the countdown has ended: the phone step again, and a new countdown once sent. */
  async resend(): Promise<void> {
    if (!this.canResend) return;
    const { nohp, signIn, device } = this.deps;
    const result = await this.step.runValue(() =>
      behindWaitDialog(this.deps.dialogs, async () => signIn.phoneStep(nohp, await device())),
    );
    if (!result) return;
    runInAction(() => {
      if (result.kind === 'ok' && result.value === 'code') {
        this.now = this.deps.now();
        this.deadline = this.now + CODE_LIFETIME_MS;
      }
    });
    if (result.kind !== 'ok') tellFailure(this.deps.dialogs, result);
  }
}
