/*
 * Runs the account settings screen: it finds out which PIN and password operations are open, then
 * leads the user through them with dialogs. The probe in runInitSetting sets three flags, and the
 * tap handlers check them before starting anything. The PIN flows are chains of sheets in which
 * each callback's PinAnswer decides what its sheet does next. Timers belong to one Disposables
 * that onClose disposes, and several flows check it after an await so that they do not carry on
 * for a closed page.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { PushTopics } from '../../../../platform/push/push_topics';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { PinAnswer } from '../../../../widget/pin_sheet/pin_options';
import type { Controller } from '../../../routes/module';
import type { Navigator } from '../../../routes/navigation';
import type { ApiPick } from '../../../routes/screen_context';
import { channelsOfResult, forgetAccountOnDevice, resultOk, type SettingsChannel } from '../../../services/account_settings';

/**
 * Limits the client to the three calls made here, so a test fake needs no others.
 */
type SettingsApi = ApiPick<'changePin' | 'resetPin' | 'resetPwdPelmo'>;

export const NO_RESET_PASSWORD = 'Tidak bisa melakukan reset password. Silahkan hubungi CS';
export const NO_CHANGE_PIN = 'Tidak bisa melakukan ubah pin. Silahkan hubungi CS';
export const NO_RESET_PIN = 'Tidak bisa melakukan reset pin. Silahkan hubungi CS';
const DELETE_TITLE = 'Konfirmasi Pengahapusan';
const DELETE_TEXT =
  'Menghapus akun akan menghapus semua riwayat transaksi kamu, data penumpang serta data alamat. Jika kamu ingin menyalin data tersebut, silahkan hubungi customer service terlebih dahulu. Langkah ini tidak bisa dibatalkan. Yakin ingin melanjutkan?';
/** Says what the deletion does: this phone forgets the account; the back office keeps it. */
const DELETE_DONE_TEXT =
  'Akun dihapus dari perangkat ini. Untuk menghapus data akun di server, silahkan hubungi customer service.';

/**
 * A pause whose timer is registered with the page's Disposables rather than left running on its
 * own.
 */
const wait = (owned: Disposables, ms: number) => new Promise<void>((resolve) => owned.timeout(ms, resolve));

/** Account settings: which PIN and password operations are open, and their flows. */
export class SettingsPageController implements Controller {
  /**
   * All three start closed and are set together, once every probe has answered; until then a tap
   * gets the "contact CS" message.
   */
  canChangePin = false;
  canResetPin = false;
  canResetPassword = false;

  private readonly owned = new Disposables();

  constructor(
    private readonly api: SettingsApi,
    private readonly dialogs: Dialogs,
    private readonly nav: Navigator<'/settings-page'>,
    private readonly topics: PushTopics,
  ) {
    // The collaborators are not screen state, so they are kept out of observation. TypeScript
    // hides private names from the overrides' type, which is why they are listed as a type
    // argument.
    makeAutoObservable<SettingsPageController, 'api' | 'dialogs' | 'nav' | 'topics' | 'owned'>(this, {
      api: false,
      dialogs: false,
      nav: false,
      topics: false,
      owned: false,
    });
  }

  onInit(): void {
    void this.runInitSetting();
  }

  onClose(): void {
    this.owned.dispose();
  }

