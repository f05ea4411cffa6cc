import type { HomeCfg } from '../models/home_config.model';
import type { UserModel } from '../models/user.model';
import type { SaldoResult } from './deposit.api';
import type { APIService } from './api.service';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The home's first requests, sent for `owner` before the home's code arrived. */
export interface HomeHeadStart {
  readonly owner: UserModel;
  readonly balance: Promise<SaldoResult>;
  readonly banner: Promise<unknown>;
  readonly config: Promise<HomeCfg | undefined>;
}

type HeadStartApi = {
  readonly [P in 'getsaldo' | 'get_home_banner' | 'get_home_cfg']: OmitThisParameter<APIService[P]>;
} & { dispose(): void };

/** What the head start reads of the session: who is signed in and when the token is due for renewal. */
interface HeadStartSession {
  readonly user: UserModel | undefined;
  readonly tokenRefreshDays: number;
  readonly refreshCode: string;
}

let pending: HomeHeadStart | undefined;

/** Whether the token was last renewed `tokenRefreshDays` whole days ago or longer. */
export function tokenRefreshDue(loginTime: number, tokenRefreshDays: number, now: number): boolean {
  return Math.trunc((now - loginTime) / DAY_MS) >= tokenRefreshDays;
}

/**
 * Sends the signed-in agent's balance, banner and home configuration requests while the home's code is
 * still on its way; the home takes their replies instead of asking again. Not for a guest, and not when
 * the token is due for renewal: the home renews it before it asks for anything. The service is
 * disposed once all three have replied.
 */
export function sendHomeHeadStart(api: HeadStartApi, session: HeadStartSession, now: number): void {
  const owner = session.user;
  if (!owner || owner.id < 1 || tokenRefreshDue(owner.loginTime, session.tokenRefreshDays, now)) return;
  const started: HomeHeadStart = {
    owner,
    balance: api.getsaldo(),
    banner: api.get_home_banner(),
    config: api.get_home_cfg(session.refreshCode),
  };
  // A failure is the home's to handle when it takes the replies; one never taken is no unhandled error.
  void Promise.allSettled([started.balance, started.banner, started.config]).then(() => api.dispose());
  pending = started;
}

/**
 * The head start's replies, handed out once and only to the home of the agent they were asked for; a
 * later home, or one after another agent signed in, asks for itself.
 */
export function takeHomeHeadStart(owner: UserModel | undefined): HomeHeadStart | undefined {
  const taken = pending;
  pending = undefined;
  return taken !== undefined && taken.owner === owner ? taken : undefined;
}
