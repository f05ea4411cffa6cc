/*
 * Runs the account settings: it probes which PIN and password operations are open, then leads the
 * user through each flow by chaining dialogs and API calls. Replies to these operations are
 * strings, and the next step is chosen from their ending or from text inside them. An operation is
 * typically sent once plain, again with `via` when a channel must be chosen, and finally with
 * `otp`. Delayed steps go through one `Disposables` bag that `onClose` disposes, and the flows
 * check it after waiting so that a closed page opens no further dialogs. The number change is
 * delegated to `PhoneNumberChange`, which shares the bag.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { PushTopics } from '../../../../platform/push/push_topics';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { PinAnswer } from '../../../../widget/pin_sheet/pin_options';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import {
  channelsOfResult,
  codeDetailsSeconds,
  forgetAccountOnDevice,
  passwordAcceptable,
  resultOk,
} from '../../../../services/account_settings';
import { askChannel, PhoneNumberChange, wait } from './phone_number_change';

/** What the settings work with, narrowed to what they call. */
export interface SettingsPageDeps {
  /**
   * `changePhonenumber` is not called here; it is listed because the same deps object is handed to
   * `PhoneNumberChange`.
   */
  readonly api: ApiPick<'changePin' | 'resetPin' | 'resetPwdPelmo' | 'changePhonenumber'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/settings-page'>;
  /** Unsubscribed when the account is deleted from this phone. */
  readonly topics: PushTopics;
}

export const NO_RESET_PASSWORD = 'Tidak bisa melakukan reset password. Silahkan hubungi CS';
export const NO_CHANGE_PIN = 'Tidak bisa melakukan ubah pin. Silahkan hubungi CS';
export const NO_RESET_PIN = 'Tidak bisa melakukan reset pin. Silahkan hubungi CS';
const DELETE_TITLE = 'Konfirmasi Pengahapusan';
const DELETE_TEXT =
  'Menghapus akun akan menghapus semua riwayat transaksi kamu, data penumpang serta data alamat. Jika kamu ingin menyalin data tersebut, silahkan hubungi customer service terlebih dahulu. Langkah ini tidak bisa dibatalkan. Yakin ingin melanjutkan?';
/** Says what the deletion does: this phone forgets the account; the back office keeps it. */
const DELETE_DONE_TEXT =
  'Akun dihapus dari perangkat ini. Untuk menghapus data akun di server, silahkan hubungi customer service.';

/** Account settings: which PIN and password operations are open, and their flows. */
export class SettingsPageController implements Controller {
  /**
   * The three flags start false, so a tap before the probes have finished gets the "cannot be
   * used" message.
   */
  canChangePin = false;
  canResetPin = false;
  canResetPassword = false;

  private readonly owned = new Disposables();
  private readonly phone: PhoneNumberChange;

  constructor(private readonly deps: SettingsPageDeps) {
    // Built after the `owned` field initialiser has run, so both classes share one bag and closing
    // the page ends the number change too.
    this.phone = new PhoneNumberChange(deps, this.owned);
    // `deps` is left out because MobX would otherwise turn that plain object into an observable
    // copy. It is private, so the type argument is needed to name it.
    makeAutoObservable<SettingsPageController, 'deps'>(this, { deps: false });
  }

  onInit(): void {
    void this.runInitSetting();
  }

  onClose(): void {
    this.owned.dispose();
  }

  /** Each operation sent empty: it is open for this account when its answer ends in 402. */
  async runInitSetting(): Promise<void> {
    const loading = this.deps.dialogs.showLoading('Mohon tunggu');
    try {
      // The probes run one after another and nothing is stored until the last has answered, so the
      // flags change together.
      const changePin = await this.deps.api.changePin(undefined, '');
      const resetPin = await this.deps.api.resetPin(undefined);
      const resetPassword = await this.deps.api.resetPwdPelmo(undefined);
      // Even on this early return the `finally` block closes the loading dialog.
      if (this.owned.isDisposed) return;
      // Code after an `await` is no longer inside the MobX action, so the writes need their own.
      runInAction(() => {
        // For example, 'Ubah PIN tersedia - 402' opens the operation and 'Tidak tersedia - 400'
        // leaves it closed.
        this.canChangePin = changePin.endsWith('402');
        this.canResetPin = resetPin.endsWith('402');
        this.canResetPassword = resetPassword.endsWith('402');
      });
    } catch {
      // A probe that fails leaves every operation closed; the tiles say so when tapped.
    } finally {
      void loading.close();
    }
  }

