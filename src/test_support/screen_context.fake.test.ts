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

  it('names an operation the fake back-office was not given', () => {
    expect(() => fakeApi({}).getsaldo()).toThrow('the fake back-office has no operation getsaldo');
  });
});
