// `npx tsx bench/profile.ts [name…]`: where the main thread's time goes, at 4× CPU throttling in the bench's
// phone, in an unminified build so the profile names React's and Ionic's own functions. Without names: the
// sign-in page's cold start (on its phone field and button), one fling of the balance book through 400 of
// its 2,000 rows, and the Pulsa tile's first tap. Named (see RUNS) it also traces the signed-in home's cold
// start (on its balance), a fling of the flight schedule list, a tile's second tap, or its first after
// another tile's page was visited, beside which a first tap's excess shows, or the train seat map's opening
// from its seat page. Prints, for each, the trace's totals per kind of work (script, style, layout, paint)
// and, for a fling, their share of a frame and the frames that drew rows anew beside those that only moved
// the list; the files a tap fetched, the CPU profile's costliest functions and React's render and commit
// phases, and for a start each long task's own share of them. A tool for reading a missed target, not a
// figure held to one.
import { execSync } from 'node:child_process';
import type { CDPSession, ElementHandle, Page } from 'playwright-core';
import { OPENING_BALANCE } from '../server/ledger';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { plantStoredUser } from '../e2e/stored_user';
import { formatMoney } from '../src/utils/money';
import { launchBenchBrowser, openBenchPhone } from './browser';
import { flingFrames, frameFigures } from './frames';
import { openFlightList, readyToTapSeatMap } from './in_app';
import { animationsEnded, probeShown, probedAt, shownAt, watchShown, type Shown } from './on_screen';

const THROTTLE = 4;
const FLUNG_ROWS = 400;
const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString().slice(0, 10);

/** Trace events on the page's main thread, grouped as the devtools' summary groups them. */
const KINDS: Record<string, string[]> = {
  script: ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'FunctionCall', 'v8.evaluateModule'],
  style: ['UpdateLayoutTree', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'CompositeLayers'],
  parseHtml: ['ParseHTML'],
  gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase'],
};

/** React's phases: the inclusive time of the first of these on each stack. */
const REACT_PHASES: Record<string, string[]> = {
  render: ['renderRootSync', 'renderRootConcurrent'],
  commit: ['commitRoot', 'commitRootImpl'],
};

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

async function traced<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; trace: TraceEvent[]; profile: CpuProfile }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', {
    // cc: the main thread's frames (ProxyMain::BeginMainFrame), by which a fling's work is split.
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink,blink.user_timing,cc',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return { result, trace: events, profile };
}

/** Milliseconds per kind of work on the renderer's main thread. */
function traceKinds(trace: TraceEvent[]): Record<string, number | number[]> {
  const main = trace.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = trace.filter((e) => e.ph === 'X' && main && e.tid === main.tid && e.pid === main.pid);
  const out: Record<string, number | number[]> = {};
  for (const [kind, names] of Object.entries(KINDS)) {
    out[kind] =
      Math.round(onMain.filter((e) => names.includes(e.name)).reduce((s, e) => s + (e.dur ?? 0), 0) / 100) /
      10;
  }
  const task = onMain.filter((e) => e.name === 'RunTask').map((e) => (e.dur ?? 0) / 1000);
  for (const name of ['Layout', 'UpdateLayoutTree', 'PrePaint', 'Paint', 'Layerize', 'FireAnimationFrame']) {
    const of = onMain.filter((e) => e.name === name);
    out[`${name}Count`] = of.length;
    out[`${name}Ms`] = Math.round(of.reduce((s, e) => s + (e.dur ?? 0), 0) / 100) / 10;
  }
  // A fling's cost is its frames': each kind's share of one frame of the page's main thread, beside the
  // frames that drew rows anew (a layout ran) and those that only moved the list.
  const frames = onMain.filter((e) => e.name === 'ProxyMain::BeginMainFrame');
  const laidOut = frames.filter((f) =>
    onMain.some((e) => e.name === 'Layout' && e.ts >= f.ts && e.ts < f.ts + (f.dur ?? 0)),
  );
  const perFrame = (of: TraceEvent[]) =>
    of.length === 0 ? 0 : Math.round(of.reduce((sum, f) => sum + (f.dur ?? 0), 0) / of.length / 100) / 10;
  out.frames = frames.length;
  out.frameMs = perFrame(frames);
  out.framesLaidOut = laidOut.length;
  out.laidOutFrameMs = perFrame(laidOut);
  out.movedFrameMs = perFrame(frames.filter((f) => !laidOut.includes(f)));
  for (const kind of ['script', 'style', 'layout', 'paint'])
    out[`${kind}MsPerFrame`] =
      frames.length === 0 ? 0 : Math.round(((out[kind] as number) / frames.length) * 10) / 10;
  out.tasksMs = Math.round(task.reduce((a, b) => a + b, 0));
  out.longTasks = task.filter((d) => d > 50).length;
  out.longTasksMs = task.filter((d) => d > 50).map(Math.round);
  out.longestTaskMs = Math.round(Math.max(0, ...task));
  return out;
}

