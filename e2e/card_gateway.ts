import type { FrameLocator, Page } from 'playwright-core';

/** Types the demo's test card into the card gateway's form, whether it shows as a page or in a frame. */
export async function fillTestCard(gateway: Page | FrameLocator): Promise<void> {
  await gateway.getByLabel('Nomor kartu').fill('4111 1111 1111 1111');
  await gateway.getByLabel('Nama pada kartu').fill('BUDI SANTOSO');
  await gateway.getByLabel('Berlaku s/d (BB/TT)').fill('12/29');
  await gateway.getByLabel('CVV').fill('123');
}
