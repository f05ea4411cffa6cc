import { makeAutoObservable, runInAction } from 'mobx';
import type { HardwareSource } from '../../../../platform/device/hardware';
import type { AppLinks } from '../../../../platform/links/app_links';
import type { PushTopics } from '../../../../platform/push/push_topics';
import type { SmsReader } from '../../../../platform/sms/sms_reader';
import { Disposables, type Disposable } from '../../../../utils/disposables';
import { CODE_MASK, MaskedTextInputFormatter, PHONE_MASK } from '../../../../utils/masked_text';
import { contactNumberDigits } from '../../../../utils/ppob/phone_number';
import { chooseChannel } from '../../../../widget/code_countdown/choose_channel';
import { CodeCountdown } from '../../../../widget/code_countdown/code_countdown';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import {
  codeFromLink,
  guestSignInReply,
  isDeletedOnDevice,
  readSignInReply,
  serverEntryPattern,
  serverPromptAllowed,
  serverPromptStart,
  signInCodes,
  storeSignedInUser,
  switchServer,
  type SignInReply,
} from '../../../../services/sign_in';

// A pasted number is read as a number ("+62 812-3456-7890" → "081 234 567 890"), a pasted code as its digits.
const PHONE_FORMATTER = new MaskedTextInputFormatter(PHONE_MASK, ' ', contactNumberDigits);
const CODE_FORMATTER = new MaskedTextInputFormatter(CODE_MASK, ' ', (text) => text.replace(/\D/g, ''));

/** What the sign-in controller reaches besides the back office. */
export interface LoginMainDevices {
  sms: SmsReader;
  links: AppLinks;
  hardware: HardwareSource;
  topics: PushTopics;
}

/** What the sign-in works with, narrowed to what it calls. */
export interface LoginMainDeps {
  readonly api: ApiPick<'req_verify_otp'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/login-main'>;
  readonly session: Pick<SessionView, 'appVersion' | 'buildNumber'>;
  readonly devices: LoginMainDevices;
}

/** Reply code of a number whose account was deleted on this device (nothing was sent). */
export const DELETED_ACCOUNT = 0;

const DELETED_TITLE = 'Akun Telah dihapus';
const DELETED_TEXT =
  'Akun Anda sudah dihapus, hubungi CS untuk salinan data dan mekanisme refund. Akun akan permanen dihapus setelah 14 hari sejak penghapusan.';
const NO_CONNECTION = 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.';
const UNREADABLE = 'Data akun dari server tidak dapat dibaca. Silakan coba lagi.';

/** Which field the screen should focus next; `seq` changes with every request so a repeat is seen. */
export interface FocusRequest {
  field: 'phone' | 'otp' | 'none';
  seq: number;
}

/** Signs an agent in by phone number and one-time code, or enters guest mode. */
export class LoginMainController implements Controller {
  /** The phone number as typed, with the mask's blanks. */
  phone = '';
  /** The one-time code as typed or filled in, with the mask's blank. */
  otp = '';
  /** Shown under the phone field when the main button is pressed with no number in it. */
  phoneError = '';
  focus: FocusRequest = { field: 'phone', seq: 0 };

  private readonly owned = new Disposables();
  private readonly timer: CodeCountdown;
  private readonly requesting: BusyTask;
  private linkSub: Disposable | undefined;

  constructor(private readonly deps: LoginMainDeps) {
    this.timer = this.owned.add(new CodeCountdown(deps.devices.sms, (code) => this.takeSms(code)));
    this.requesting = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<LoginMainController, 'deps'>(this, { deps: false });
  }

  /** A sign-in request is on its way. */
  get isLoading(): boolean {
    return this.requesting.busy;
  }

  /** "version 2.4.0 (240)" under the form. */
  get versionLine(): string {
    return `version ${this.deps.session.appVersion} (${this.deps.session.buildNumber})`;
  }

  /** Seconds before a new code may be asked for; -1 until the first code was asked for. */
  get countdown(): number {
    return this.timer.seconds;
  }

  get canResend(): boolean {
    return this.timer.canResend;
  }

  /** The code stage: a code was asked for on this screen. */
  get codeStage(): boolean {
    return this.countdown >= 0;
  }

  onInit(): void {
    this.linkSub = this.owned.add(this.deps.devices.links.onOpen((url) => this.takeLink(url)));
  }

  onClose(): void {
    this.owned.dispose();
  }

  typePhone(text: string): void {
    if (this.codeStage) return;
    // Load-bearing for the sign-in's speed: the home's code arrives while the agent types, not after the
    // reply.
    if (this.phone === '') void this.deps.nav.prefetch('/home');
    this.phone = PHONE_FORMATTER.formatEditUpdate(this.phone, text);
    this.phoneError = '';
  }

  typeOtp(text: string): void {
    this.otp = CODE_FORMATTER.formatEditUpdate(this.otp, text);
  }

  /** "DAFTAR SEKARANG": a registration that succeeds opens the home itself, so nothing comes back here. */
  register(): void {
    void this.deps.nav.push('/register-page');
  }

  /** The main button: the operator's codes, else the sign-in request; a tap while one runs does nothing. */
  async submit(): Promise<void> {
    const codes = signInCodes();
    if (codes.serviceCode !== '' && this.phone.trim() === codes.serviceCode) return this.showSignature();
    if (
      codes.serverAccessCode !== '' &&
      this.phone.replace(/\s/g, '') === codes.serverAccessCode &&
      serverPromptAllowed()
    ) {
      return this.askServer();
    }
    if (this.isLoading) return;
    // No number (nothing, or nothing that reads as one): nothing to sign in with, so nothing is sent.
    if (contactNumberDigits(this.phone) === '' && !this.codeStage) {
      this.phoneError = 'Nomor telepon wajib diisi';
      this.focus = { field: 'phone', seq: this.focus.seq + 1 };
      return;
    }
    this.focus = { field: 'none', seq: this.focus.seq + 1 };
    await this.runRequest(false);
  }

