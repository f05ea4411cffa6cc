import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OPENING_BALANCE } from '../server/ledger';
import { expectPosted } from '../src/test_support/expect_posted';
import {
  checkScreen,
  expectHomeShowsLedger,
  idrText,
  openByAddress,
  onlyPageShown,
  openFromHome,
  phonePerTest,
  pinClock,
  recorded,
  simControl,
} from './phone';
import { plantStoredUser } from './stored_user';
import { expectNeverBare } from './bare_page';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
const KEYWORD = '/api/v1/hotels/search_keyword';
const CITY = '/api/v1/hotels/search_city';
const DETAIL = '/api/v1/hotels/detail';
const BOOKING = '/api/v1/hotels/booking';
const CREATE = '/api/v1/payments/create';
/** A Saturday morning in Jakarta: the home's stay is Sunday 27 to Tuesday 29 December. */
const NOW = new Date('2026-12-26T09:30:00+07:00');
/**
 * Mentari Sudirman's deluxe twin with breakfast for the home's two nights: offered at 1.167.549 a night
 * (1.247.549 struck), the list's own price.
 */
const STAY_PRICE = 2_335_098;
let page: Page;

phonePerTest(sim, async (phone) => {
  page = phone.page;
  // The phone's timers run on a clock the tests can move on; the back-office's day is the phone's.
  await phone.context.clock.install({ time: NOW });
  await pinClock(phone.context, sim, NOW);
});

const on = (route: string) => onlyPageShown(page, route);
const shown = (route: string) => page.locator(`[data-route="${route}"]`);
const visible = (text: string | RegExp) => page.getByText(text).locator('visible=true');

/** The hotel home of a signed-in agent. */
async function openHotelHome(): Promise<void> {
  await plantStoredUser(page, appUrl);
  await openFromHome(page, appUrl, '/hotel-discover-page');
  await on('/hotel-discover-page');
  await shown('/hotel-discover-page').getByText('Pilih Hotel...').waitFor();
}

/** Types `text` on the keyword page and taps the row named `name`. */
async function pickDestination(text: string, name: string): Promise<void> {
  await shown('/hotel-discover-page')
    .getByRole('button', { name: /Pilih Tujuan/ })
    .click();
  await on('/hotel-search-page');
  await shown('/hotel-search-page').getByRole('textbox', { name: 'Cari Hotel' }).fill(text);
  // The popular places hold "Jakarta" too: the row is the search's own once its results are in.
  await shown('/hotel-search-page').getByText('Hasil Pencarian').waitFor();
  const row = shown('/hotel-search-page').locator('.lv-hs-row', { hasText: name }).first();
  await row.waitFor();
  await checkScreen(page, `hotel-keyword-${text}`);
  await row.click();
  await on('/hotel-discover-page');
  await shown('/hotel-discover-page').locator('.lv-hd-value', { hasText: name }).waitFor();
}

/** The detail's first room offer, once its rooms are there, to the guest form. */
async function chooseFirstRoom(): Promise<void> {
  await on('/hotel-detail');
  // A room's own button, not the bar's "PILIH KAMAR" that scrolls to the rooms.
  const pick = shown('/hotel-detail').getByRole('button', { name: 'Pilih Kamar', exact: true }).first();
  await pick.waitFor();
  await checkScreen(page, 'hotel-detail');
  await pick.click();
  await on('/hotel-fill-guest');
}

/** Mrs Siti Rahmawati and her phone, on the guest form. */
async function fillGuest(): Promise<void> {
  const form = shown('/hotel-fill-guest');
  await form.locator('[data-key="name"] input').fill('Siti Rahmawati');
  await form.locator('.lv-hfg-title-pick').click();
  const titles = page.locator('ion-alert.lv-alert');
  await titles.getByRole('button', { name: 'Mrs' }).click();
  await titles.waitFor({ state: 'detached' });
  await form.locator('[data-key="phone"] input').fill('081234567890');
  await form.getByRole('button', { name: 'Lantai atas' }).click();
}

