import { describe, expect, it } from 'vitest';
import { Disposables } from '../utils/disposables';
import { FakeDialogs } from '../widget/overlays/dialogs.fake';
import { BusyTask } from './busy_task';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setup() {
  const owned = new Disposables();
  const dialogs = new FakeDialogs();
  return { owned, dialogs, task: new BusyTask(owned, dialogs) };
}

describe('BusyTask', () => {
  it('is busy while its work runs, and a second run meanwhile does nothing', async () => {
    const { task } = setup();
    const first = deferred();
    let runs = 0;
    const running = task.run(() => (runs++, first.promise));
    expect(task.busy).toBe(true);
    expect(await task.run(async () => void runs++)).toBe(false);
    first.resolve();
    expect(await running).toBe(true);
    expect([runs, task.busy]).toEqual([1, false]);
  });

  it.each([
    ['an Error by its message', new Error('boom'), 'Terjadi kesalahan tak terduga. boom'],
    ['a lost connection in plain words', new Error('SocketException: Failed host lookup'), 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
    ['anything else as text', 'E42', 'Terjadi kesalahan tak terduga. E42'],
  ])('shows an unexpected error once under one title: %s', async (_, error, text) => {
    const { task, dialogs } = setup();
    expect(await task.run(() => Promise.reject(error))).toBe(false);
    expect(dialogs.opened.map((d) => [d.title, d.text])).toEqual([['Terjadi Kesalahan', text]]);
    expect(task.busy).toBe(false);
  });

  it("hands an error to the work's own handler instead of the dialog", async () => {
    const { task, dialogs } = setup();
    const seen: unknown[] = [];
    await task.run(() => Promise.reject(new Error('no')), { onError: (e) => seen.push(e) });
    expect([seen.length, dialogs.opened]).toEqual([1, []]);
  });

  it('shows nothing and leaves the flag once the page has closed', async () => {
    const { task, dialogs, owned } = setup();
    const work = deferred();
    const running = task.run(() => work.promise);
    owned.dispose();
    work.reject(new Error('late'));
    expect(await running).toBe(false);
    expect([dialogs.opened, task.busy]).toEqual([[], true]);
  });
});
