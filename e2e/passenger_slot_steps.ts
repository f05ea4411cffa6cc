import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** What a booking form's traveller or booker slot is filled with. */
export interface SlotValues {
  name: string;
  title?: string;
  nik?: string;
  phone?: string;
  email?: string;
  /** Date fields ("borndate", "birthdate", "pas_exp_date") picked at the day their calendar opens on. */
  pick?: readonly string[];
  /** Text fields typed by key, such as "pas_num". */
  typed?: Readonly<Record<string, string>>;
}

/** Fills the passenger slot page open on top, saves it, and waits to be back on the form at `form`. */
export async function fillSlot(page: Page, values: SlotValues, form: RegExp): Promise<void> {
  await page.waitForURL(/\/passenger-slot-page/);
  const slot = page.locator('[data-route="/passenger-slot-page"]:not(.ion-page-hidden)');
  const input = (key: string) => slot.locator(`[data-key="${key}"] input`);
  await input('name').waitFor();
  if (values.title) {
    await slot.locator('.lv-pform-title').click();
    await page.getByRole('option', { name: values.title }).click();
  }
  await input('name').fill(values.name);
  if (values.nik !== undefined) await input('nik').fill(values.nik);
  if (values.phone !== undefined) await input('phone').fill(values.phone);
  if (values.email !== undefined) await input('email').fill(values.email);
  for (const [key, text] of Object.entries(values.typed ?? {})) await input(key).fill(text);
  for (const key of values.pick ?? []) {
    await slot.locator(`[data-key="${key}"] ion-input`).click();
    const dialog = page.locator('.lv-date-dialog');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => input(key).inputValue()).not.toBe('');
  }
  await slot.getByRole('button', { name: 'SIMPAN' }).click();
  await page.waitForURL(form);
}
