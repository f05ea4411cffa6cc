import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { bus } from '../utils/event_bus';
import { Disposables, toDisposable } from '../utils/disposables';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
  type FakeScreenContext,
} from './screen_context.fake';
import { startedByLibrary } from './timer_watch';

class Ping {}

const context = () => fakeScreenContext({ api: fakeApi({}), session: fakeSession() });

describe('expectNothingRunning', () => {
  // Each leak returns how to end it, so the next test starts clean.
  it.each<[string, (ctx: FakeScreenContext) => () => void, RegExp]>([
    [
      'an interval',
      () =>
        clearInterval.bind(
          null,
          setInterval(() => undefined, 1000),
        ),
      /timers still pending/,
    ],
    [
      'a timeout',
      () =>
        clearTimeout.bind(
          null,
          setTimeout(() => undefined, 5000),
        ),
      /timers still pending/,
    ],
    [
      'a bus listener',
      () => {
        const listener = bus.on(Ping, () => undefined);
        return () => listener.dispose();
      },
      /bus listeners left/,
    ],
    [
      'an open loading dialog',
      (ctx) => {
        const loading = ctx.dialogs.showLoading('Mohon tunggu');
        return () => void loading.close();
      },
      /dialogs still open/,
    ],
  ])('fails on %s left behind', async (_, leak, message) => {
    const ctx = context();
    const end = leak(ctx);
    await expect(expectNothingRunning()).rejects.toThrow(message);
    end();
  });

  it('passes once the bag emptied everything, timers that fired and events already delivered', async () => {
    const ctx = context();
    const owned = new Disposables();
    owned.interval(1000, () => undefined);
    owned.add(bus.on(Ping, () => undefined));
    const loading = ctx.dialogs.showLoading('Mohon tunggu');
    owned.add(toDisposable(() => void loading.close()));
    setTimeout(() => undefined, 0);
    bus.fire(new Ping());
    owned.dispose();
    await expectNothingRunning();
  });

  it("waits for a library's own one-shot timer to end by itself", async () => {
    context();
    // mobx runs a delayed autorun through the global setTimeout: a library's timer, not the app's.
    const stop = autorun(() => undefined, { delay: 150 });
    await expectNothingRunning();
    stop();
  });

  it.each<[string, string, boolean]>([
    [
      'a library in node',
      'Error\n    at record (/w/src/test_support/timer_watch.ts:9:5)\n    at Timeout (/w/node_modules/mobx/dist/mobx.esm.js:2566:10)',
      true,
    ],
    [
      'a pre-bundled library in the browser',
      'Error\n    at record (http://localhost:5173/src/test_support/timer_watch.ts?v=1:9:5)\n    at onResize (http://localhost:5173/node_modules/.vite/deps/chunk-AB12.js?v=2:40:7)\n    at http://localhost:5173/src/app/x.ts:3:1',
      true,
    ],
    [
      'the dev server inserting a late stylesheet',
      'Error\n    at record (http://localhost:63315/src/test_support/timer_watch.ts:26:13)\n    at updateStyle (http://localhost:63315/@vite/client:1293:4)\n    at http://localhost:63315/src/widget/logo_image/logo_image.css:4:1',
      true,
    ],
    [
      "the app's own code",
      'Error\n    at record (/w/src/test_support/timer_watch.ts:9:5)\n    at Disposables.timeout (/w/src/utils/disposables.ts:20:3)\n    at /w/node_modules/vitest/dist/index.js:1:1',
      false,
    ],
  ])('tells a timer started by %s', (_, stack, byLibrary) => {
    expect(startedByLibrary(stack)).toBe(byLibrary);
  });

  it('names an operation the fake back-office was not given', () => {
    expect(() => fakeApi({}).getsaldo()).toThrow('the fake back-office has no operation getsaldo');
  });
});