const fileOf = (url: string) => url.split('/').pop() || '(native)';

/** The costliest functions by self time, each costly file's share, and React's phases. */
function profileSummary(profile: CpuProfile) {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const total = new Map<number, number>();
  const inclusive = (n: ProfileNode): number => {
    const t = (self.get(n.id) ?? 0) + (n.children ?? []).reduce((s, c) => s + inclusive(byId.get(c)!), 0);
    total.set(n.id, t);
    return t;
  };
  const root = profile.nodes[0]!;
  inclusive(root);
  const phases: Record<string, number> = Object.fromEntries(Object.keys(REACT_PHASES).map((k) => [k, 0]));
  const walk = (n: ProfileNode, inPhase: boolean) => {
    const phase = Object.entries(REACT_PHASES).find(([, names]) =>
      names.includes(n.callFrame.functionName),
    )?.[0];
    if (phase && !inPhase) phases[phase] = (phases[phase] ?? 0) + total.get(n.id)!;
    for (const c of n.children ?? []) walk(byId.get(c)!, inPhase || phase !== undefined);
  };
  walk(root, false);
  const fnSelf = new Map<string, number>();
  const fileSelf = new Map<string, number>();
  for (const n of profile.nodes) {
    const t = self.get(n.id) ?? 0;
    const name = `${n.callFrame.functionName || '(anonymous)'} ${fileOf(n.callFrame.url)}`;
    fnSelf.set(name, (fnSelf.get(name) ?? 0) + t);
    fileSelf.set(fileOf(n.callFrame.url), (fileSelf.get(fileOf(n.callFrame.url)) ?? 0) + t);
  }
  const top = (m: Map<string, number>, k: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([name, ms]) => `${ms.toFixed(1)} ms  ${name}`);
  return {
    sampledMs: Math.round(total.get(root.id)!),
    reactMs: Object.fromEntries(Object.entries(phases).map(([k, v]) => [k, Math.round(v * 10) / 10])),
    topFunctions: top(fnSelf, 25),
    topFiles: top(fileSelf, 10),
  };
}

/**
 * Each long task (over 50 ms) on the main thread: when it began after the first task, how long it ran,
 * what the trace says started it (a module's evaluation, a timer, a frame, a callback and its script), and
 * the profile's samples inside it: React's phases and the costliest files and functions by self time.
 * What a blocking-time figure is made of, task by task.
 */
