// `npx tsx bench/start.ts [--no-lighthouse] [-- checkout…]`: only the bench's start figures, timed as `npm
// run bench` times them: cold starts of the signed-in home (its balance) and of the sign-in (its field and
// button) against the empty Ionic page, then Lighthouse's audit of the sign-in against the empty page's,
// with what its largest paint drew and its longest task. Given checkouts (paths of other worktrees), builds
// each and starts them in turn within each round beside the empty page, so a machine busy for a moment
// slows all alike: a before and after in one run. Prints each one's medians and every round's figure.
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import {
  EMPTY_READY,
  HOME_READY,
  SIGN_IN_READY,
  coldStart,
  lighthouseFigures,
  startFigures,
} from './agent_speed.bench';
import { buildBenchApp, buildBenchPage, buildCheckouts, launchBenchBrowser, median } from './browser';

const ROUNDS = Number(process.env.START_ROUNDS ?? 7);
const split = process.argv.indexOf('--');
const checkouts = split < 0 ? [] : process.argv.slice(split + 1);

const sim = await startSimServer();
const emptyDir = buildBenchPage('empty_ionic');
const empty = await startStaticServer(emptyDir, 0);
const browser = await launchBenchBrowser();
try {
  if (checkouts.length === 0) {
    const appDir = buildBenchApp('app', sim.url);
    const app = await startStaticServer(appDir, 0);
    try {
      const start = await startFigures(browser, app.url, appDir, empty.url);
      const lighthouse = process.argv.includes('--no-lighthouse') ? {} : await lighthouseFigures(app.url, empty.url);
      console.log(JSON.stringify({ start, lighthouse }, null, 2));
    } finally {
      await app.close();
    }
  } else {
    const builds = buildCheckouts(checkouts, sim.url);
    const apps = await Promise.all(builds.map((dir) => startStaticServer(dir, 0)));
    try {
      const runs: Record<string, number[]> = {};
      const note = (name: string, ms: number) => (runs[name] ??= []).push(Math.round(ms));
      for (let i = 0; i < ROUNDS; i++) {
        for (const [at, app] of apps.entries()) {
          note(`home ${checkouts[at]}`, (await coldStart(browser, app.url, HOME_READY, true)).readyMs);
          note(`sign-in ${checkouts[at]}`, (await coldStart(browser, app.url, { selector: SIGN_IN_READY }, false)).readyMs);
          note('empty', (await coldStart(browser, empty.url, { selector: EMPTY_READY }, false)).readyMs);
        }
      }
      const emptyMs = median(runs.empty!);
      const figures = Object.entries(runs).map(([name, ms]) => ({
        name,
        medianMs: median(ms),
        vsEmptyIonic: Math.round((median(ms) / emptyMs) * 100) / 100,
        ms,
      }));
      console.log(JSON.stringify(figures, null, 2));
    } finally {
      await Promise.all(apps.map((a) => a.close()));
    }
  }
} finally {
  await browser.close();
  await empty.close();
  await sim.close();
}
