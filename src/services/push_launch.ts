import type { PushMessage } from '../platform/push';
import { ReportType } from '../models/report_type';
import { ownValue } from '../utils/own_value';
import { toDisposable, type Disposable } from '../utils/disposables';
import { debugLog } from '../utils/log';

const TRANSACTION_KINDS: Readonly<Record<string, ReportType>> = {
  train: ReportType.TRAIN,
  ppob: ReportType.PPOB,
  airline: ReportType.AIRLINE,
  pelni: ReportType.PELNI,
  hotel: ReportType.HOTEL,
  rebook: ReportType.REBOOK,
  refund: ReportType.REFUND,
  product: ReportType.PRODUCT,
};

/** A launch push waits at most this long for a signed-in home before it is dropped. */
export const LAUNCH_WAIT_LIMIT_MS = 10 * 60 * 1000;

export interface LaunchPushDeps {
  /** The signed-in home is up. */
  homeReady(): boolean;
  /** The session holds a guest: no signed-in home will come of it. */
  isGuest(): boolean;
  openTransaction(id: string, type: ReportType): void;
  openTopupHistory(): void;
}

/** What a launch message asks for, or undefined when it names no transaction the app opens. */
export function launchTarget(data: Readonly<Record<string, unknown>>): { id: string; type: ReportType | 'topup' } | undefined {
  const type = data.type;
  const id = data.id;
  if (typeof type !== 'string' || id === undefined || id === null) return undefined;
  if (type === 'topup') return { id: String(id), type: 'topup' };
  const kind = ownValue(TRANSACTION_KINDS, type);
  return kind === undefined ? undefined : { id: String(id), type: kind };
}

/**
 * The message that opened the app: checked once a second until the signed-in home is ready, then,
 * a second later, its transaction opens over the home. A guest's session or the time limit ends the
 * wait. The returned handle stops it.
 */
export function handleLaunchMessage(message: PushMessage, deps: LaunchPushDeps, limitMs = LAUNCH_WAIT_LIMIT_MS): Disposable {
  const started = Date.now();
  let follow: ReturnType<typeof setTimeout> | undefined;
  const poll = setInterval(() => {
    if (deps.isGuest() || Date.now() - started >= limitMs) {
      clearInterval(poll);
      return;
    }
    if (!deps.homeReady()) return;
    clearInterval(poll);
    follow = setTimeout(() => {
      const target = launchTarget(message.data);
      if (!target) return;
      debugLog(`----- membuka ${target.type}`);
      if (target.type === 'topup') deps.openTopupHistory();
      else deps.openTransaction(target.id, target.type);
    }, 1000);
  }, 1000);
  return toDisposable(() => {
    clearInterval(poll);
    if (follow !== undefined) clearTimeout(follow);
  });
}