  /** Each operation sent empty: it is open for this account when its answer ends in 402. */
  async runInitSetting(): Promise<void> {
    const loading = this.dialogs.showLoading('Mohon tunggu');
    try {
      // The probes run one after another, so a failure in one skips the rest and leaves all flags
      // as they were.
      const changePin = await this.api.changePin(undefined, '');
      const resetPin = await this.api.resetPin(undefined);
      const resetPassword = await this.api.resetPwdPelmo(undefined);
      // The page may have closed while the probes ran; the finally block still closes the loading
      // dialog.
      if (this.owned.isDisposed) return;
      // Code after an await is outside the MobX action, so the writes need their own; it also
      // makes the three flags change as one. An answer ending in "402" opens its operation, while
      // "402" elsewhere in the text does not.
      runInAction(() => {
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
      this.dialogs.showMessageDialog(undefined, NO_CHANGE_PIN);
      return;
    }
    // The old PIN is not checked by itself: its callback stays pending while the second sheet
    // collects the new PIN, and both go out in one request.
    this.dialogs.showPinDialog(
      async (oldPin) => {
        // Carries a refusal of the old PIN from the inner callback out to the outer one.
        let oldPinRefused: string | undefined;
        const sheet = this.dialogs.showPinDialog(
          async (newPin) => {
            const result = await this.api.changePin(oldPin, newPin);
            // The old PIN was the wrong one, so typing another new PIN cannot help: this sheet
            // closes instead of asking again.
            if (result.includes('PIN lama Anda')) {
              oldPinRefused = result;
              return PinAnswer.close;
            }
            return resultOk(result) ? PinAnswer.accepted : PinAnswer.wrong;
          },
          { title: 'PIN Baru', desc: 'Masukan PIN baru', successAlert: true },
        );
        await sheet.closed;
        // Not awaited, so the old PIN's sheet gets its answer first; the refusal is shown a second
        // later.
        if (oldPinRefused !== undefined) void this.oldPinRefused(oldPinRefused);
        // Given whatever became of the new PIN, even when its sheet was dismissed. Success is
        // announced by the inner sheet, which has successAlert on.
        return PinAnswer.accepted;
      },
      { title: 'PIN Lama', desc: 'Masukan PIN yang sekarang aktif', successAlert: false },
    );
  }

  /** "Reset PIN": the new PIN, a code channel when asked, then the code. */
  resetPin(): void {
    if (!this.canResetPin) {
      this.dialogs.showMessageDialog(undefined, NO_RESET_PIN);
      return;
    }
    this.dialogs.showPinDialog(
      async (pin) => {
        const result = await this.api.resetPin(pin);
        // True once a code counts as sent. A plain success or an answer containing "403" sets it
        // directly; when channels are offered, the user's choice decides instead.
        let announced = resultOk(result);
        const channels = channelsOfResult(result);
        if (channels) {
          await wait(this.owned, 1000);
          announced = await this.chooseChannel(channels, (via) => this.api.resetPin(pin, { via }));
        } else if (result.includes('403')) {
          announced = true;
        }
        // With channels offered but none chosen the sheet closes; with no channels the answer was
        // a refusal, and the PIN is marked wrong.
        if (!announced) return channels ? PinAnswer.close : PinAnswer.wrong;
        // Opens the code sheet a second after this one is accepted. The PIN is passed along
        // because the request with the code must repeat it.
        this.owned.timeout(1000, () => this.resetPinCode(pin));
        return PinAnswer.accepted;
      },
      { title: 'Buat PIN Baru', desc: 'Masukan PIN baru', successAlert: false },
    );
  }

  back(): void {
    this.nav.back();
  }

  /** "Ganti Nomor HP": the change of the registered number is not in this version yet. */
  changePhone(): void {
    this.dialogs.showMessageDialog(undefined, 'Ganti nomor HP belum tersedia di versi aplikasi ini. Silahkan hubungi CS');
  }

  tapResetPassword(): void {
    if (!this.canResetPassword) this.dialogs.showMessageDialog(undefined, NO_RESET_PASSWORD);
    else this.dialogs.showMessageDialog(undefined, 'Reset password web belum tersedia di versi aplikasi ini.');
  }

  /** "Delete Account": after the agent confirms, this phone forgets the account and opens the sign-in. */
  async deleteAccount(): Promise<void> {
    const choice = await this.dialogs.showChoice({
      title: DELETE_TITLE,
      message: DELETE_TEXT,
      actions: ['Hapus Akun', 'Batal'],
      defaultAction: 'Batal',
      iosStyle: true,
    }).result;
    // Dismissing the dialog counts as "Batal": only the exact delete label goes on.
    if (choice !== 'Hapus Akun' || this.owned.isDisposed) return;
    const loading = this.dialogs.showLoading('Menghapus, mohon tunggu...');
    await forgetAccountOnDevice(this.topics);
    await loading.close();
    // Not awaited, so the sign-in page opens at once. clearAndOpen removes every page, this one
    // included, which leaves no way back into the account's screens.
    this.dialogs.showMessageDialog('Akun dihapus', DELETE_DONE_TEXT);
    this.nav.clearAndOpen('/login-main');
  }

  /**
   * Shows why the old PIN was refused, then starts the change again from the old PIN. The page can
   * close during the pause or while the message is open, so both are followed by a check.
   */
  private async oldPinRefused(result: string): Promise<void> {
    await wait(this.owned, 1000);
    if (this.owned.isDisposed) return;
    await this.dialogs.showMessageDialog(undefined, result).closed;
    if (!this.owned.isDisposed) this.changePin();
  }

  private resetPinCode(pin: string): void {
    this.dialogs.showPinDialog(
      async (otp) => {
        const result = await this.api.resetPin(pin, { otp });
        // An answer containing "400" ends the attempt: the sheet closes and the text follows a
        // second later. Other refusals keep the sheet for another try.
        if (result.includes('400')) {
          this.owned.timeout(1000, () => this.dialogs.showMessageDialog('Error Reset PIN', result));
          return PinAnswer.close;
        }
        return resultOk(result) ? PinAnswer.accepted : PinAnswer.wrong;
      },
      { isForOtp: true, onResend: async () => resultOk(await this.api.resetPin(pin)) },
    );
  }

  /**
   * "Pilihan OTP": an available channel is asked for again with `via`; answers whether one was chosen
   * (the code then counts as announced, whatever the repeated request said).
   */
  private async chooseChannel(channels: SettingsChannel[], ask: (via: string) => Promise<string>): Promise<boolean> {
    // Available channels become buttons and the rest are listed in the message: with A available
    // and B not, the user sees a button "A" and the line "B (tidak tersedia)".
    const open = channels.filter((c) => c.available);
    const chosen = await this.dialogs.showChoice({
      title: 'Pilihan OTP',
      message: channels.filter((c) => !c.available).map((c) => `${c.name} (tidak tersedia)`).join('\n'),
      actions: open.map((c) => c.name),
      dismissable: true,
    }).result;
    const channel = open.find((c) => c.name === chosen);
    // A dismissed dialog matches no channel, so nothing is sent and the caller hears false.
    if (!channel || this.owned.isDisposed) return false;
    const loading = this.dialogs.showLoading('loading...');
    try {
      await ask(channel.id);
    } finally {
      void loading.close();
    }
    // resetPin adds its own second after this one, so the code sheet opens about two seconds after
    // the request ends.
    await wait(this.owned, 1000);
    return true;
  }
}
