import { makeAutoObservable } from 'mobx';
import type { HardwareSource } from '../../../../platform/device/hardware';
import type { PushTopics } from '../../../../platform/push/push_topics';
import type { SmsReader } from '../../../../platform/sms/sms_reader';
import { Disposables } from '../../../../utils/disposables';
import { chooseChannel } from '../../../../widget/code_countdown/choose_channel';
import { CodeCountdown } from '../../../../widget/code_countdown/code_countdown';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import type { ArgsOf } from '../../../../screen/route_names';
import type { UserModel } from '../../../../models/user.model';
import {
  isDeletedOnDevice,
  readSignInReply,
  storeRegisteredUser,
  termsUrl,
  type SignInReply,
} from '../../../../services/sign_in';

export interface RegisterPageDevices {
  sms: SmsReader;
  hardware: HardwareSource;
  topics: PushTopics;
}

const DELETED_TITLE = 'Akun Telah dihapus';
const DELETED_TEXT =
  'Akun Anda sudah dihapus, hubungi CS untuk salinan data dan mekanisme refund. Akun akan permanen dihapus setelah 14 hari sejak penghapusan.';
const NO_CONNECTION = 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.';
const UNREADABLE = 'Data akun dari server tidak dapat dibaca. Silakan coba lagi.';
const BAD_PHONE = 'Mohon masukan nomor telepon yang valid';
const BAD_CODE = 'Mohon masukan kode OTP';
const BAD_NAME = 'Mohon masukan nama lengkap, min. 2 karakter';

/** What the registration works with, narrowed to what it calls. */
export interface RegisterPageDeps {
  readonly args: ArgsOf<'/register-page'>;
  readonly api: ApiPick<'req_verify_otp'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/register-page'>;
  readonly devices: RegisterPageDevices;
}

const validDigits = (text: string) => /^\d{6,}$/.test(text);

/** Registration by referral, or (mode "login") a guest's sign-in that closes with "loginok". */
export class RegisterPageController implements Controller {
  loginMode: boolean;
  otpRequested = false;
  /** The messages of the last code reply (403). */
  message = '';
  name = '';
  phone = '';
  referral = '';
  otp = '';
  /** Changes whenever the code field should take the focus. */
  otpFocus = 0;

  private readonly owned = new Disposables();
  private readonly timer: CodeCountdown;
  /** The code request on its way: the buttons wait, and a second tap sends nothing. */
  private readonly sending: BusyTask;

  constructor(private readonly deps: RegisterPageDeps) {
    this.loginMode = deps.args?.mode === 'login';
    this.sending = new BusyTask(this.owned, deps.dialogs);
    this.timer = this.owned.add(new CodeCountdown(deps.devices.sms, (code) => this.takeSms(code)));
    makeAutoObservable<RegisterPageController, 'deps'>(this, { deps: false });
  }

  get isLoading(): boolean {
    return this.sending.busy;
  }

  get countdown(): number {
    return this.timer.seconds;
  }

  get title(): string {
    return this.loginMode ? 'Login' : 'Registrasi';
  }

  /** A wrong code: the back office's word for it is "salah". */
  get messageIsError(): boolean {
    return this.message.includes('salah');
  }

  get canResend(): boolean {
    return this.countdown < 1 && !this.isLoading;
  }

  get termsUrl(): string {
    return termsUrl();
  }

  onInit(): void {}

  onClose(): void {
    this.owned.dispose();
  }

  setName(text: string): void {
    if (!this.otpRequested) this.name = text;
  }

  setPhone(text: string): void {
    if (!this.otpRequested) this.phone = text;
  }

  setReferral(text: string): void {
    if (!this.otpRequested) this.referral = text;
  }

  setOtp(text: string): void {
    this.otp = text.slice(0, 6);
  }

  /** The main button: the entries are checked before anything is sent. */
  async submit(): Promise<void> {
    if (this.isLoading) return;
    const refusal = this.refusal();
    if (refusal !== undefined) {
      this.deps.dialogs.showMessageDialog(undefined, refusal);
      return;
    }
    await this.doReqOtp();
  }

