import { execSync } from 'node:child_process';
import { startStaticServer } from '../server/static_server';
import { launchBenchBrowser, median } from './browser';

const LOADS = 10;
const THROTTLE = 4;
const OUT = 'dist-bench/travel_calendar';

/**
 * The travel date calendar's first render in headless Chromium at 4× CPU throttling, on a page that holds
 * only the calendar: the median over fresh page loads of the time to React's commit, to the first frame,
 * and until all thirteen month grids are drawn (the months below the first screen follow a task later).
 */
export async function run(): Promise<Record<string, number>> {
  execSync(`npx vite build bench/travel_calendar --outDir ../../${OUT} --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
  });
  const server = await startStaticServer(OUT, 0);
  const browser = await launchBenchBrowser();
  try {
    const samples: { renderMs: number; firstFrameMs: number; allMonthsMs: number }[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.goto(`${server.url}/`);
      const sample = await page.waitForFunction(() => window.travelCalendar).then((h) => h.jsonValue());
      if (sample) samples.push(sample);
      await context.close();
    }
    const round = (ms: number) => Math.round(ms * 10) / 10;
    return {
      travelCalendarFirstRenderMs: round(median(samples.map((s) => s.renderMs))),
      travelCalendarFirstFrameMs: round(median(samples.map((s) => s.firstFrameMs))),
      travelCalendarAll13MonthsDrawnMs: round(median(samples.map((s) => s.allMonthsMs))),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
