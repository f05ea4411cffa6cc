import type { Page } from 'playwright-core';

/** One request the simulated back-office recorded. */
export interface Recorded {
  path: string;
  body: Record<string, unknown>;
}

/** The requests to `path` the simulated back-office has recorded since its reset, in order. */
export async function recorded(simUrl: string, path: string): Promise<Recorded[]> {
  const all = (await (await fetch(`${simUrl}/__sim/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path === path);
}

/**
 * The bill-payment menu, opened by its address through the router's history as a link would: the home
 * has no menu entry of its own for it yet.
 */
export async function menuByAddress(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState({}, '', '/ppobmain');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: 'Pulsa & Paket Data' }).waitFor();
}

export async function enterPin(page: Page, pin: string): Promise<void> {
  const keypad = page.locator('.lv-pin-keypad');
  await keypad.waitFor();
  for (const digit of pin) await keypad.getByRole('button', { name: digit, exact: true }).click();
}
