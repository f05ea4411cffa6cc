import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { buildBenchApp, launchBenchBrowser, median } from './browser';
import { probedAt, watchShown } from './on_screen';

const RUNS = 7;
const THROTTLE = 4;

/**
 * From the sign-in reply reaching the phone to the home being on show, at 4× CPU throttling: an agent
 * whose number signs straight in types it on the sign-in screen and taps "Lanjutkan". The median over
 * fresh phones.
 */
export async function run(): Promise<Record<string, number>> {
  const sim = await startSimServer();
  const browser = await launchBenchBrowser();
  try {
    const app = await startStaticServer(buildBenchApp('sign_in', sim.url), 0);
    const times: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 393, height: 851 }, locale: 'id-ID' });
        const page = await context.newPage();
        await page.goto(`${app.url}/`);
        await page.locator('.lv-login-phone input').waitFor();
        await page.locator('.lv-login-phone input').pressSequentially('081234567890');
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        // Both ends read on the page's own clock: the reply's last byte, and the first frame in which the
        // home's greeting is on screen (not merely in the page, which Ionic holds at opacity 0 at first),
        // watched for from before the tap, as a poll begun after it would wait out the tap's own work.
        await watchShown(page, '.home-greeting');
        await page.getByRole('button', { name: 'Lanjutkan', exact: true }).click();
        const homeAt = await probedAt(page, 30000);
        const replyAt = await page.evaluate(
          () =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
              e.name.endsWith('/api/v1/get_access'),
            )?.responseEnd ?? Number.NaN,
        );
        times.push(homeAt - replyAt);
        await context.close();
      }
    } finally {
      await app.close();
    }
    return { signInReplyToHomeMs: Math.round(median(times)) };
  } finally {
    await browser.close();
    await sim.close();
  }
}
