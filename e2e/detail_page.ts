import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { E2E_PRINTER_KEY } from '../src/platform/printer';
import { openByAddress } from './phone';
import { plantStoredUser } from './stored_user';

/** The detail page of one transaction, opened by its address inside the running app of a signed-in agent. */
export async function openDetail(page: Page, appUrl: string, id: string, type: string): Promise<void> {
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await openByAddress(page, `/report-detail-page?id=${id}&type=${type}`);
  await expect.poll(() => page.getByText(`Trx ID ${id}`).count()).toBe(1);
}

/** Whether every picture the selector names is there and has loaded (a missing asset has no width). */
export function picturesLoaded(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .evaluateAll((pictures) => pictures.length > 0 && pictures.every((p) => p instanceof HTMLImageElement && p.naturalWidth > 0));
}

/** The jobs the stand-in printer has been sent so far, each as its bytes. */
export function printedJobs(page: Page): Promise<number[][]> {
  return page.evaluate((key) => {
    const fake = (globalThis as unknown as Record<string, { sent: Uint8Array[] }>)[key];
    return fake ? fake.sent.map((b) => [...b]) : [];
  }, E2E_PRINTER_KEY);
}
