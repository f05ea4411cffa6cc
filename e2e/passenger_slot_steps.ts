import type { Page } from 'playwright-core';

/** What a booking form's traveller or booker slot is filled with. */
export interface SlotValues {
  name: string;
  title?: string;
  nik?: string;
  phone?: string;
  email?: string;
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
  await slot.getByRole('button', { name: 'SIMPAN' }).click();
  await page.waitForURL(form);
}