  /** "KIRIM ULANG": a new code once the countdown ran out; the stale code is not sent. */
  async resend(): Promise<void> {
    if (!this.canResend) return;
    await this.doReqOtp({ resend: true });
  }

  /** Back closes the page without a result. */
  back(): void {
    this.timer.stop();
    this.deps.nav.back();
  }

  /** "DAFTAR SEKARANG" of the sign-in mode: the same entries, now for a registration. */
  switchToRegister(): void {
    this.loginMode = false;
    this.timer.stop(0);
    this.otpRequested = false;
  }

  /** Sends the request and handles the reply; answers its code, 0 for an account deleted on this device. */
  async doReqOtp({ resend = false, via }: { resend?: boolean; via?: string } = {}): Promise<number> {
    if (await isDeletedOnDevice(this.phone)) {
      if (!this.owned.isDisposed) this.deps.dialogs.showMessageDialog(DELETED_TITLE, DELETED_TEXT);
      return 0;
    }
    const loginMode = this.loginMode;
    let raw: unknown;
    const sent = await this.sending.run(
      async () => {
        const hw = await this.deps.devices.hardware.read();
        raw = await this.deps.api.req_verify_otp(
          this.phone,
          resend ? '' : this.otp,
          { device: hw.manufacturer, model: hw.model, os: hw.sdk, id: hw.id },
          via,
          { referralcode: this.referral.trim(), isreg: !loginMode, fullname: this.name.trim() },
        );
      },
      { onError: () => this.deps.dialogs.showMessageDialog(undefined, NO_CONNECTION) },
    );
    if (!sent || this.owned.isDisposed) return 0;
    const reply = readSignInReply(raw);
    switch (reply.code) {
      case 200:
        await this.signedIn(reply, loginMode);
        break;
      case 401:
        void this.askChannel(reply, resend);
        break;
      case 403:
        this.codeSent(reply);
        break;
      default:
        this.deps.dialogs.showMessageDialog(undefined, reply.messages);
    }
    return reply.code;
  }

  private refusal(): string | undefined {
    const codeBad = this.otpRequested && !validDigits(this.otp);
    if (this.loginMode) {
      if (!validDigits(this.phone)) return BAD_PHONE;
      return codeBad ? BAD_CODE : undefined;
    }
    if (this.name.trim().length < 2) return BAD_NAME;
    if (codeBad) return BAD_CODE;
    return validDigits(this.phone) ? undefined : BAD_PHONE;
  }

  private codeSent(reply: SignInReply): void {
    this.message = reply.messages;
    // A wrong code keeps the countdown running and the code stage as it is.
    if (this.messageIsError || reply.codeSeconds === undefined) return;
    this.timer.start(reply.codeSeconds);
    this.otpRequested = true;
    this.otpFocus += 1;
  }

  private async askChannel(reply: SignInReply, resend: boolean): Promise<void> {
    const channel = await chooseChannel(this.deps.dialogs, reply.messages, reply.channels);
    if (!channel || this.owned.isDisposed) return;
    this.owned.timeout(1000, () => void this.doReqOtp({ resend, via: channel.id }));
  }

  private async signedIn(reply: SignInReply, loginMode: boolean): Promise<void> {
    let user: UserModel;
    try {
      user = await storeRegisteredUser(reply.raw, this.deps.devices.topics, loginMode);
    } catch {
      this.deps.dialogs.showMessageDialog(undefined, UNREADABLE);
      return;
    }
    this.timer.stop();
    if (loginMode) {
      this.deps.nav.back('loginok');
      this.deps.dialogs.showSnackbar('Login Berhasil', `Selamat Datang ${user.name}`, 3000);
    }
    // A new agent starts afresh: nothing (the sign-in screen included) stays under the home.
    else this.deps.nav.clearAndOpen('/home');
  }

  private takeSms(code: string): void {
    this.otp = code;
  }
}
