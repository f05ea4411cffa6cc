import { expect } from 'vitest';
import { APIService } from '../app/services/api.service';
import { session } from '../app/services/session';
import type { ScreenContext, SessionView } from '../app/routes/screen_context';
import { FakeDialogs } from '../widget/overlays/dialogs.fake';
import { bus } from '../utils/event_bus';
import { FakeNavigator } from './fake_navigator';
import { watchTimers, type TimerWatch } from './timer_watch';

export { FakeDialogs } from '../widget/overlays/dialogs.fake';
export { FakeNavigator } from './fake_navigator';

/** A screen context whose dialogs and navigator a test scripts and reads back. */
export interface FakeScreenContext extends ScreenContext {
  readonly dialogs: FakeDialogs;
  readonly nav: FakeNavigator;
}

interface Watched {
  timers: TimerWatch;
  busListeners: number;
}

const watched = new WeakMap<FakeScreenContext, Watched>();

/**
 * The context a binding or controller gets in a test. By default: a back-office client built from the
 * session of the moment (setupApiSim points it at the simulated back-office), scripted dialogs, a fake
 * navigator and the process session. From here on the test's timers and bus listeners are watched, for
 * expectNothingRunning.
 */
export function fakeScreenContext(
  parts: { api?: APIService; dialogs?: FakeDialogs; nav?: FakeNavigator; session?: SessionView } = {},
): FakeScreenContext {
  const ctx: FakeScreenContext = {
    api: parts.api ?? new APIService(),
    dialogs: parts.dialogs ?? new FakeDialogs(),
    nav: parts.nav ?? new FakeNavigator(),
    session: parts.session ?? session,
  };
  watched.set(ctx, { timers: watchTimers(), busListeners: bus.listenerCount });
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

/** Session values for a test, over harmless defaults. */
export function fakeSession(values: Partial<SessionView> = {}): SessionView {
  return {
    user: undefined,
    appName: 'Linta Voro',
    appVersion: '2.4.0',
    buildNumber: '240',
    deviceId: 'a1b2c3d4e5f60718',
    baseUrl: 'https://backoffice.test',
    refundEnabled: false,
    rescheduleEnabled: false,
    ...values,
  };
}

/**
 * Every controller test ends with this, after onClose: disposes the screen's api as the page does when it
 * goes, then checks that nothing the screen started is left: no timer pending, no bus listener added, no
 * dialog or overlay open.
 */
export async function expectNothingRunning(ctx: FakeScreenContext): Promise<void> {
  const watch = watched.get(ctx);
  if (!watch) throw new Error('expectNothingRunning takes a context made by fakeScreenContext');
  ctx.api.dispose();
  // What is due at once (a bus delivery, a settled promise's follow-up) is not left running.
  await watch.timers.settle();
  try {
    expect(watch.timers.pending(), 'timers still pending').toEqual([]);
    expect(bus.listenerCount, 'bus listeners left subscribed').toBeLessThanOrEqual(watch.busListeners);
    expect(
      ctx.dialogs.openNow().map((d) => `${d.kind}: ${d.text}`),
      'dialogs still open',
    ).toEqual([]);
    if (typeof document !== 'undefined') {
      const overlays = [
        ...document.querySelectorAll(
          'ion-alert,ion-loading,ion-modal,ion-toast,ion-popover,ion-action-sheet',
        ),
      ];
      expect(
        overlays.filter((el) => !el.classList.contains('overlay-hidden')).map((el) => el.tagName),
        'overlays still open',
      ).toEqual([]);
    }
  } finally {
    watch.timers.stop();
  }
}