function longTasks(trace: TraceEvent[], profile: CpuProfile) {
  const main = trace.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = trace.filter((e) => e.ph === 'X' && main && e.tid === main.tid && e.pid === main.pid);
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const t0 = Math.min(...tasks.map((e) => e.ts));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  /** The outermost React phase on a node's stack, if any. */
  const phaseOf = new Map<number, string | undefined>();
  const phase = (id: number): string | undefined => {
    if (phaseOf.has(id)) return phaseOf.get(id);
    const up = parent.get(id);
    const outer = up === undefined ? undefined : phase(up);
    const name = byId.get(id)!.callFrame.functionName;
    const own = Object.entries(REACT_PHASES).find(([, names]) => names.includes(name))?.[0];
    phaseOf.set(id, outer ?? own);
    return outer ?? own;
  };
  const sampleAt: number[] = [];
  let at = profile.startTime;
  for (const d of profile.timeDeltas) sampleAt.push((at += d));
  const ms = (us: number) => Math.round(us / 100) / 10;
  const top = (m: Map<string, number>, k: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([name, us]) => `${ms(us)} ms  ${name}`);
  return tasks
    .filter((t) => (t.dur ?? 0) > 50_000)
    .map((t) => {
      const end = t.ts + t.dur!;
      const inside = onMain.filter((e) => e.ts >= t.ts && e.ts < end && e !== t);
      const cause = inside.find((e) =>
        [
          'v8.evaluateModule',
          'EvaluateScript',
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'ParseHTML',
        ].includes(e.name),
      );
      const files = new Map<string, number>();
      const fns = new Map<string, number>();
      const phases = new Map<string, number>();
      profile.samples.forEach((id, i) => {
        if (sampleAt[i]! < t.ts || sampleAt[i]! >= end) return;
        const d = profile.timeDeltas[i + 1] ?? 0;
        const frame = byId.get(id)!.callFrame;
        files.set(fileOf(frame.url), (files.get(fileOf(frame.url)) ?? 0) + d);
        const fn = `${frame.functionName || '(anonymous)'} ${fileOf(frame.url)}`;
        fns.set(fn, (fns.get(fn) ?? 0) + d);
        const p = phase(id) ?? 'other';
        phases.set(p, (phases.get(p) ?? 0) + d);
      });
      return {
        atMs: ms(t.ts - t0),
        durationMs: ms(t.dur!),
        cause:
          cause &&
          `${cause.name} ${fileOf(cause.args?.data?.url ?? '')} ${cause.args?.data?.functionName ?? ''}`.trim(),
        reactMs: Object.fromEntries([...phases].map(([k, v]) => [k, ms(v)])),
        files: top(files, 5),
        functions: top(fns, 8),
      };
    });
}

/** A cold start, traced until the first frame `ready` is on screen; `signedIn` plants the stored user first. */
function coldStart(ready: Shown, text?: string, signedIn = false) {
  return async (page: Page, cdp: CDPSession, url: string) => {
    if (signedIn) await plantStoredUser(page, url);
    await probeShown(page, ready, text);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const { result, trace, profile } = await traced(cdp, async () => {
      await page.goto(`${url}/`, { waitUntil: 'commit' });
      return probedAt(page);
    });
    return {
      readyMs: Math.round(result),
      trace: traceKinds(trace),
      profile: profileSummary(profile),
      longTasks: longTasks(trace, profile),
    };
  };
}

async function balanceBookFling(page: Page, cdp: CDPSession, url: string) {
  await plantStoredUser(page, url);
  await page.goto(`${url}/`);
  await shownAt(page, '[data-testid="home-balance"]', formatMoney(OPENING_BALANCE));
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Buku Saldo' }).click();
  await page.waitForSelector('.mutasi-row');
  await page.getByRole('button', { name: 'Pilih rentang tanggal' }).click();
  await page.getByLabel('Dari', { exact: true }).fill(daysAgo(400));
  await page.getByLabel('Sampai', { exact: true }).fill(daysAgo(0));
  await page.locator('.mutasi-range ion-button').click();
  await page.waitForFunction(() =>
    /^(Transaksi|Top up)/.test(document.querySelector('.mutasi-title')?.textContent ?? ''),
  );
  await page.waitForFunction(() => document.querySelector('ion-modal:not(.overlay-hidden)') === null);
  const list = (await page.getByTestId('mutasi-list').elementHandle()) as ElementHandle<Element>;
  const rowHeight = await page.evaluate(
    () => document.querySelector('.mutasi-row')!.getBoundingClientRect().height,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const { result, trace, profile } = await traced(cdp, () => flingFrames(list, FLUNG_ROWS * rowHeight));
  return { frames: frameFigures(result), trace: traceKinds(trace), profile: profileSummary(profile) };
}

/** One fling of the flight schedule list, a fifth of its 480 rows, as the bench flings it in the app. */
async function flightListFling(page: Page, cdp: CDPSession, url: string) {
  const list = await openFlightList(page, url, sim.url);
  const distance = await list.evaluate((el) => (el.scrollHeight - el.clientHeight) / 5);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const { result, trace, profile } = await traced(cdp, () => flingFrames(list, distance));
  return { frames: frameFigures(result), trace: traceKinds(trace), profile: profileSummary(profile) };
}

/** Home tiles traced by their taps: the label the agent taps and the page it opens. */
const TILES = {
  pulsa: { title: 'Pulsa, Telp & SMS', page: '[data-route="/ppob-topup-pulsa"]' },
  pln: { title: 'Listrik PLN', page: '[data-route="/ppob-electricity"]' },
} as const;

/**
 * A tile's tap after the home has been idle a second, timed as the bench times it (from the finger
 * lifting, on the phone's clock, to the first frame with the page on screen): the first tap of the visit,
 * or, given `after`, the tap once the agent went to that tile's page and back.
 */
function tileTap(tile: keyof typeof TILES, after?: keyof typeof TILES) {
  const { title, page: shown } = TILES[tile];
  const tap = (page: Page, label: string) => page.locator('.menu-tile', { hasText: label }).first().click();
  return async (page: Page, cdp: CDPSession, url: string) => {
    await plantStoredUser(page, url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await shownAt(page, '[data-testid="home-balance"]', formatMoney(OPENING_BALANCE));
    if (after) {
      await tap(page, TILES[after].title);
      await shownAt(page, TILES[after].page);
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      await page.goBack();
      await page.waitForFunction(
        () => document.querySelector('[data-route="/home"].ion-page-hidden') === null,
      );
      await shownAt(page, '[data-testid="home-balance"]');
    }
    await page.waitForTimeout(1000);
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number };
      addEventListener('pointerup', (e) => (w.__tapAt = e.timeStamp), { capture: true, once: true });
    });
    const { result, trace, profile } = await traced(cdp, async () => {
      await watchShown(page, shown);
      await tap(page, title);
      const at = await probedAt(page);
      return at - (await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt));
    });
    return {
      toPageMs: Math.round(result),
      fetched,
      trace: traceKinds(trace),
      profile: profileSummary(profile),
    };
  };
}

