import { makeAutoObservable, runInAction } from 'mobx';
import { Disposables, type Disposable } from '../../utils/disposables';
import type { SmsReader } from '../../platform/sms/sms_reader';
import { initTimer, type CountdownState } from './init_timer';
import { PinAnswer, type PinDialogOptions, type PinHandler } from './pin_options';

export const PIN_LENGTH = 6;
const DEFAULT_RESEND_SECONDS = 5;
const SUCCESS_MS = 2000;
const CODE_IN_SMS = /\d{6}/;

/** What one sheet works with. */
export interface PinSheetDeps {
  readonly handler: PinHandler;
  readonly options: PinDialogOptions;
  readonly smsReader: SmsReader;
  /** Closes the sheet (by its handle). */
  readonly close: () => void;
}

/**
 * The state of one PIN or one-time-code sheet. It never logs the digits, and it forgets them when an
 * answer arrives and when the sheet closes.
 */
export class PinSheetController implements CountdownState {
  /** The digits typed so far (at most six); only shown in clear when the mode says so. */
  private digits = '';
  error = '';
  success = false;
  canResend = false;
  busy = false;
  resending = false;
  countdown = '00:00';
  /** Whether an answer 1 or 2 closed the sheet. */
  completed = false;

  readonly isForOtp: boolean;
  readonly title: string;
  readonly desc: string;
  /** Digits shown themselves rather than as dots. */
  readonly inClear: boolean;
  private readonly resendSeconds: number;
  private readonly owned = new Disposables();
  #timer: Disposable | undefined;

  constructor(private readonly deps: PinSheetDeps) {
    const { options } = deps;
    this.isForOtp = options.isForOtp ?? false;
    this.title = options.title ?? (this.isForOtp ? 'OTP Dipelukan' : 'Masukan PIN');
    this.desc =
      options.desc ??
      (this.isForOtp
        ? 'Demi keamanan, masukan kode OTP yang dikirimkan ke nomor Anda.'
        : 'PIN diperlukan untuk transaksi ini');
    this.inClear = this.isForOtp || (options.pinVisible ?? false);
    this.resendSeconds = options.timeoutResend ?? DEFAULT_RESEND_SECONDS;
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** Six places: a digit typed there, or '' while empty. */
  get cells(): string[] {
    return Array.from({ length: PIN_LENGTH }, (_, i) => this.digits[i] ?? '');
  }

  get errorVisible(): boolean {
    return this.error !== '' && !this.busy;
  }

  /** Starts the countdown and the SMS listening of one-time-code mode. */
  onInit(): void {
    if (!this.isForOtp) return;
    this.startCountdown();
    this.owned.add(this.deps.smsReader.listenOnce((text) => this.receiveSms(text)));
  }

  press(digit: string): void {
    if (this.busy || this.digits.length >= PIN_LENGTH || !/^\d$/.test(digit)) return;
    this.digits += digit;
    if (this.digits.length === PIN_LENGTH) void this.submit(this.digits);
  }

  backspace(): void {
    if (this.busy) return;
    this.digits = this.digits.slice(0, -1);
  }

  /** A code SMS: its first run of six digits is submitted as if typed. */
  receiveSms(text: string | undefined): void {
    const code = CODE_IN_SMS.exec(text ?? '')?.[0];
    if (!code || this.busy || this.owned.isDisposed) return;
    this.digits = code;
    void this.submit(code);
  }

  async resend(): Promise<void> {
    const onResend = this.deps.options.onResend;
    if (!this.canResend || !onResend || this.resending) return;
    this.resending = true;
    let sent = false;
    try {
      sent = await onResend();
    } catch {
      sent = false; // a failed resend leaves the link active, as an answer false does
    }
    runInAction(() => {
      this.resending = false;
      if (sent && !this.owned.isDisposed) {
        this.canResend = false;
        this.startCountdown();
      }
    });
  }

  /** Clean-up once the sheet is gone: timers and SMS listening stop, the digits are forgotten. */
  onClose(): void {
    this.owned.dispose();
    this.digits = '';
  }

  private startCountdown(): void {
    this.#timer?.dispose();
    this.#timer = this.owned.add(initTimer(this.resendSeconds, this));
  }

  private async submit(entry: string): Promise<void> {
    this.busy = true;
    let answer: number | undefined;
    try {
      answer = await this.deps.handler(entry);
    } catch {
      answer = undefined; // a failing handler gets the keypad back, without claiming the entry was wrong
    }
    if (this.owned.isDisposed) return;
    runInAction(() => this.apply(answer));
  }

  private apply(answer: number | undefined): void {
    switch (answer) {
      case PinAnswer.close:
        this.completed = true;
        this.deps.close();
        return;
      case PinAnswer.accepted: {
        this.error = '';
        this.digits = '';
        const animate = this.deps.options.successAlert ?? true;
        this.success = animate;
        this.completed = true;
        if (!animate) return this.finish();
        this.owned.timeout(SUCCESS_MS, () => this.finish());
        return;
      }
      default:
        this.digits = '';
        this.busy = false;
        this.success = false;
        this.error =
          answer !== PinAnswer.wrong
            ? ''
            : this.isForOtp
              ? 'OTP Salah, Mohon periksa lagi'
              : 'PIN Salah, coba lagi';
    }
  }

  private finish(): void {
    runInAction(() => (this.busy = false));
    this.deps.close();
  }
}