  /** "KIRIM ULANG": only once the countdown has run out. */
  async resend(): Promise<void> {
    if (!this.canResend || this.isLoading) return;
    await this.runRequest(true);
  }

  /**
   * Sends the sign-in request and handles the reply; answers its code, or DELETED_ACCOUNT for a number
   * deleted on this device. Throws when no reply arrived at all.
   */
  async doReqOtp({ resend = false, via }: { resend?: boolean; via?: string } = {}): Promise<number> {
    // Checked before sending: a deleted account must not be sent a code or issued tokens.
    if (await isDeletedOnDevice(this.phone)) {
      if (this.owned.isDisposed) return DELETED_ACCOUNT;
      this.deps.dialogs.showMessageDialog(DELETED_TITLE, DELETED_TEXT);
      return DELETED_ACCOUNT;
    }
    const hw = await this.deps.devices.hardware.read();
    const raw = await this.deps.api.req_verify_otp(
      this.phone,
      this.otp,
      { device: hw.manufacturer, model: hw.model, os: hw.sdk, id: hw.id },
      via,
    );
    if (this.owned.isDisposed) return 0;
    const reply = readSignInReply(raw);
    if (reply.code === 403 || reply.code === 401) this.timer.stop();
    switch (reply.code) {
      case 200:
        // The screen leaves at once: its stage stays as it is, so it is not drawn anew on the way out.
        this.timer.stop(Math.min(this.countdown, 0));
        return (await this.setLoginUser(reply)) ? 200 : 0;
      case 403:
        this.codeSent(reply, resend);
        break;
      case 401:
        void this.askChannel(reply, resend);
        break;
      default:
        this.deps.dialogs.showMessageDialog(undefined, reply.messages);
    }
    return reply.code;
  }

  /** Signs in as the guest and opens the home. */
  async setGuestLogin(): Promise<void> {
    if (await this.setLoginUser(readSignInReply(guestSignInReply()))) this.deps.nav.replace('/home');
  }

  private async runRequest(resend: boolean): Promise<void> {
    let code: number | undefined;
    await this.requesting.run(
      async () => {
        code = await this.doReqOtp({ resend });
        // Signed in: the home opens first, so the sign-in screen is not drawn again on the way out.
        if (code === 200 && !this.owned.isDisposed) this.deps.nav.replace('/home');
      },
      // No reply at all: the connection is what the agent can mend.
      { onError: () => this.deps.dialogs.showMessageDialog(undefined, NO_CONNECTION) },
    );
    if (this.owned.isDisposed) return;
    if (code === 403) this.focusOn('otp');
  }

  private codeSent(reply: SignInReply, resend: boolean): void {
    if (reply.codeSeconds === undefined) {
      // No expiry to count from: say what the back office said rather than start a countdown of nothing.
      this.deps.dialogs.showMessageDialog(undefined, reply.messages);
      return;
    }
    this.timer.start(reply.codeSeconds);
    this.focusOn('otp');
    if (resend)
      this.owned.timeout(1000, () => this.deps.dialogs.showMessageDialog('Kirim Ulang OTP', reply.messages));
  }

  private async askChannel(reply: SignInReply, resend: boolean): Promise<void> {
    const channel = await chooseChannel(this.deps.dialogs, reply.messages, reply.channels);
    if (!channel || this.owned.isDisposed) return;
    this.owned.timeout(1000, () => {
      // A code already typed can sign in on this request too: then the agent goes home as by the button.
      this.doReqOtp({ resend, via: channel.id }).then(
        (code) => code === 200 && !this.owned.isDisposed && this.deps.nav.replace('/home'),
        () => !this.owned.isDisposed && this.deps.dialogs.showMessageDialog(undefined, NO_CONNECTION),
      );
    });
  }

  /** Stores the user of a code-200 reply; false (with a message) when the reply cannot make one. */
  private async setLoginUser(reply: SignInReply): Promise<boolean> {
    try {
      await storeSignedInUser(reply.raw, this.deps.devices.topics);
    } catch {
      this.deps.dialogs.showMessageDialog(undefined, UNREADABLE);
      return false;
    }
    this.linkSub?.dispose();
    this.linkSub = undefined;
    return true;
  }

  private takeSms(code: string): void {
    this.otp = code;
    this.focus = { field: 'none', seq: this.focus.seq + 1 };
  }

  private takeLink(url: string): void {
    if (this.countdown <= 0) return;
    const code = codeFromLink(url);
    if (code === undefined) return;
    this.otp = code;
    this.focusOn('otp');
  }

  private focusOn(field: FocusRequest['field']): void {
    this.focus = { field, seq: this.focus.seq + 1 };
  }

  private async showSignature(): Promise<void> {
    const signature = await this.deps.devices.sms.appSignature();
    if (this.owned.isDisposed) return;
    this.deps.dialogs.showMessageDialog('App Signature', `App Sign:\n${signature}`);
  }

  private async askServer(): Promise<void> {
    const start = await serverPromptStart();
    if (this.owned.isDisposed) return;
    const entry = await this.deps.dialogs.showPrompt('DOM', {
      initvalue: start,
      validation: serverEntryPattern(),
      typeinput: 'url',
    }).result;
    if (entry === undefined || this.owned.isDisposed) return;
    if (await switchServer(entry)) runInAction(() => (this.phone = ''));
  }
}
