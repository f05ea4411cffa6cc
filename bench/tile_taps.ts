// `npx tsx bench/tile_taps.ts [tile…] [-- checkout…]`: only the bench's first and second taps on home tiles
// (Pulsa and Listrik PLN unless named), timed as `npm run bench` times it, round after round, and, with two tiles
// or more, a third tap on each after the next tile's page was visited. Given checkouts (paths
// of other worktrees), builds each and taps them in turn within each round, so a machine busy for a moment
// slows all alike: a before and after in one run. Prints each tile's median and every round's figure.
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { TILES, tapTile } from './agent_speed.bench';
import { buildCheckouts, launchBenchBrowser, median } from './browser';

const ROUNDS = Number(process.env.TAP_ROUNDS ?? 7);
const split = process.argv.indexOf('--');
const names = split < 0 ? process.argv.slice(2) : process.argv.slice(2, split);
const checkouts = split < 0 ? ['.'] : process.argv.slice(split + 1);
const tiles = TILES.filter((t) => (names.length > 0 ? names : ['pulsa', 'pln']).includes(t.name));

const sim = await startSimServer();
const builds = buildCheckouts(checkouts, sim.url);
const servers = await Promise.all(builds.map((dir) => startStaticServer(dir, 0)));
const browser = await launchBenchBrowser();
try {
  const runs: Record<string, number[]> = {};
  for (let i = 0; i < ROUNDS; i++) {
    for (const tile of tiles) {
      for (const [at, server] of servers.entries()) {
        // Another tile's page visited between its second visit and its third.
        const via = tiles[(tiles.indexOf(tile) + 1) % tiles.length];
        const taps = await tapTile(browser, server.url, tile, via === tile ? undefined : via);
        (runs[`${tile.name} ${checkouts[at]}`] ??= []).push(Math.round(taps.toPageMs));
        (runs[`${tile.name} again ${checkouts[at]}`] ??= []).push(Math.round(taps.againToPageMs));
        if (taps.afterOtherToPageMs !== undefined)
          (runs[`${tile.name} after ${via!.name} ${checkouts[at]}`] ??= []).push(Math.round(taps.afterOtherToPageMs));
      }
    }
  }
  const figures = Object.entries(runs).map(([name, ms]) => ({ name, medianMs: median(ms), ms }));
  console.log(JSON.stringify(figures, null, 2));
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
  await sim.close();
}
