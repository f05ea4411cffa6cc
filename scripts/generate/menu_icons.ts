/**
 * Draws the home and bill-payment menus' tile pictures, and the older train search's row icons (160 × 160 PNG, transparent) from Material Design Icons
 * (Apache License 2.0): `npx tsx scripts/generate/menu_icons.ts`.
 */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium';

const ICONS: Record<string, string> = {
  ppob_menu_sms: 'cellphone-message',
  ppob_menu_pulsapd: 'signal-cellular-3',
  menu_voucher: 'ticket-percent-outline',
  ppob_menu_emoney: 'wallet-outline',
  ppob_menu_vcrgame: 'gamepad-variant-outline',
  ppob_menu_tlp: 'phone-classic',
  ppob_menu_internet: 'wifi',
  ppob_menu_tv: 'television-classic',
  ppob_menu_mf: 'hand-coin-outline',
  ppob_menu_pam: 'water-outline',
  ppob_menu_asuransi: 'shield-check-outline',
  menu_ppob: 'receipt-text-outline',
  travel_menu_flight: 'airplane',
  travel_menu_train: 'train',
  travel_menu_hotel: 'bed-outline',
  menu_product: 'shopping-outline',
  ic_train_go: 'train',
  ic_train_back: 'train-variant',
  icon_repeat: 'swap-vertical',
  ic_kalendar: 'calendar-month-outline',
  ic_penumpang: 'account-multiple-outline',
  ic_bill_paper: 'receipt-text-outline',
};

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 160, height: 160 } });
for (const [file, icon] of Object.entries(ICONS)) {
  const svg = readFileSync(`node_modules/@mdi/svg/svg/${icon}.svg`, 'utf8').replace('<svg ', '<svg fill="#0d4f6a" width="160" height="160" ');
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: `public/assets/${file}.png`, omitBackground: true });
}
await browser.close();
