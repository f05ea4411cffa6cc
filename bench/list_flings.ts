// `npx tsx bench/list_flings.ts [rounds]`: only the long-list flings of the agent-speed bench in the app
// itself (the balance book, the reports tab, the flight schedule list, the hotel list and the shop's
// catalogue) and the plain control list, each flung as that bench flings it, in alternating rounds so a
// busy machine weighs on all alike. Prints each round's figures with the machine's load
// beside them: a tool for working on the lists without the whole bench's minutes.
import { loadavg } from 'node:os';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { balanceBookFling, pageFling, reportsTabFling } from './agent_speed.bench';
import { buildBenchApp, buildBenchPage, launchBenchBrowser } from './browser';
import { catalogueInApp, flightListInApp, hotelListInApp } from './in_app';
import type { Figure } from './figure';

const rounds = Number(process.argv[2] ?? 1);
const valuesOf = (figures: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(figures)
      .filter(([name]) => name !== 'measured')
      .map(([name, figure]) => [name, (figure as Figure).value]),
  );

const sim = await startSimServer();
const appDir = buildBenchApp('app', sim.url);
const plainDir = buildBenchPage('plain_list');
const [app, plain] = await Promise.all([appDir, plainDir].map((dir) => startStaticServer(dir, 0)));
const browser = await launchBenchBrowser();
try {
  for (let round = 0; round < rounds; round++) {
    const load = loadavg()
      .map((l) => l.toFixed(2))
      .join(' ');
    const figures = {
      ...valuesOf(await balanceBookFling(browser, app!.url)),
      ...valuesOf(await reportsTabFling(browser, app!.url)),
      ...valuesOf(await flightListInApp(browser, app!.url, sim.url)),
      ...valuesOf(await hotelListInApp(browser, app!.url, sim.url)),
      ...valuesOf(await catalogueInApp(browser, app!.url, sim.url)),
      ...valuesOf(
        await pageFling(
          browser,
          plain!.url,
          { ready: 'plainListReady', scroller: '#plain-list', row: '.plain-row' },
          'plainControlList',
        ),
      ),
    };
    console.log(
      JSON.stringify({
        round,
        loadBefore: load,
        loadAfter: loadavg()
          .map((l) => l.toFixed(2))
          .join(' '),
        ...figures,
      }),
    );
  }
} finally {
  await browser.close();
  await Promise.all([app, plain].map((s) => s!.close()));
  await sim.close();
}
