// `npx tsx bench/seat_taps.ts [rounds] [-- checkout…]`: only the train seat map of the agent-speed bench:
// in the app (the tap on "GANTI KURSI" to the wagons on screen, and the picks) and on its bench page (the
// first frame after the seat reply, the picks), timed as that bench times them, round after round. Given
// checkouts (paths of other worktrees), builds each and walks them in turn within each round, so a machine
// busy for a moment slows all alike: a before and after in one run. Prints every round's figures with the
// machine's load beside them, then each checkout's medians.
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { seatMapFigures } from './agent_speed.bench';
import { launchBenchBrowser, median } from './browser';
import { seatMapInApp } from './in_app';

const split = process.argv.indexOf('--');
const rounds = Number((split < 0 ? process.argv.slice(2) : process.argv.slice(2, split))[0] ?? 5);
const checkouts = split < 0 ? ['.'] : process.argv.slice(split + 1);
const tenth = (ms: number) => Math.round(ms * 10) / 10;

const sim = await startSimServer();
/** Each checkout's app and seat map bench page, built with that checkout's own tools. */
const builds = checkouts.map((checkout) => {
  const app = mkdtempSync(join(tmpdir(), 'seat-taps-app-'));
  const page = mkdtempSync(join(tmpdir(), 'seat-taps-page-'));
  const build = (args: string, env = {}) =>
    execSync(`npx vite build ${args} --emptyOutDir --logLevel error`, {
      cwd: resolve(checkout),
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
  build(`--outDir ${app}`, { VITE_BACKOFFICE_URL: sim.url });
  build(`bench/seat_map --config vite.config.ts --outDir ${page}`);
  return [app, page] as const;
});
const servers = await Promise.all(
  builds.map(
    async ([app, page]) => [await startStaticServer(app, 0), await startStaticServer(page, 0)] as const,
  ),
);
const browser = await launchBenchBrowser();
try {
  const runs = checkouts.map(() => ({
    taps: [] as number[],
    picks: [] as number[],
    draws: [] as number[],
    pagePicks: [] as number[],
  }));
  for (let round = 0; round < rounds; round++) {
    for (const [at, [app, bench]] of servers.entries()) {
      const load = loadavg()[0]!.toFixed(2);
      const { tapToWagonsMs, pickMs } = await seatMapInApp(browser, app.url);
      const onPage = await seatMapFigures(browser, bench.url);
      const run = runs[at]!;
      run.taps.push(Math.round(tapToWagonsMs));
      run.picks.push(...pickMs);
      run.draws.push(onPage.seatMapFirstDrawMs.value);
      run.pagePicks.push(onPage.seatMapPickRedrawMs.value);
      console.log(
        `round ${round + 1} ${checkouts[at]} load ${load}: app tap to wagons ${Math.round(tapToWagonsMs)} ms, ` +
          `pick ${tenth(median(pickMs))} ms; page first draw ${onPage.seatMapFirstDrawMs.value} ms, ` +
          `pick ${onPage.seatMapPickRedrawMs.value} ms`,
      );
    }
  }
  const figures = checkouts.map((checkout, at) => {
    const run = runs[at]!;
    return {
      checkout,
      appSeatMapTapToWagonsMs: median(run.taps),
      appSeatPickMs: tenth(median(run.picks)),
      seatMapFirstDrawMs: tenth(median(run.draws)),
      seatMapPickRedrawMs: tenth(median(run.pagePicks)),
    };
  });
  console.log(JSON.stringify(figures, null, 2));
} finally {
  await browser.close();
  await Promise.all(servers.flat().map((s) => s.close()));
  await sim.close();
}
