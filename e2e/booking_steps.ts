import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** The page of `route` has slid in and is the only one shown. */
export async function onlyPageShown(page: Page, route: string): Promise<void> {
  // "/address-editor" is not "/address-editor-page".
  await page.waitForURL(new RegExp(`${route}(?![\\w-])`));
  await expect
    .poll(() =>
      page
        .locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden):not([data-route="${route}"])`)
        .count(),
    )
    .toBe(0);
}

/** Pays the held booking on its detail from the balance, with the PIN, and waits for the paid detail. */
export async function payHeldFromBalance(page: Page): Promise<void> {
  const detail = page.locator('[data-route="/report-detail-page"]');
  await detail.getByRole('button', { name: /^bayar$/i }).click();
  await onlyPageShown(page, '/select-payment-page');
  const visible = (text: string) => page.getByText(text).locator('visible=true');
  await expect.poll(() => visible('Saldo Deposit').count()).toBe(1);
  await visible('Saldo Deposit').click();
  await expect.poll(() => visible('BAYAR SEKARANG').count()).toBe(1);
  await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
  await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
  await expect.poll(() => visible('Masukan PIN').count()).toBe(1);
  for (const d of '123456') await page.locator('.lv-pin-key', { hasText: new RegExp(`^${d}$`) }).click();
  await onlyPageShown(page, '/report-detail-page');
  await expect.poll(() => visible('Menunggu Pembayaran').count()).toBe(0);
}
