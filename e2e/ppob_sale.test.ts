import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { escposListing } from '../src/test_support/escpos_listing';
import { OPENING_BALANCE } from '../server/ledger';
import { expectPosted } from '../src/test_support/expect_posted';
import { printedJobs } from './detail_page';
import {
  checkScreen,
  expectHomeShowsLedger,
  ledgerBalance,
  phonePerTest,
  pinClock,
  recorded,
  simControl,
} from './phone';
import { enterPin, menuByAddress } from './ppob_steps';
import { expectNeverBare } from './bare_page';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';
import { AGENT_AUTHORIZATION } from '../server/test_agent';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
const TRX = '/api/v1/pulsa/transaction';
/** What a Telkomsel 10.000 and a 50.000 electricity token cost the agent's deposit. */
const TSEL_10K_AGENT_PRICE = 10_850;
const PLN_50K_AGENT_PRICE = 51_500;
let page: Page;
let context: BrowserContext;

/**
 * The bill-payment menu of a signed-in agent. The app starts on home, which has no menu yet: the menu
 * is opened by its address through the router's history, as a link would.
 */
async function openMenu(): Promise<void> {
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await menu();
}

async function menu(): Promise<void> {
  await menuByAddress(page);
  await checkScreen(page, 'ppob-main');
}

/** From the menu to the confirmation of a 10.000 phone credit for `number`. */
async function confirmPhoneCredit(number: string): Promise<void> {
  await page.getByRole('button', { name: 'Pulsa & Paket Data' }).click();
  const field = page.getByRole('textbox', { name: 'Nomor HP' });
  await field.fill(number);
  await page.getByRole('button', { name: 'LANJUTKAN' }).click();
  await page.getByRole('button', { name: /^10K/ }).waitFor();
  await checkScreen(page, 'ppob-pulsa-products');
  await page.getByRole('button', { name: /^10K/ }).click();
  await page.waitForURL(/\/ppob-pay-confirm/);
  await page.getByText('Harga Agen').waitFor();
  await checkScreen(page, 'ppob-confirm');
}

phonePerTest(sim, (phone) => {
  page = phone.page;
  context = phone.context;
});

