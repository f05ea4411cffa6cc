import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectPosted } from '../src/test_support/expect_posted';
import { checkScreen, ledgerBalance, openByAddress, phonePerTest, recorded, simControl } from './phone';
import { plantStoredUser } from './stored_user';

const appUrl = inject('appUrl');
const simUrl = inject('simUrl');
const sim = simControl(simUrl);
const ACCESS = '/api/v1/get_access';
const BALANCE = '/api/v1/deposits/balance';
const PHONE = '081277771234';
let page: Page;
let context: BrowserContext;

const tapButton = (name: string) => page.getByRole('button', { name, exact: true }).click();
/** The pages the router keeps: one once the stack was cleared. */
const pagesInStack = () => page.locator('ion-router-outlet > .ion-page').count();
/** "IDR 3,326,510": a balance as the first-generation pages write it. */
const legacyIdr = (rupiah: number) => `IDR ${rupiah.toLocaleString('en-US')}`;
const deviceBody = { device_id: expect.any(String) as unknown, device_type: 'android', version: expect.any(String) as unknown, device_os: expect.any(String) as unknown, device_name: expect.any(String) as unknown };

phonePerTest(sim, async (phone) => {
  page = phone.page;
  context = phone.context;
  // A phone signed in to the current generation, with a printer chosen: the legacy sign-out keeps both.
  await plantStoredUser(page, appUrl);
  await page.evaluate(() => localStorage.setItem('lv.pref.print_printername', 'RPP02N'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
});

/** The legacy sign-in from its page through the one-time code to the dashboard. */
async function signIn(): Promise<void> {
  await openByAddress(page, '/login');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
  await checkScreen(page, 'legacy-login');
  await page.getByRole('textbox', { name: 'Nomor Telepon' }).fill(PHONE);
  await tapButton('LOGIN');
  await page.waitForURL(/\/legacy-otp-page/);
  await expect.poll(() => page.getByText(/^00 : 0[45] : \d\d$/).count()).toBe(1);
  await checkScreen(page, 'legacy-otp');
  await page.getByRole('textbox', { name: 'Kode OTP' }).fill('123456');
  await tapButton('KIRIM');
  await page.waitForURL(/\/dashboard/);
  await expect.poll(() => page.getByText('Siti Rahmawati').count()).toBeGreaterThan(0);
}

/** The refresh asks the balance once, and the page shows what the books hold. */
async function expectRefreshedBalance(): Promise<void> {
  const asked = () => recorded(simUrl, BALANCE);
  const before = (await asked()).length;
  await page.getByRole('button', { name: 'Perbarui saldo' }).click();
  await expect.poll(async () => (await asked()).length).toBe(before + 1);
  expectPosted((await asked())[before], BALANCE, { client_id: '' });
  await expect.poll(() => page.getByTestId('legacy-balance').textContent()).toBe(legacyIdr(await ledgerBalance(simUrl)));
}

describe('the first-generation shell', () => {
  it('signs in through the one-time code to the dashboard, whose balance is the books’ after a sale too', async () => {
    await signIn();
    const [phoneStep, codeStep] = await recorded(simUrl, ACCESS);
    expectPosted(phoneStep, ACCESS, { grant_type: 'login', username: '', password: '', member_phone: PHONE, ...deviceBody });
    expectPosted(codeStep, ACCESS, { grant_type: 'login', otp: '123456', member_phone: PHONE, ...deviceBody });
    // The dashboard is the only page: back cannot return to the sign-in.
    expect(await pagesInStack()).toBe(1);
    // A fresh sign-in shows the stored balance, none yet, until the refresh.
    await expect.poll(() => page.getByTestId('legacy-balance').textContent()).toBe('IDR 0');
    await expectRefreshedBalance();
    await checkScreen(page, 'legacy-dashboard');

    // A phone-credit sale of the current generation takes from the same deposit.
    const post = (path: string, body: object) =>
      fetch(`${simUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const inquiry = (await (await post('/api/v1/pulsa/inquiry', { number: '081234567890', nominal_id: '3102' })).json()) as { details: { inquiry_id: string } };
    await post('/api/v1/pulsa/transaction', { inquiry_id: inquiry.details.inquiry_id, pin: '123456' });
    await expectRefreshedBalance();
  });

  it('opens the slider and signs out of the first generation only, which back cannot undo', async () => {
    await signIn();
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.locator('.lg-drawer-open').waitFor();
    await checkScreen(page, 'legacy-slider');
    await tapButton('LogOut');
    await expect.poll(() => page.url()).toMatch(/\/login(\?|$)/);
    expect(await pagesInStack()).toBe(1);
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lv.pref.')).sort());
    expect(kept).toEqual(['lv.pref.print_printername']);
    // The current generation is still signed in.
    await openByAddress(page, '/home');
    await expect.poll(() => page.locator('.home-greeting', { hasText: 'Siti Rahmawati' }).count()).toBe(1);
    // The dashboard without the first generation's sign-in leads to its sign-in page.
    await openByAddress(page, '/dashboard');
    await expect.poll(() => page.url()).toMatch(/\/login(\?|$)/);
  });

  it('shows the verification page for a number that must verify first, and says it cannot send it', async () => {
    await openByAddress(page, '/login');
    await page.getByRole('textbox', { name: 'Nomor Telepon' }).fill('081322220000');
    await tapButton('LOGIN');
    await page.waitForURL(/\/legacy-verifikasi-page/);
    await checkScreen(page, 'legacy-verifikasi');
    await tapButton('KIRIM');
    await expect.poll(() => page.locator('ion-alert').textContent()).toContain('belum dapat dikirim');
  });
});

const EMPTY_PERIOD = { client_id: '', start_date: '', end_date: '' };

/** The app's request to `path` since its reset, checked whole; the rows it drew are on screen. */
async function expectAsked(path: string, body: object): Promise<void> {
  await expect.poll(async () => (await recorded(simUrl, path)).length).toBe(1);
  expectPosted((await recorded(simUrl, path))[0], path, body);
}

const tab = (name: string) => page.locator('.bottom-tab-bar').getByRole('button', { name, exact: true }).click();
/** The phone's back, and the page below in view again. */
const back = async (to: RegExp) => {
  await page.goBack();
  await page.waitForURL(to);
};

describe('the first-generation deposit and report pages', () => {
  it('shows the deposit tab with its virtual accounts, the balance book, the top-up history and the how-to', async () => {
    await signIn();
    await tab('Deposit');
    await expect.poll(() => page.getByText('BCA VIRTUAL ACCOUNT').count()).toBe(1);
    await expectRefreshedBalance();
    await checkScreen(page, 'legacy-deposit');

    await page.getByRole('button', { name: 'Buku Saldo' }).click();
    await page.waitForURL(/\/legacy-buku-saldo/);
    await expect.poll(() => page.getByText(/^(Debit|Credit) : IDR [\d,]+$/).count()).toBeGreaterThan(3);
    await expectAsked('/api/v1/deposits/histories', EMPTY_PERIOD);
    await checkScreen(page, 'legacy-buku-saldo');
    await back(/\/dashboard/);

    await page.getByRole('button', { name: 'Data Topup' }).click();
    await page.waitForURL(/\/legacy-data-topup/);
    await expect.poll(() => page.locator('.lg-chip-red').count()).toBe(1);
    await expectAsked('/api/v1/deposits/ticket/histories', EMPTY_PERIOD);
    await checkScreen(page, 'legacy-data-topup');
    await back(/\/dashboard/);

    await page.getByRole('button', { name: 'Topup', exact: true }).click();
    await page.waitForURL(/\/legacy-topup-page/);
    await checkScreen(page, 'legacy-topup');
  });

  it('lists each product’s reports and opens a booking’s detail with its payment', async () => {
    await signIn();
    await tab('Report');
    await page.getByRole('button', { name: 'Pesawat', exact: true }).waitFor();
    await checkScreen(page, 'legacy-report-menu');
    await page.getByRole('button', { name: 'Pesawat', exact: true }).click();
    await page.waitForURL(/\/legacy-report-list/);
    await expect.poll(() => page.getByText(/^BOOKING \(01 : [23]\d : \d\d\)$/).count()).toBe(1);
    await expectAsked('/api/v1/airlines/reports', EMPTY_PERIOD);
    await page.getByRole('button', { name: 'Buka rincian' }).first().click();
    await checkScreen(page, 'legacy-report-flight');
    await page.getByRole('button', { name: 'DETAIL' }).click();
    await page.waitForURL(/\/legacy-flight-report-detail/);
    await page.getByTestId('legacy-payment').waitFor();
    await expectAsked('/api/v1/airlines/reports/detail', { client_id: '', transaction_id: 'AIR-240521-0031' });
    await checkScreen(page, 'legacy-flight-detail');
    await back(/\/legacy-report-list/);
    await back(/\/dashboard/);

    for (const [menu, path, shot, text] of [
      ['Kereta Api', '/api/v1/trains/reports', 'legacy-report-train', /Jakarta → Bandung/],
      ['Hotel', '/api/v1/hotels/reports', 'legacy-report-hotel', /\(2 malam\)/],
    ] as const) {
      await page.getByRole('button', { name: menu, exact: true }).click();
      await page.waitForURL(/\/legacy-report-list/);
      await expect.poll(() => page.getByText(text).count()).toBeGreaterThan(0);
      await expectAsked(path, EMPTY_PERIOD);
      await checkScreen(page, shot);
      await back(/\/dashboard/);
    }
  });

  it('gives the ship list over to the offline notice while the phone is offline, and back', async () => {
    await signIn();
    await tab('Report');
    await page.getByRole('button', { name: 'Pelni', exact: true }).click();
    await expect.poll(() => page.getByText(/Tanjung Priok → Belawan/).count()).toBe(1);
    await checkScreen(page, 'legacy-report-ship');
    await context.setOffline(true);
    await page.getByText(/Tidak ada koneksi internet/).waitFor();
    await checkScreen(page, 'legacy-report-ship-offline');
    await context.setOffline(false);
    await expect.poll(() => page.getByText(/Tanjung Priok → Belawan/).count()).toBe(1);
    expect(await recorded(simUrl, '/api/v1/pelni/reports')).toHaveLength(1);
  });

  it('lists the saved addresses from the slider', async () => {
    await signIn();
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.locator('.lg-drawer-open').waitFor();
    await tapButton('Data Alamat');
    await page.waitForURL(/\/legacy-data-alamat/);
    await expect.poll(() => page.getByText('Jl. Pemuda No. 17 RT 04/RW 02, Rawamangun').count()).toBe(1);
    await expectAsked('/api/v1/addresses', { client_id: '' });
    await checkScreen(page, 'legacy-data-alamat');
  });
});