  /** "Ubah PIN": the old PIN, then on a sheet above it the new one. */
  changePin(): void {
    if (!this.canChangePin) {
      this.deps.dialogs.showMessageDialog(undefined, NO_CHANGE_PIN);
      return;
    }
    this.deps.dialogs.showPinDialog(
      async (oldPin) => {
        // Set by the inner sheet's callback and read once that sheet has closed; it stays
        // undefined unless the old PIN was refused.
        let oldPinRefused: string | undefined;
        const sheet = this.deps.dialogs.showPinDialog(
          async (newPin) => {
            // Old and new PIN are checked in this single request, so a wrong old PIN shows up only
            // after the new one has been typed.
            const result = await this.deps.api.changePin(oldPin, newPin);
            // Another new PIN cannot cure a wrong old one, so the sheet closes. Other refusals
            // answer `wrong`, which lets the user enter a new PIN again.
            if (result.includes('PIN lama Anda')) {
              oldPinRefused = result;
              return PinAnswer.close;
            }
            return resultOk(result) ? PinAnswer.accepted : PinAnswer.wrong;
          },
          { title: 'PIN Baru', desc: 'Masukan PIN baru', successAlert: true },
        );
        // Keeps the old-PIN callback pending while the sheet above is open, so the refusal is
        // known before this sheet is answered.
        await sheet.closed;
        if (oldPinRefused !== undefined) void this.oldPinRefused(oldPinRefused);
        return PinAnswer.accepted;
      },
      { title: 'PIN Lama', desc: 'Masukan PIN yang sekarang aktif', successAlert: false },
    );
  }

  /** "Reset PIN": the new PIN, a code channel when asked, then the code. */
  resetPin(): void {
    if (!this.canResetPin) {
      this.deps.dialogs.showMessageDialog(undefined, NO_RESET_PIN);
      return;
    }
    this.deps.dialogs.showPinDialog(
      async (pin) => {
        const result = await this.deps.api.resetPin(pin);
        // The code counts as announced after an OK result, after a chosen channel, or when the
        // reply contains '403' and offers no channels.
        let announced = resultOk(result);
        const channels = channelsOfResult(result);
        if (channels) {
          await wait(this.owned, 1000);
          announced = await askChannel(this.deps.dialogs, this.owned, channels, (via) => this.deps.api.resetPin(pin, { via }));
        } else if (result.includes('403')) {
          announced = true;
        }
        // With channels on offer, not announced means none was chosen, so the sheet closes.
        // Without them the PIN was refused and can be entered again.
        if (!announced) return channels ? PinAnswer.close : PinAnswer.wrong;
        // Scheduled in the bag, so the code sheet opens after this one has been answered, and not
        // at all if the page closes first.
        this.owned.timeout(1000, () => this.resetPinCode(pin));
        return PinAnswer.accepted;
      },
      { title: 'Buat PIN Baru', desc: 'Masukan PIN baru', successAlert: false },
    );
  }

  back(): void {
    this.deps.nav.back();
  }

  /** "Ganti Nomor HP": the PIN, the new number, a channel when asked, then the code sent to it. */
  changePhone(): void {
    // No probe flag guards this flow; the reply to its first request, which carries the PIN,
    // decides whether it goes on.
    this.phone.start();
  }

  tapResetPassword(): void {
    if (!this.canResetPassword) {
      this.deps.dialogs.showMessageDialog(undefined, NO_RESET_PASSWORD);
      return;
    }
    void this.resetPassword('');
  }

