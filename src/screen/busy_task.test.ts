/*
 * Exercises `BusyTask` with fake dialogs and with promises that a test can settle by hand, which
 * fixes whether a reply lands before or after a second call, a newer search, a drop or the page
 * closing. Closing the page is played by `owned.dispose()`, as the task only asks its owner
 * whether it is disposed. The timing tests start the work without awaiting it, change the
 * situation, settle the promise and only then await the result. Expectations compare the returned
 * value, the flags and the dialogs opened.
 */
import { describe, expect, it } from 'vitest';
import { Disposables } from '../utils/disposables';
import { FakeDialogs } from '../widget/overlays/dialogs.fake';
import { RequestError } from '../services/api/request_error';
import { OFFLINE_TEXT } from '../utils/error_text';
import { BusyTask, LOAD_REFUSED_TEXT, LOAD_UNREADABLE_TEXT, type LoadEnding, type Loaded } from './busy_task';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Each test gets its own task; `owned` comes back so the test can close the page, `dialogs` so it
 * can read what was said.
 */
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
    // Not awaited, so the next expectation holds only if `busy` goes up before `run` first yields.
    const running = task.run(() => (runs++, first.promise));
    expect(task.busy).toBe(true);
    // False here means the work did not run, not that it threw; `runs` staying at 1 tells the two
    // apart.
    expect(await task.run(async () => void runs++)).toBe(false);
    first.resolve();
    expect(await running).toBe(true);
    expect([runs, task.busy]).toEqual([1, false]);
  });

  // Each row gives a thrown value and the text expected for it; "E42" covers a throw that is not
  // an `Error`. Comparing with a one-element list also proves that a single dialog opened.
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
    // The result is not checked here, but `run` still resolves false: a handler changes how the
    // error is told, not the outcome.
    await task.run(() => Promise.reject(new Error('no')), { onError: (e) => seen.push(e) });
    expect([seen.length, dialogs.opened]).toEqual([1, []]);
  });

  it('shows nothing and leaves the flag once the page has closed', async () => {
    const { task, dialogs, owned } = setup();
    const work = deferred();
    const running = task.run(() => work.promise);
    // Closing before the rejection makes the catch return early and the finally skip its reset,
    // which is why `busy` is expected to stay true below.
    owned.dispose();
    work.reject(new Error('late'));
    expect(await running).toBe(false);
    expect([dialogs.opened, task.busy]).toEqual([[], true]);
  });
});

describe('BusyTask.runValue', () => {
  // The columns are the case name, the work, whether the page closes, the expected value and the
  // number of dialogs. In the last row the work succeeds, yet its value is withheld.
  it.each<[string, () => Promise<string>, boolean, string | undefined, number]>([
    ['what the work gave', () => Promise.resolve('kode'), false, 'kode', 0],
    ['nothing, in a dialog, when it threw', () => Promise.reject(new Error('boom')), false, undefined, 1],
    ['nothing once the page closed', () => Promise.resolve('kode'), true, undefined, 0],
  ])('hands back %s', async (_, work, close, value, dialogCount) => {
    const { task, dialogs, owned } = setup();
    const running = task.runValue(work);
    // Promise continuations wait for the current synchronous code, so even work that has already
    // resolved is seen only after this disposal.
    if (close) owned.dispose();
    expect(await running).toBe(value);
    expect(dialogs.opened).toHaveLength(dialogCount);
  });
});

