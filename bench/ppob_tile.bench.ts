import { execSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { plantStoredUser } from '../e2e/stored_user';
import { launchBenchBrowser, median, openBenchPhone } from './browser';

const LOADS = 5;
const THROTTLE = 4;

/** Catalogue tiles and what the agent types into first on the page each opens. */
const TILES = {
  pulsa: {
    tile: 'Pulsa & Paket Data',
    field: '[data-route="/ppob-topup-pulsa"] input[aria-label="Nomor HP"]',
  },
  pln: { tile: 'Listrik PLN', field: '[data-route="/ppob-electricity"] input' },
  bill: { tile: 'PDAM', field: '[data-route="/ppob-other-bill"] input' },
} as const;

interface TapFigures {
  /** From the tap until the page's first field can be typed into. */
  interactiveMs: number;
  /** Until the page transition has finished as well. */
  settledMs: number;
}

/**
 * One signed-in phone on the bill-payment menu, CPU throttled from just before the tap: the tile's page
 * module has never been loaded in this page.
 */
async function tapTile(browser: Browser, appUrl: string, tile: string, field: string): Promise<TapFigures> {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await plantStoredUser(page, appUrl);
    await page.goto(`${appUrl}/`);
    await page.waitForURL(/\/home/);
    await page.evaluate(() => {
      history.pushState({}, '', '/ppobmain');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const button = page.getByRole('button', { name: tile, exact: true });
    await button.waitFor();
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Both clocks run in the page: from the tap itself until the field is in the page and a frame has
    // drawn it, and until the page transition is over. The test driver's round trips stay out.
    const done = button.evaluate(
      (el, f) =>
        new Promise<{ tapAt: number; shownAt: number }>((resolve) => {
          let tapAt = 0;
          el.addEventListener('click', () => (tapAt = performance.now()), { capture: true, once: true });
          const seen = new MutationObserver(() => {
            const input = document.querySelector(f) as HTMLInputElement | null;
            if (!input || input.disabled) return;
            seen.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve({ tapAt, shownAt: performance.now() })));
          });
          seen.observe(document.body, { childList: true, subtree: true, attributes: true });
        }),
      field,
    );
    await button.click();
    const { tapAt, shownAt } = await done;
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    const settledAt = await page.evaluate(() => performance.now());
    return { interactiveMs: shownAt - tapAt, settledMs: settledAt - tapAt };
  } finally {
    await close();
  }
}

/**
 * From tapping a catalogue tile to its page being interactive, the page's module loaded for the first
 * time, at 4× CPU throttling (target under 300 ms); the median over fresh phones, per tile.
 */
export async function run(): Promise<Record<string, number>> {
  const sim = await startSimServer();
  const browser = await launchBenchBrowser();
  execSync('npx vite build --outDir dist-bench/ppob --emptyOutDir --logLevel error', {
    stdio: 'inherit',
    env: { ...process.env, VITE_BACKOFFICE_URL: sim.url },
  });
  const app = await startStaticServer('dist-bench/ppob', 0);
  try {
    const out: Record<string, number> = {};
    for (const [name, { tile, field }] of Object.entries(TILES)) {
      const runs: TapFigures[] = [];
      for (let i = 0; i < LOADS; i++) runs.push(await tapTile(browser, app.url, tile, field));
      out[`${name}TileToInteractiveMs`] = Math.round(median(runs.map((r) => r.interactiveMs)));
      out[`${name}TileToSettledMs`] = Math.round(median(runs.map((r) => r.settledMs)));
    }
    return out;
  } finally {
    await app.close();
    await browser.close();
    await sim.close();
  }
}