describe('a hotel booking', () => {
  it('goes from a city search through the list, the detail and the guest form to a held booking, paid once from the balance', async () => {
    await openHotelHome();
    await checkScreen(page, 'hotel-home');
    await pickDestination('jakarta', 'Jakarta');
    expect(await recorded(simUrl, KEYWORD)).toHaveLength(1);
    await shown('/hotel-discover-page')
      .getByRole('button', { name: /Cari Hotel/ })
      .click();
    await on('/hotel-list-page');
    const tile = shown('/hotel-list-page').locator('.lv-hl-tile', { hasText: 'Hotel Mentari Sudirman' });
    await tile.waitFor();
    await checkScreen(page, 'hotel-list');
    expectPosted((await recorded(simUrl, CITY))[0], CITY, {
      id: 'C-JKT',
      checkin: '2026-12-27',
      checkout: '2026-12-29',
      adt: 1,
      chd: 0,
      room: 1,
    });
    await tile.click();
    await chooseFirstRoom();
    const [check] = await recorded(simUrl, DETAIL);
    expectPosted(check, DETAIL, {
      checkin: '2026-12-27',
      checkout: '2026-12-29',
      adt: 1,
      chd: 0,
      room: 1,
      selected_id: 'HTL-JKT-0101',
    });

    const form = shown('/hotel-fill-guest');
    await form.getByText('Hotel Mentari Sudirman').waitFor();
    await expect.poll(() => form.getByTestId('hotel-countdown').textContent()).toMatch(/1[45]:\d\d/);
    // Nothing is sent while the guest is missing.
    await form.getByRole('button', { name: 'Pesan Hotel' }).click();
    await form.getByText('Nama min. 2 karakter dan hanya berupa huruf a-z').waitFor();
    expect(await recorded(simUrl, BOOKING)).toHaveLength(0);
    await fillGuest();
    // The form's total is what the back-office charges.
    await form.getByText(idrText(STAY_PRICE)).first().waitFor();
    await checkScreen(page, 'hotel-guest-form');
    const twice = () =>
      form.getByRole('button', { name: 'Pesan Hotel' }).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    // The hotel home the detail opens over is never seen bare on the way.
    await expectNeverBare(page, '/hotel-discover-page', twice, '/report-detail-page');
    const booked = await recorded(simUrl, BOOKING);
    expect(booked).toHaveLength(1);
    expectPosted(booked[0], BOOKING, {
      checkin: '2026-12-27',
      checkout: '2026-12-29',
      adt: 1,
      chd: 0,
      room: 1,
      title: 'MRS',
      name: 'Siti Rahmawati',
      phone_number: '081234567890',
      // The id of the room check this stay was priced by.
      selected_id: expect.stringMatching(/^\d+$/),
      note: 'Lantai atas',
      bed_1: 'R-77120-01',
    });
    await expect.poll(() => visible('Menunggu Pembayaran').count()).toBeGreaterThan(0);
    await checkScreen(page, 'hotel-booked-detail');
    expect((await recorded(simUrl, CREATE)).length).toBe(0);

    await page.getByRole('button', { name: 'Bayar', exact: true }).click();
    await expect.poll(() => visible('Saldo Deposit').count()).toBe(1);
    await visible('Saldo Deposit').click();
    await expect.poll(() => visible('BAYAR SEKARANG').count()).toBe(1);
    await expect.poll(() => visible(idrText(STAY_PRICE)).count()).toBeGreaterThan(0);
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect.poll(() => visible('Masukan PIN').count()).toBe(1);
    for (const d of '123456') await page.locator('.lv-pin-key', { hasText: new RegExp(`^${d}$`) }).click();

    await on('/report-detail-page');
    await expect.poll(() => visible('Menunggu Pembayaran').count()).toBe(0);
    await checkScreen(page, 'hotel-paid-detail');
    const payments = await recorded(simUrl, CREATE);
    expect(payments).toHaveLength(1);
    expect(payments[0]!.body).toMatchObject({
      transaction_id: expect.stringMatching(/^HTL-261226-\d{4}$/),
      payment_service_id: 'saldo',
    });
    const bookingId = String(payments[0]!.body.transaction_id);

    // Back on the hotel home below the detail, the same stay for the same guest again is told to be that
    // booking, which opens.
    await shown('/report-detail-page').getByRole('button', { name: 'Kembali' }).click();
    await on('/hotel-discover-page');
    await shown('/hotel-discover-page')
      .getByRole('button', { name: /Cari Hotel/ })
      .click();
    await on('/hotel-list-page');
    await tile.click();
    // Ionic hands this visit the page the first one left, its rooms still drawn: the rooms are read
    // once this visit's own have come in.
    await expect.poll(async () => (await recorded(simUrl, DETAIL)).length).toBe(2);
    await expect.poll(() => shown('/hotel-detail').locator('.lv-hdt-checking').count()).toBe(0);
    await chooseFirstRoom();
    await fillGuest();
    await form.getByRole('button', { name: 'Pesan Hotel' }).click();
    await page.getByText('Kamar ini sudah dipesan untuk tamu yang sama', { exact: false }).waitFor();
    await expectNeverBare(page, '/hotel-discover-page', () => page.keyboard.press('Escape'), '/report-detail-page');
    await expect.poll(() => visible(`Trx ID ${bookingId}`).count()).toBe(1);
    expect(await recorded(simUrl, BOOKING)).toHaveLength(1);
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE - STAY_PRICE);
  });
});

