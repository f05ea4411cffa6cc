import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixture } from '../server/fixtures';
import { OPENING_BALANCE } from '../server/ledger';
import { expectPosted } from '../src/test_support/expect_posted';
import { checkScreen, idrText, ledgerBalance, openFromHome, phonePerTest, recorded, simControl } from './phone';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
let page: Page;

phonePerTest(sim, (phone) => {
  page = phone.page;
});

const visible = (text: string | RegExp) => page.getByText(text).locator('visible=true');
const CREATE = '/api/v1/payments/create';

/** The held sample flight, as its report detail names it: the booking the books open with. */
const FLIGHT = 'AIR-240521-0031';
const sample = fixture<{ transactions: { booking: Array<{ paxpaid: number; nta: number }> } }>(`report/detail/${FLIGHT}.json`)
  .transactions.booking[0]!;

describe('a held flight paid from the balance', () => {
  it('debits its own agent price once, and the detail and the balance book show it paid', async () => {
    await plantStoredUser(page, appUrl);
    await openFromHome(page, appUrl, `/report-detail-page?id=${FLIGHT}&type=AIRLINE`);
    await expect.poll(() => visible(`Trx ID ${FLIGHT}`).count()).toBe(1);
    await expect.poll(() => visible('Menunggu Pembayaran').count()).toBeGreaterThan(0);
    // The flight waits on a virtual account: changing the channel drops it, then the payment page opens.
    await page.getByRole('button', { name: 'Ganti metode pembayaran' }).click();
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(1);
    await visible('Saldo Deposit').click();
    await expect.poll(() => visible('BAYAR SEKARANG').count()).toBe(1);
    // The sheet quotes the booking's own agent price, not a figure of the channel list.
    await expect.poll(() => visible(idrText(sample.nta)).count()).toBeGreaterThan(0);
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    await checkScreen(page, 'held-flight-balance-sheet');
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect.poll(() => visible('Masukan PIN').count()).toBe(1);
    for (const d of '123456') await page.locator('.lv-pin-key', { hasText: new RegExp(`^${d}$`) }).click();

    // Back on the detail, read again: the ticket is issued and the balance paid for it.
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(0);
    await expect.poll(() => page.getByRole('heading', { name: 'Terkonfirmasi' }).count()).toBe(1);
    expect(await visible(`Trx ID ${FLIGHT}`).count()).toBe(1);
    await checkScreen(page, 'held-flight-paid');
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE - sample.nta);
    const payments = await recorded(simUrl, CREATE);
    expect(payments).toHaveLength(1);
    expectPosted(payments[0], CREATE, {
      transaction_id: FLIGHT,
      payment_service_id: 'saldo',
      service_id: '1',
      type_price: 'nta',
      pin: '123456',
    });
    expectPosted((await recorded(simUrl, '/api/v1/payments/cancel'))[0], '/api/v1/payments/cancel', {
      transaction_id: FLIGHT,
      payment_service_id: 'va_bca',
      service_id: '1',
    });

    // The balance book's newest movement is this payment, ending on the balance the books hold.
    await openFromHome(page, appUrl, '/buku-saldo');
    await expect.poll(() => page.locator('.mutasi-row .mutasi-title').first().textContent()).toBe('Pembayaran JT-970 SUB-KNO');
    const newest = page.locator('.mutasi-row').first();
    expect(await newest.locator('.mutasi-debit').textContent()).toBe(`-${idrText(sample.nta)}`);
    expect(await newest.locator('.mutasi-after').textContent()).toBe(`Saldo ${idrText(OPENING_BALANCE - sample.nta)}`);
    await checkScreen(page, 'held-flight-balance-book');
  });

  it('a payment that times out stays on the payment page with only the unknown outcome; CEK REPORT opens the detail anew, and the money moves once', async () => {
    await plantStoredUser(page, appUrl);
    await openFromHome(page, appUrl, `/report-detail-page?id=${FLIGHT}&type=AIRLINE`);
    await expect.poll(() => visible(`Trx ID ${FLIGHT}`).count()).toBe(1);
    await page.getByRole('button', { name: 'Ganti metode pembayaran' }).click();
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(1);
    await visible('Saldo Deposit').click();
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect.poll(() => visible('Masukan PIN').count()).toBe(1);
    // Longer than the app waits for a reply: the back-office takes the payment after the app gave up.
    await sim.script({ path: CREATE, delayMs: 6000, times: 1 });
    for (const d of '123456') await page.locator('.lv-pin-key', { hasText: new RegExp(`^${d}$`) }).click();

    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect
      .poll(() => alert.getByRole('heading', { name: 'Status Transaksi Belum Diketahui' }).count(), { timeout: 10_000 })
      .toBe(1);
    expect(await alert.getByText('Batas waktu telah habis, silahkan ulangi').count()).toBe(0);
    expect(await visible('Waktunya bayar').count()).toBe(1);
    await checkScreen(page, 'held-flight-payment-unknown');
    await alert.locator('button', { hasText: 'CEK REPORT' }).click();

    // The detail, read anew, in place of the payment's pages; the late payment debits once.
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(0);
    await expect.poll(() => visible(`Trx ID ${FLIGHT}`).count()).toBe(1);
    await expect.poll(() => ledgerBalance(simUrl), { timeout: 10_000 }).toBe(OPENING_BALANCE - sample.nta);
    expect(await recorded(simUrl, CREATE)).toHaveLength(1);
  });
});