/**
 * The departure's seat map opened from its booking's seat page, timed as the bench times it: from the
 * finger lifting off "GANTI KURSI" to the first frame with a wagon on screen, and traced until the page's
 * transition is over.
 */
async function seatMapTap(page: Page, cdp: CDPSession, url: string) {
  await readyToTapSeatMap(page, cdp, url);
  const { result, trace, profile } = await traced(cdp, async () => {
    await page.locator('[data-route="/train-seat-manager"] .lv-seat-change').first().click();
    const at = await probedAt(page);
    await animationsEnded(page);
    return at - (await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt));
  });
  return { tapToWagonsMs: Math.round(result), trace: traceKinds(trace), profile: profileSummary(profile) };
}

const RUNS = {
  signInStart: coldStart([
    '[data-route="/login-main"] ion-input.lv-login-phone',
    '[data-route="/login-main"] ion-button.lv-login-main',
  ]),
  homeStart: coldStart('[data-testid="home-balance"]', formatMoney(OPENING_BALANCE), true),
  seatMapTap,
  balanceBookFling,
  flightListFling,
  pulsaFirstTap: tileTap('pulsa'),
  pulsaSecondTap: tileTap('pulsa', 'pulsa'),
  pulsaAfterPlnTap: tileTap('pulsa', 'pln'),
  plnFirstTap: tileTap('pln'),
  plnSecondTap: tileTap('pln', 'pln'),
  plnAfterPulsaTap: tileTap('pln', 'pulsa'),
};
/** What runs without names on the command line. */
const DEFAULT_RUNS: (keyof typeof RUNS)[] = ['signInStart', 'balanceBookFling', 'pulsaFirstTap'];
const asked = process.argv.slice(2) as (keyof typeof RUNS)[];
for (const name of asked) if (!(name in RUNS)) throw new Error(`no such profile: ${name}`);

const sim = await startSimServer();
const out = 'dist-bench/profile';
execSync(`npx vite build --minify false --outDir ${out} --emptyOutDir --logLevel error`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_BACKOFFICE_URL: sim.url },
});
const server = await startStaticServer(out, 0);
const browser = await launchBenchBrowser();
try {
  const results: Record<string, unknown> = {};
  for (const name of asked.length > 0 ? asked : DEFAULT_RUNS) {
    const run = RUNS[name];
    const { page, cdp, close } = await openBenchPhone(browser);
    try {
      results[name] = await run(page, cdp, server.url);
    } finally {
      await close();
    }
  }
  console.log(JSON.stringify(results, null, 2));
} finally {
  await browser.close();
  await server.close();
  await sim.close();
}