describe('a hotel chosen by its name', () => {
  it('opens its detail straight from the home, ends the window on a fast clock, and keeps it among the recent searches until its check-in passes', async () => {
    await openHotelHome();
    await pickDestination('mentari', 'Hotel Mentari Sudirman');
    await shown('/hotel-discover-page')
      .getByRole('button', { name: /Cari Hotel/ })
      .click();
    await chooseFirstRoom();
    expect(await recorded(simUrl, CITY)).toHaveLength(0);

    // The booking window's fifteen minutes pass while the guest form is open.
    await page.clock.fastForward('15:01');
    const expired = page.locator('ion-alert.lv-alert', {
      hasText: 'Waktu pemesanan berakhir, silahkan pilih ulang hotel.',
    });
    await expired.waitFor();
    await checkScreen(page, 'hotel-window-expired');
    await expired.getByRole('button', { name: 'Pilih Hotel' }).click();
    await on('/hotel-discover-page');
    const recent = shown('/hotel-discover-page').locator('.lv-hd-recent-card', {
      hasText: 'Hotel Mentari Sudirman',
    });
    await recent.waitFor();
    await checkScreen(page, 'hotel-home-recent');
    expect(await recorded(simUrl, BOOKING)).toHaveLength(0);

    // Three days on, that stay's check-in has passed: the home no longer offers it.
    const later = new Date(NOW.getTime() + 3 * 86_400_000);
    await page.clock.setSystemTime(later);
    await sim.clock(later);
    await openFromHome(page, appUrl, '/hotel-discover-page');
    await on('/hotel-discover-page');
    await shown('/hotel-discover-page').getByText('Pilih Hotel...').waitFor();
    // Once the recent searches are read (the spinner gone), none is left.
    await expect.poll(() => shown('/hotel-discover-page').locator('.lv-hd-recent-wait').count()).toBe(0);
    expect(await shown('/hotel-discover-page').locator('.lv-hd-recent-card').count()).toBe(0);
  });
});

describe('a guest at the hotel detail', () => {
  it('signs in at the gate of the guest form and gets the rooms checked anew before booking', async () => {
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    await page.getByRole('button', { name: 'LEWATI >', exact: true }).click();
    await page.waitForURL(/\/home/);
    await openByAddress(page, '/hotel-discover-page');
    await on('/hotel-discover-page');
    await pickDestination('mentari', 'Hotel Mentari Sudirman');
    await shown('/hotel-discover-page')
      .getByRole('button', { name: /Cari Hotel/ })
      .click();
    await on('/hotel-detail');
    await shown('/hotel-detail').getByRole('button', { name: 'Pilih Kamar', exact: true }).first().click();

    const gate = page.locator('ion-alert', {
      hasText: 'Kamu perlu login dulu buat melanjutkan proses. Kuy lah login',
    });
    await gate.waitFor();
    await checkScreen(page, 'hotel-login-gate');
    await gate.getByRole('button', { name: 'Login' }).click();
    await on('/register-page');
    const registerPage = shown('/register-page');
    await page.locator('.lv-reg-phone input').pressSequentially('081311110000');
    await registerPage.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'SMS' }).click();
    await page.locator('.lv-reg-otp').waitFor();
    await page.locator('.lv-reg-otp input').pressSequentially('123456');
    await registerPage.getByRole('button', { name: 'LOGIN', exact: true }).click();

    // Back on the detail, signed in: the rooms are asked again, for the agent.
    await on('/hotel-detail');
    await expect.poll(async () => (await recorded(simUrl, DETAIL)).length).toBe(2);
    await chooseFirstRoom();
    await shown('/hotel-fill-guest').getByText('Hotel Mentari Sudirman').waitFor();
    expect(await recorded(simUrl, BOOKING)).toHaveLength(0);
  });
});
