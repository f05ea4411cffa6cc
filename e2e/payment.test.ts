import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, phonePerTest, simControl } from './phone';
import { plantStoredUser } from './stored_user';

const appUrl = inject('appUrl');
const sim = simControl(inject('simUrl'));
let page: Page;

const visible = (text: string | RegExp) => page.getByText(text).locator('visible=true');

/** Start-up always lands on the home page; from there the router is sent to `path` as a link would. */
async function openByAddress(path: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A pushed page slides in: the screenshot waits until it has settled. */
async function settled(): Promise<void> {
  await page.waitForTimeout(600);
}

async function pressKeys(digits: string): Promise<void> {
  for (const d of digits) await page.locator('.lv-pin-key', { hasText: new RegExp(`^${d}$`) }).click();
}

phonePerTest(sim, (phone) => {
  page = phone.page;
});

describe('deposit top-up and payment', () => {
  it('tops up by chip, pays the ticket from the balance with the PIN (405 then 200), back on the reloaded ticket', async () => {
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await expect.poll(() => visible('Pilih Nominal').count()).toBe(1);
    await checkScreen(page, 'deposit-topup');
    await page.getByRole('button', { name: '500 rb' }).click();
    await expect.poll(() => page.locator('ion-input input').inputValue()).toBe('500.000');
    await checkScreen(page, 'deposit-topup-chip');
    await page.getByRole('button', { name: 'KIRIM' }).click();

    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    await expect.poll(() => visible('Silahkan pilih mau topup saldo lewat apa').count()).toBe(1);
    await expect.poll(() => page.getByRole('timer').textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await settled();
    await checkScreen(page, 'topup-ticket');
    await page.getByRole('button', { name: 'Pilih Pembayaran' }).click();

    await expect.poll(() => visible('Waktunya bayar').count()).toBe(1);
    await expect.poll(() => visible('Saldo Deposit').count()).toBe(1);
    await expect.poll(() => visible('Tidak Tersedia').count()).toBe(0); // inside the collapsed group
    await settled();
    await checkScreen(page, 'select-payment');
    await visible('Virtual Account').click();
    await expect.poll(() => visible('Tidak Tersedia').count()).toBe(1);
    await checkScreen(page, 'select-payment-groups');
    await visible('Saldo Deposit').click();
    await expect.poll(() => visible('BAYAR SEKARANG').count()).toBe(1);
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    await checkScreen(page, 'select-payment-sheet');
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect.poll(() => visible('Masukan PIN').count()).toBe(1);
    await pressKeys('654321');
    await expect.poll(() => visible('PIN transaksi salah. Sisa percobaan 2 kali').count()).toBe(1);
    await checkScreen(page, 'select-payment-pin');
    await pressKeys('123456');

    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(0);
    await settled();
    await checkScreen(page, 'topup-ticket-after-payment');
  });

  it('refuses an own amount off the steps, sends a good one and copies the total of the ticket', async () => {
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await page.getByRole('button', { name: 'Masukan Nominal Sendiri' }).click();
    const field = page.locator('ion-input input');
    await field.fill('75000');
    await expect.poll(() => visible('Topup harus kelipatan 50rb').count()).toBe(1);
    await checkScreen(page, 'deposit-topup-own-refused');
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await field.fill('5000000');
    await expect.poll(() => field.inputValue()).toBe('5.000.000');
    await expect.poll(() => visible('Topup harus kelipatan 50rb').count()).toBe(0);
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    await settled();
    await page.getByRole('button', { name: 'Salin nominal transfer' }).click();
    await expect.poll(() => page.locator('ion-toast').count()).toBeGreaterThan(0);
  });
});

describe('a non-balance payment', () => {
  it('a refusal shows the server and stays; a double tap then sends one payment', async () => {
    const creates: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/payments/create')) creates.push(r.url());
    });
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await page.getByRole('button', { name: '200 rb' }).click();
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await page.getByRole('button', { name: 'Pilih Pembayaran' }).click();
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(1);
    await visible('Virtual Account').click();
    await visible('BCA Virtual Account').click();
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();

    await sim.script({
      path: '/api/v1/payments/create',
      body: {
        status: { code: 400, confirm: 'failed', message: ['Transaksi sudah kedaluwarsa'] },
        details: {},
      },
      times: 1,
    });
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect
      .poll(() => page.locator('ion-alert').getByText('Transaksi sudah kedaluwarsa').count())
      .toBe(1);
    await checkScreen(page, 'select-payment-refused');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(await visible('Waktunya bayar').count()).toBe(1);

    await sim.script({ path: '/api/v1/payments/create', delayMs: 800, times: 1 });
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).dblclick();
    await expect.poll(() => visible('Waktunya bayar').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    expect(creates).toHaveLength(2);
  });
});

describe('deposit top-up, the cancellation', () => {
  it('is not offered on a ticket that is not waiting for a transfer', async () => {
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await page.getByRole('button', { name: '1 jt' }).click();
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    // The new ticket is "waiting", not "waiting-transfer": it counts down but has no CANCEL.
    await expect.poll(() => page.getByRole('timer').count()).toBe(1);
    expect(await visible('CANCEL').count()).toBe(0);
  });
});

describe('the credit-limit page', () => {
  it('shows the latest request, keeps the request closed while one is pending, and opens it after an empty history', async () => {
    await plantStoredUser(page, appUrl);
    await openByAddress('/creditplafonpage');
    await expect.poll(() => visible('Data Pengajuan').count()).toBe(1);
    expect(await visible('IDR 5.000.000').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Ajukan Plafon' }).isDisabled()).toBe(true);
    await settled();
    await checkScreen(page, 'credit-limit-pending');

    await sim.script({
      path: '/api/v1/plafons/history',
      body: { status: { code: 200, confirm: 'success', message: [] }, details: { reports: { data: [] } } },
    });
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => visible('Tidak ada data').count()).toBe(1);
    await expect.poll(() => page.getByRole('button', { name: 'Ajukan Plafon' }).isDisabled()).toBe(false);
    await checkScreen(page, 'credit-limit-empty');
  });
});
