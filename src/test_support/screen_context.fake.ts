import { expect, vi } from 'vitest';
import { APIService } from '../services/api.service';
import { Session, session } from '../services/session';
import type { ScreenContext, SessionView } from '../screen/screen_context';
import { FakeDialogs } from '../widget/overlays/dialogs.fake';
import { bus } from '../utils/event_bus';
import { TransactionGuard } from '../services/transaction_guard';
import { FakeNavigator } from './fake_navigator';
import { watchTimers, type TimerWatch } from './timer_watch';

export { FakeDialogs } from '../widget/overlays/dialogs.fake';
export { FakeNavigator } from './fake_navigator';

/** A screen context whose dialogs and navigator a test scripts and reads back. */
export interface FakeScreenContext extends ScreenContext {
  readonly dialogs: FakeDialogs;
  readonly nav: FakeNavigator;
}

/**
 * What the test has started since its first fake context: the contexts to check, the timers, and the
 * bus listeners there were before.
 */
interface Watch {
  test: string | undefined;
  contexts: FakeScreenContext[];
  timers: TimerWatch;
  busListeners: number;
}

let watch: Watch | undefined;

const OVERLAYS = 'ion-alert,ion-loading,ion-modal,ion-toast,ion-popover,ion-action-sheet';

/**
 * The context a binding or controller gets in a test. By default: a back-office client built from the
 * session of the moment (setupApiSim points it at the simulated back-office), scripted dialogs, a fake
 * navigator, the process session and a guard of its own (pages that must share one are given it). From the test's first context on, its timers and bus listeners are
 * watched for expectNothingRunning.
 */
export function fakeScreenContext(
  parts: {
    api?: APIService;
    dialogs?: FakeDialogs;
    nav?: FakeNavigator;
    session?: SessionView;
    transactions?: TransactionGuard;
  } = {},
): FakeScreenContext {
  const ctx: FakeScreenContext = {
    api: parts.api ?? new APIService(),
    dialogs: parts.dialogs ?? new FakeDialogs(),
    nav: parts.nav ?? new FakeNavigator(),
    session: parts.session ?? session,
    transactions: parts.transactions ?? new TransactionGuard(bus),
  };
  const test = expect.getState().currentTestName;
  // A test that failed before its check leaves its watch behind: the next test starts its own.
  if (watch && watch.test !== test) {
    watch.timers.stop();
    watch = undefined;
  }
  watch ??= { test, contexts: [], timers: watchTimers(), busListeners: bus.listenerCount };
  watch.contexts.push(ctx);
  return ctx;
}

/**
 * A back-office client with only the operations a test gives (browser tests, which cannot reach the
 * simulated back-office in-process); any other operation fails the test with its name.
 */
export function fakeApi(ops: Partial<APIService>): APIService {
  return new Proxy({ dispose: () => undefined, ...ops } as APIService, {
    get(target, name, receiver) {
      if (name in target || typeof name === 'symbol' || name === 'then')
        return Reflect.get(target, name, receiver);
      throw new Error(`the fake back-office has no operation ${name}`);
    },
  });
}

/**
 * Session values for a test, over harmless defaults: a session of its own, so a screen's `updateUser`
 * behaves as the app's (refused once the agent is gone).
 */
export function fakeSession(values: Partial<SessionView> = {}): SessionView {
  return Object.assign(new Session(), {
    user: undefined,
    appVersion: '2.4.0',
    buildNumber: '240',
    deviceId: 'a1b2c3d4e5f60718',
    baseUrl: 'https://backoffice.test',
    refundEnabled: false,
    rescheduleEnabled: false,
    tokenRefreshDays: 7,
    refreshCode: '',
    ...values,
  });
}

/** How long a library's own pending timer may take to end after the screens have gone. */
const LIBRARY_TIMER_GRACE_MS = 1000;

/**
 * Every controller and screen test ends with this, after onClose or unmount: disposes the screens' apis
 * as a page does when it goes, then checks that nothing the test's screens started is left: no timer
 * pending, no bus listener added, no dialog or overlay open. It covers every fake context made since
 * the last check.
 */
export async function expectNothingRunning(): Promise<void> {
  const current = watch;
  if (!current)
    throw new Error('expectNothingRunning checks what started after fakeScreenContext; none was made');
  watch = undefined;
  for (const ctx of current.contexts) ctx.api.dispose();
  // What is due at once (a bus delivery, a settled promise's follow-up) is not left running.
  await current.timers.settle();
  // A library's own one-shot timer (Ionic's, started by a resize or scroll just before unmount) may still
  // be counting down; it ends by itself. An interval it forgot, or any timer of the app's, still fails.
  await current.timers.settleLibraries(LIBRARY_TIMER_GRACE_MS);
  try {
    expect(current.timers.pending(), 'timers still pending').toEqual([]);
    expect(bus.listenerCount, 'bus listeners left subscribed').toBeLessThanOrEqual(current.busListeners);
    const dialogs = current.contexts.flatMap((ctx) => ctx.dialogs.openNow());
    expect(
      dialogs.map((d) => `${d.kind}: ${d.text}`),
      'dialogs still open',
    ).toEqual([]);
    if (typeof document !== 'undefined') {
      const overlays = [...document.querySelectorAll(OVERLAYS)].filter(
        (el) => !el.classList.contains('overlay-hidden'),
      );
      expect(
        overlays.map((el) => el.tagName.toLowerCase()),
        'overlays still open',
      ).toEqual([]);
    }
  } finally {
    current.timers.stop();
  }
}

/**
 * Closes what a test opened under fake timers: nothing it started may still be counting down, then the
 * real timers come back and expectNothingRunning checks the rest.
 */
export async function closeUnderFakeTimers(dispose: () => void): Promise<void> {
  dispose();
  expect(vi.getTimerCount(), 'timers left after close').toBe(0);
  vi.useRealTimers();
  await expectNothingRunning();
}