  /** The web password: typed until the back office takes it, then the code it sends. */
  private async resetPassword(typed: string): Promise<void> {
    const password = await this.deps.dialogs.showPrompt('Password Baru', {
      title: 'Reset Password Web',
      helprText: 'Masukan password baru, minimal 8 karakter terdiri dari huruf besar, kecil, angka dan simbol',
      initvalue: typed,
      typeinput: 'password',
      allowNext: passwordAcceptable,
      positiveBtn: 'Konfirmasi',
    }).result;
    // Covers a dismissed prompt and an empty password alike; both end the flow quietly.
    if (!password || this.owned.isDisposed) return;
    const result = await this.deps.api.resetPwdPelmo(password);
    let seconds = codeDetailsSeconds(result);
    // A reply containing 'receiver' counts as announced and is not searched for channels on the
    // next line.
    let announced = result.includes('receiver') || result.includes('Silahkan Masukkan');
    const channels = result.includes('receiver') ? undefined : channelsOfResult(result);
    if (channels) {
      await wait(this.owned, 1000);
      announced = await askChannel(this.deps.dialogs, this.owned, channels, async (via) => {
        const repeated = await this.deps.api.resetPwdPelmo(password, { via });
        // The repeated reply's time wins, but the first one is kept when the repeat names none. If
        // neither does, the code sheet falls back to 300 seconds.
        seconds = codeDetailsSeconds(repeated) ?? seconds;
        return repeated;
      });
    }
    if (this.owned.isDisposed) return;
    if (!announced) {
      // The message is awaited before the prompt returns with the same password filled in, so the
      // user can correct it instead of retyping it.
      await this.deps.dialogs.showMessageDialog(undefined, channels ? 'Mohon pilih opsi OTP. Klik Konfirmasi ulang' : result).closed;
      if (!this.owned.isDisposed) void this.resetPassword(password);
      return;
    }
    this.deps.dialogs.showPinDialog(
      async (otp) => {
        const done = await this.deps.api.resetPwdPelmo(password, { otp });
        if (!resultOk(done)) return PinAnswer.wrong;
        // The delay lets the sheet finish first. For example, '$Password berhasil direset$ - 200'
        // is shown as 'Password berhasil direset'.
        this.owned.timeout(3000, () =>
          this.deps.dialogs.showMessageDialog('Reset Password', done.replaceAll('$', '').replaceAll('- 200', '').trim()),
        );
        return PinAnswer.accepted;
      },
      {
        isForOtp: true,
        timeoutResend: seconds ?? 300,
        onResend: async () => resultOk(await this.deps.api.resetPwdPelmo(password)),
      },
    );
  }

  /** "Delete Account": after the agent confirms, this phone forgets the account and opens the sign-in. */
  async deleteAccount(): Promise<void> {
    const choice = await this.deps.dialogs.showChoice({
      title: DELETE_TITLE,
      message: DELETE_TEXT,
      actions: ['Hapus Akun', 'Batal'],
      defaultAction: 'Batal',
      iosStyle: true,
    }).result;
    // Closing the dialog without a choice counts as refusal, because only the exact label
    // continues.
    if (choice !== 'Hapus Akun' || this.owned.isDisposed) return;
    const loading = this.deps.dialogs.showLoading('Menghapus, mohon tunggu...');
    // Awaited before the sign-in page opens, so the local account is already gone when that page
    // starts.
    await forgetAccountOnDevice(this.deps.topics);
    await loading.close();
    this.deps.dialogs.showMessageDialog('Akun dihapus', DELETE_DONE_TEXT);
    this.deps.nav.clearAndOpen('/login-main');
  }

  /**
   * Waits a second, shows the refusal and, once it is closed, restarts the change from the old
   * PIN. The bag is checked after both waits, as the page may have closed meanwhile.
   */
  private async oldPinRefused(result: string): Promise<void> {
    await wait(this.owned, 1000);
    if (this.owned.isDisposed) return;
    await this.deps.dialogs.showMessageDialog(undefined, result).closed;
    if (!this.owned.isDisposed) this.changePin();
  }

  private resetPinCode(pin: string): void {
    this.deps.dialogs.showPinDialog(
      async (otp) => {
        const result = await this.deps.api.resetPin(pin, { otp });
        // A reply containing '400' ends the flow: the sheet closes and the text follows in a
        // snackbar a second later. Other failures answer `wrong`, so another code can be tried.
        if (result.includes('400')) {
          this.owned.timeout(1000, () => this.deps.dialogs.showSnackbar('Error Reset PIN', result));
          return PinAnswer.close;
        }
        return resultOk(result) ? PinAnswer.accepted : PinAnswer.wrong;
      },
      { isForOtp: true, onResend: async () => resultOk(await this.deps.api.resetPin(pin)) },
    );
  }
}
