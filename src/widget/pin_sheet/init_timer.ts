import { runInAction } from 'mobx';
import { Disposables, type Disposable } from '../../utils/disposables';

/** The resend countdown's observable pair. */
export interface CountdownState {
  canResend: boolean;
  countdown: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss", minutes within the hour: 65 → "01:05", 3605 → "00:05". */
export function countdownText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/**
 * Starts a resend countdown of `timeoutSeconds` and returns its timer. Each start counts its own copy, so
 * a restart runs the full length. Every second one second comes off and the text shows what is left; the
 * tick after "00:00" stops the timer and allows resending (5 s: 00:04 … 00:00, then ready).
 */
export function initTimer(timeoutSeconds: number, state: CountdownState): Disposable {
  let left = Math.floor(timeoutSeconds);
  const timer = new Disposables();
  timer.interval(1000, () =>
    runInAction(() => {
      if (left <= 0) {
        timer.dispose();
        state.canResend = true;
        return;
      }
      left -= 1;
      state.countdown = countdownText(left);
    }),
  );
  return timer;
}