describe('a phone-credit sale', () => {
  it('goes from the menu through the PIN to the transaction detail, with one transaction', async () => {
    await openMenu();
    await confirmPhoneCredit('081234567890');
    // Two taps in the same instant: one PIN sheet, one transaction.
    await page.getByRole('button', { name: 'BAYAR' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await enterPin(page, '123456');
    await page.getByRole('heading', { name: 'Transaksi Berhasil' }).waitFor();
    await checkScreen(page, 'ppob-trx-done');
    const trx = await recorded(simUrl, TRX);
    expect(trx).toHaveLength(1);
    expectPosted(trx[0], TRX, { inquiry_id: 'INQ-PUL-3102-081234567890-1', pin: '123456' });
    // The home the detail opens over is never seen bare on the way.
    await expectNeverBare(page, '/home', () => page.getByRole('button', { name: 'Lihat Detail' }).click(), '/report-detail-page');
    await checkScreen(page, 'ppob-report-detail');
    await expect.poll(() => page.getByText('081234567890').count()).toBeGreaterThan(0);
    // Back from the detail lands on home, the sale's pages gone and the deposit down by the agent's price once.
    await page.goBack();
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE - TSEL_10K_AGENT_PRICE);
  });

  it('sells a prepaid electricity token with the meter lookup', async () => {
    await openMenu();
    await page.getByRole('button', { name: 'Listrik PLN' }).click();
    await page.getByRole('textbox', { name: 'Nomor meter prabayar' }).fill('532110987654');
    await page.getByRole('button', { name: 'LANJUTKAN' }).click();
    await page.getByText('Nama Pelanggan').waitFor();
    await checkScreen(page, 'ppob-pln-tokens');
    await page.getByRole('button', { name: /Token PLN 50\.000/ }).click();
    await page.waitForURL(/\/ppob-pay-confirm/);
    await page.getByRole('button', { name: 'BAYAR' }).click();
    await enterPin(page, '123456');
    await page.getByRole('heading', { name: 'Transaksi Berhasil' }).waitFor();
    const trx = await recorded(simUrl, '/api/v1/ppob/transaction');
    expect(trx).toHaveLength(1);
    expect(trx[0]!.body).toMatchObject({ service_id: 7, number: '532110987654', pin: '123456' });
    // The paid meter comes back in the History strip of the next visit, after a restart too.
    await page.getByRole('button', { name: 'Lihat Detail' }).click();
    await page.waitForURL(/\/report-detail-page/);
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE - PLN_50K_AGENT_PRICE);
    await menu();
    await page.getByRole('button', { name: 'Listrik PLN' }).click();
    const card = page.getByRole('button', { name: /BUDI SANTOSO/ });
    await card.waitFor();
    await checkScreen(page, 'ppob-pln-history');
    await card.click();
    await page.getByText('Nama Pelanggan').waitFor();
  });

  it('priced again while the first sale is unanswered, sends no second sale', async () => {
    // The first sale's request is held on its way until the test lets it go.
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route(`**${TRX}`, async (route) => {
      await held;
      await route.continue();
    });
    await openMenu();
    await confirmPhoneCredit('081234567890');
    await page.getByRole('button', { name: 'BAYAR' }).click();
    await enterPin(page, '123456');
    // Back to the products, and the same product priced again: a new inquiry id, the same sale.
    await page.goBack();
    await page.waitForURL(/\/ppob-topup-pulsa/);
    await page.getByRole('button', { name: /^10K/ }).click();
    await page.waitForURL(/\/ppob-pay-confirm/);
    await page.getByText('Harga Agen').waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'BAYAR' }).isDisabled()).toBe(true);
    letGo();
    await page.getByRole('heading', { name: 'Transaksi Berhasil' }).waitFor();
    const inquiries = await recorded(simUrl, '/api/v1/pulsa/inquiry');
    expect(inquiries.length).toBeGreaterThanOrEqual(2);
    expect(await recorded(simUrl, TRX)).toHaveLength(1);
    await expect.poll(() => ledgerBalance(simUrl)).toBe(OPENING_BALANCE - TSEL_10K_AGENT_PRICE);
  });

  it('says the outcome is unknown after a 504 and offers no second payment', async () => {
    await openMenu();
    await confirmPhoneCredit('081250405040');
    await page.getByRole('button', { name: 'BAYAR' }).click();
    await enterPin(page, '123456');
    await page.getByRole('heading', { name: 'Status Transaksi Belum Diketahui' }).waitFor();
    await checkScreen(page, 'ppob-trx-unknown');
    await page.getByRole('button', { name: 'TUTUP' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'BAYAR' }).isDisabled()).toBe(true);
    await checkScreen(page, 'ppob-confirm-unknown');
    expect(await recorded(simUrl, TRX)).toHaveLength(1);
    // The back-office never answered, so nothing was booked.
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE);
  });

  it('dates the sale in Jakarta time on the receipt, the report row and the detail, whatever the server zone', async () => {
    // The flows run the simulated back-office in UTC (see global-setup) and the phone in Jakarta.
    await pinClock(context, sim, new Date('2026-12-26T09:30:00+07:00'));
    await openMenu();
    await confirmPhoneCredit('081234567890');
    await page.getByRole('button', { name: 'BAYAR' }).click();
    await enterPin(page, '123456');
    await page.getByRole('heading', { name: 'Transaksi Berhasil' }).waitFor();
    const sold = await soldAt();
    // Minutes pass between the pin and the reply on a slow machine; the hour and day are Jakarta's.
    expect(sold).toMatch(/^2026-12-26 09:[0-5]\d:\d\d$/);
    const [, hour, minute] = /(\d\d):(\d\d):\d\d$/.exec(sold)!;

    await page.getByRole('button', { name: 'Lihat Detail' }).click();
    await page.waitForURL(/\/report-detail-page/);
    await expect.poll(() => page.getByText(`${hour}:${minute}`).count()).toBeGreaterThan(0);
    await page.evaluate(() => localStorage.setItem('lv.pref.print_header_sel', '2'));
    await page.getByRole('button', { name: 'Cetak struk' }).click();
    // A bill's receipt asks the price the agent charges first; the one offered will do.
    await page.locator('.lv-prompt-positive').click();
    await expect.poll(async () => (await printedJobs(page)).length).toBe(1);
    const [bytes] = await printedJobs(page);
    expect(escposListing(new Uint8Array(bytes!))).toContain(`26 Desember 2026 ${hour}:${minute}:`);

    await page.goBack();
    await page.waitForURL(/\/home/);
    await page.getByRole('button', { name: 'Report' }).click();
    await page.getByText('Selesai', { exact: true }).click();
    const row = page.locator('.rt-row').filter({ hasText: `26 Des 26 • ${hour}:${minute}` });
    await expect.poll(() => row.count()).toBeGreaterThan(0);
  });
});

/** The wire time of the one sale the back-office has made since its reset, as its report list gives it. */
async function soldAt(): Promise<string> {
  const reply = await fetch(`${simUrl}/api/v1/reports/all`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
    body: JSON.stringify({ start_date: '2026-12-01', end_date: '2026-12-31' }),
  });
  const { details } = (await reply.json()) as { details: { reports: { id: string; created_at: string }[] } };
  return details.reports.find((r) => r.id.startsWith('PPOB-261226-'))!.created_at;
}
