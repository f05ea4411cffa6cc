import { action, makeObservable, observable } from 'mobx';
import type { SmsReader } from '../../platform/sms/sms_reader';
import { Disposables, type Disposable } from '../../utils/disposables';
import { codeFromSms } from '../../utils/masked_text';

/**
 * The one-time code's countdown on the sign-in and registration screens: seconds left before a new code
 * may be asked for, ticking once a second, with the code SMS listened for from a second after it starts
 * until it ends. At most one countdown runs: start() and stop() end the one before.
 */
export class CodeCountdown implements Disposable {
  /** -1 until a code was asked for; then the seconds left (0 once run out or stopped). */
  seconds = -1;
  /** The countdown has run out: a new code may be asked for. */
  canResend = false;

  private readonly owned = new Disposables();
  private running: Disposables | undefined;

  /** `onCode` gets the six digits of an arriving code SMS. */
  constructor(
    private readonly sms: SmsReader,
    private readonly onCode: (code: string) => void,
  ) {
    makeObservable<CodeCountdown, 'tick'>(this, {
      seconds: observable,
      canResend: observable,
      start: action,
      stop: action,
      tick: action,
    });
  }

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  start(seconds: number): void {
    this.endRun();
    this.seconds = seconds;
    this.canResend = false;
    const run = this.owned.add(new Disposables());
    this.running = run;
    run.interval(1000, () => this.tick());
    run.timeout(1000, () =>
      run.add(
        this.sms.listenOnce((text) => {
          const code = codeFromSms(text);
          if (code !== undefined) this.onCode(code);
        }),
      ),
    );
  }

  /** Ends a running countdown at `seconds` (the code stage stays; "KIRIM ULANG" is not allowed by this). */
  stop(seconds = 0): void {
    this.endRun();
    this.seconds = seconds;
  }

  dispose(): void {
    this.owned.dispose();
    this.running = undefined;
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds -= 1;
      return;
    }
    this.endRun();
    this.canResend = true;
  }

  private endRun(): void {
    this.running?.dispose();
    this.running = undefined;
  }
}
