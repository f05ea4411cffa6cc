import type { Page } from 'playwright-core';
import { openByAddress, settled } from './phone';

/**
 * The bill-payment menu, opened by its address through the router's history as a link would: the home
 * has no menu entry of its own for it yet.
 */
export async function menuByAddress(page: Page): Promise<void> {
  // Start-up opens the route it chose whatever address the page has, so an address pushed before the
  // first screen is drawn is lost: push once a screen stands.
  await page.locator('[data-route]').first().waitFor();
  await settled(page);
  await openByAddress(page, '/ppobmain');
  await page.getByRole('button', { name: 'Pulsa & Paket Data' }).waitFor();
  // Opened over the home, whose own menu has the same tiles, the menu stands alone once it has slid in.
  await settled(page);
}

export async function enterPin(page: Page, pin: string): Promise<void> {
  // PIN sheets can stack (old PIN, then new): the keys go to the top one.
  const keypad = page.locator('.lv-pin-keypad').last();
  await keypad.waitFor();
  for (const digit of pin) await keypad.getByRole('button', { name: digit, exact: true }).click();
}
