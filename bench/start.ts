// `npx tsx bench/start.ts [--no-lighthouse]`: only the bench's start figures, timed as `npm run bench` times
// them: cold starts of the signed-in home (its balance) and of the sign-in (its field and button) against
// the empty Ionic page, then Lighthouse's audit of the sign-in against the empty page's, with what its
// largest paint drew and its longest task.
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { lighthouseFigures, startFigures } from './agent_speed.bench';
import { buildBenchApp, buildBenchPage, launchBenchBrowser } from './browser';

const sim = await startSimServer();
const appDir = buildBenchApp('app', sim.url);
const emptyDir = buildBenchPage('empty_ionic');
const [app, empty] = await Promise.all([startStaticServer(appDir, 0), startStaticServer(emptyDir, 0)]);
const browser = await launchBenchBrowser();
try {
  const start = await startFigures(browser, app.url, appDir, empty.url);
  const lighthouse = process.argv.includes('--no-lighthouse') ? {} : await lighthouseFigures(app.url, empty.url);
  console.log(JSON.stringify({ start, lighthouse }, null, 2));
} finally {
  await browser.close();
  await Promise.all([app.close(), empty.close()]);
  await sim.close();
}