describe('BusyTask.load', () => {
  const read = (rows: string[]): Loaded<string[]> => (rows.length > 0 ? { kind: 'data', value: rows } : { kind: 'empty' });

  // The columns are the case name, the fetch, the expected ending, the rows shown and the title
  // and text pairs said. A time-out reads the same whether returned or thrown. A returned `failed`
  // gives the offline text, while a thrown plain error keeps its own message.
  it.each<[string, () => Promise<Loaded<string[]>>, LoadEnding, string[], [string, string][]]>([
    ['data', () => Promise.resolve(read(['a', 'b'])), 'data', ['a', 'b'], []],
    ['an empty state', () => Promise.resolve(read([])), 'empty', [], []],
    ['a refusal, in its own words', () => Promise.resolve({ kind: 'refused', message: 'Sesi habis' }), 'message', [], [['Terjadi Kesalahan', 'Sesi habis']]],
    ['a refusal without words', () => Promise.resolve({ kind: 'refused', message: '' }), 'message', [], [['Terjadi Kesalahan', LOAD_REFUSED_TEXT]]],
    ['an unreadable reply', () => Promise.resolve({ kind: 'unreadable' }), 'message', [], [['Terjadi Kesalahan', LOAD_UNREADABLE_TEXT]]],
    ['a time-out', () => Promise.resolve({ kind: 'timeout' }), 'message', [], [['Batas waktu habis', 'Batas waktu telah habis, silahkan ulangi']]],
    ['no reply', () => Promise.resolve({ kind: 'failed' }), 'message', [], [['Terjadi Kesalahan', OFFLINE_TEXT]]],
    ['a request that throws its time-out', () => Promise.reject(new RequestError('receiveTimeout', 'timeout of 90000ms exceeded')), 'message', [], [['Batas waktu habis', 'Batas waktu telah habis, silahkan ulangi']]],
    ['a fetch that throws', () => Promise.reject(new Error('boom')), 'message', [], [['Terjadi Kesalahan', 'Terjadi kesalahan tak terduga. boom']]],
  ])('ends in %s, never still busy', async (_, fetch, ending, rows, said) => {
    const { task, dialogs } = setup();
    // Stays [] unless `show` is called with rows, so the refused, failed and empty cases also
    // check that nothing was shown.
    let shown: string[] = [];
    expect(task.ending).toBe('waiting');
    expect(await task.load(fetch, (value) => (shown = value))).toBe(ending);
    expect([task.busy, task.ending, shown]).toEqual([false, ending, rows]);
    expect(dialogs.opened.map((d) => [d.title, d.text])).toEqual(said);
    // For data and empty, `said` has no first pair, so the lookup gives undefined and the message
    // must be "".
    expect(task.message).toBe(said[0]?.[1] ?? '');
  });

  it('keeps a message for the page body when asked, and a later load that brings data clears it', async () => {
    const { task, dialogs } = setup();
    // Both loads use the same task: the first leaves a message behind, so the second proves that
    // it is overwritten.
    await task.load(() => Promise.resolve({ kind: 'timeout' }), () => undefined, { inline: true });
    expect([task.message, dialogs.opened]).toEqual(['Batas waktu telah habis, silahkan ulangi', []]);
    await task.load(() => Promise.resolve(read(['a'])), () => undefined, { inline: true });
    expect([task.ending, task.message]).toEqual(['data', '']);
  });

  it('shows nothing of a reply that lands after the page closed', async () => {
    const { task, dialogs, owned } = setup();
    let resolve!: (l: Loaded<string[]>) => void;
    let shown = false;
    const running = task.load(() => new Promise<Loaded<string[]>>((r) => (resolve = r)), () => (shown = true));
    owned.dispose();
    // On an open page this reply would open a dialog and set the ending to "message"; neither
    // happening shows that the disposal check comes before any write.
    resolve({ kind: 'failed' });
    expect(await running).toBeUndefined();
    expect([shown, dialogs.opened, task.ending]).toEqual([false, [], 'waiting']);
  });
});

describe('BusyTask.load of the latest search', () => {
  // The promise exists before `fetch` is called, so a test can settle replies in whatever order it
  // needs.
  function reply() {
    let resolve!: (l: Loaded<string[]>) => void;
    const promise = new Promise<Loaded<string[]>>((r) => (resolve = r));
    return { fetch: () => promise, resolve };
  }

  it('lets a newer search take over: the earlier reply, landing last, shows and says nothing', async () => {
    const { task, dialogs } = setup();
    const [first, second] = [reply(), reply()];
    let shown: string[] = [];
    const earlier = task.load(first.fetch, (rows) => (shown = rows), { latest: true });
    // `latest` loads bypass the guard that turns a second run away, so both fetches are under way
    // here.
    const newer = task.load(second.fetch, (rows) => (shown = rows), { latest: true });
    second.resolve({ kind: 'data', value: ['new'] });
    expect(await newer).toBe('data');
    // Landing a failure last is the telling case: without the stale check it would open a dialog
    // and replace the ending "data" with "message".
    first.resolve({ kind: 'failed' });
    expect(await earlier).toBeUndefined();
    expect([shown, task.busy, task.ending, dialogs.opened]).toEqual([['new'], false, 'data', []]);
  });

  it('stays busy while the newest runs, though an earlier one ended', async () => {
    const { task } = setup();
    const [first, second] = [reply(), reply()];
    const earlier = task.load(first.fetch, () => undefined, { latest: true });
    // Left unsettled on purpose, so the only load that ends is the superseded one, and that one
    // must not lower `busy`.
    void task.load(second.fetch, () => undefined, { latest: true });
    first.resolve({ kind: 'data', value: ['old'] });
    await earlier;
    expect([task.busy, task.pending]).toEqual([true, true]);
  });

  it('is no longer busy once dropped, and the dropped reply shows nothing', async () => {
    const { task, dialogs } = setup();
    const search = reply();
    let shown = false;
    const running = task.load(search.fetch, () => (shown = true), { latest: true });
    // `drop` lowers `busy` itself, because the dropped load is stale by the time it ends and then
    // leaves the flag alone.
    task.drop();
    expect(task.busy).toBe(false);
    search.resolve({ kind: 'timeout' });
    expect(await running).toBeUndefined();
    expect([shown, task.busy, dialogs.opened]).toEqual([false, false, []]);
  });
});

describe('BusyTask.pending', () => {
  // `pending` has two causes, checked in turn: before the first load the ending is still
  // "waiting", and during the later one the ending is already "empty", so only `busy` holds it up.
  it('holds until a first load ended, and again while one runs', async () => {
    const { task } = setup();
    expect(task.pending).toBe(true);
    await task.load(() => Promise.resolve({ kind: 'empty' }), () => undefined);
    expect(task.pending).toBe(false);
    const later = deferred();
    // The comma expression waits for the deferred and then yields the empty reply; `as const`
    // keeps `kind` a literal type so that it fits `Loaded`.
    const running = task.load(async () => (await later.promise, { kind: 'empty' as const }), () => undefined);
    expect(task.pending).toBe(true);
    later.resolve();
    await running;
    expect(task.pending).toBe(false);
  });
});
