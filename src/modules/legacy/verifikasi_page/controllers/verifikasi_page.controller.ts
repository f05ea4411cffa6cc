import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/**
 * What "KIRIM" says: the back office has no endpoint that takes this verification from the app, so the
 * page says so rather than closing as if it had sent it.
 */
export const CANNOT_SEND_TEXT =
  'Verifikasi data belum dapat dikirim dari aplikasi. Silahkan hubungi layanan pelanggan untuk menghubungkan nomor telepon Anda.';

export interface VerifikasiPageDeps {
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/legacy-verifikasi-page'>;
}

/** The data verification the first-generation sign-in asks for when it refuses the phone number. */
export class VerifikasiPageController implements Controller {
  username = '';
  password = '';
  passwordHidden = true;

  constructor(private readonly deps: VerifikasiPageDeps) {
    makeAutoObservable<VerifikasiPageController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {}

  onClose(): void {}

  setUsername(text: string): void {
    this.username = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  togglePassword(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  send(): void {
    this.deps.dialogs.alert(CANNOT_SEND_TEXT);
  }

  cancel(): void {
    this.deps.nav.back();
  }
}
