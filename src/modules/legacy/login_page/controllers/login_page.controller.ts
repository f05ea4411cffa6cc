import { makeAutoObservable } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyDevice, LegacySignInService } from '../../../../services/legacy/legacy_sign_in';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { Disposables } from '../../../../utils/disposables';
import { contactNumberDigits } from '../../../../utils/ppob/phone_number';
import { behindWaitDialog, tellFailure } from '../../shared/legacy_steps';

export interface LoginPageDeps {
  readonly signIn: Pick<LegacySignInService, 'phoneStep'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/login'>;
  readonly device: () => Promise<LegacyDevice>;
  /** The operator's web site, shown under the sign-in text. */
  readonly siteUrl: string;
}

/** The first generation's sign-in: the phone step, then the code page or the data verification. */
export class LoginPageController implements Controller {
  phone = '';
  private readonly owned = new Disposables();
  private readonly step: BusyTask;

  constructor(private readonly deps: LoginPageDeps) {
    this.step = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<LoginPageController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** A step on its way: a second tap sends nothing more. */
  get sending(): boolean {
    return this.step.busy;
  }

  get siteUrl(): string {
    return this.deps.siteUrl;
  }

  onInit(): void {}

  onClose(): void {
    this.owned.dispose();
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  /**
   * "LOGIN": the number is sent as its digits, pasted as typed ("+62 812-3456-7890" → "081234567890"); a
   * field that reads as no number sends nothing.
   */
  async login(): Promise<void> {
    if (this.sending) return;
    const phone = contactNumberDigits(this.phone);
    if (phone === '') {
      this.deps.dialogs.showSnackbar('Error', 'Nomor Telepon tidak boleh kosong', 3000);
      return;
    }
    const result = await this.step.runValue(() =>
      behindWaitDialog(this.deps.dialogs, async () => this.deps.signIn.phoneStep(phone, await this.deps.device())),
    );
    if (!result) return;
    if (result.kind !== 'ok') return tellFailure(this.deps.dialogs, result);
    if (result.value === 'code') void this.deps.nav.push('/legacy-otp-page', { nohp: phone });
    else if (result.value === 'verify') void this.deps.nav.push('/legacy-verifikasi-page');
  }
}
