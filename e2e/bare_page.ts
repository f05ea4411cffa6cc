import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Runs `act` (the tap that ends a sale) and watches every frame until the page it leads to has slid
 * in and no wait dialog is left: fails with the frames in which the page of `passed` (the search form
 * or home the sale travels back over on its way) showed with nothing over it, no wait dialog and no
 * page come nearly all the way in, each as the pages then shown with their opacity.
 */
export async function expectNeverBare(page: Page, passed: string, act: () => Promise<void>, next: string): Promise<void> {
  await page.evaluate((route) => {
    const w = window as unknown as { __bare: string[]; __watching: boolean };
    w.__bare = [];
    w.__watching = true;
    const look = () => {
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
      const shown = pages.some((p) => p.getAttribute('data-route') === route);
      const waiting = document.querySelector('ion-loading:not(.overlay-hidden)') !== null;
      const covered = pages.some((p) => p.getAttribute('data-route') !== route && Number(getComputedStyle(p).opacity) >= 0.9);
      if (shown && !waiting && !covered)
        w.__bare.push(pages.map((p) => `${p.getAttribute('data-route')}@${getComputedStyle(p).opacity}`).join(','));
      if (w.__watching) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, passed);
  await act();
  await page.waitForURL(new RegExp(next), { timeout: 15_000 });
  await expect.poll(() => page.locator('ion-loading').count(), { timeout: 15_000 }).toBe(0);
  await expect
    .poll(() => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden):not([data-route="${next}"])`).count())
    .toBe(0);
  const bare = await page.evaluate(() => {
    const w = window as unknown as { __bare: string[]; __watching: boolean };
    w.__watching = false;
    return w.__bare;
  });
  expect(bare, `frames in which ${passed} showed bare`).toEqual([]);
}
