import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OPENING_BALANCE } from '../server/ledger';
import { expectPosted } from '../src/test_support/expect_posted';
import {
  checkScreen,
  expectHomeShowsLedger,
  openFromHome,
  phonePerTest,
  pinClock,
  recorded,
  simControl,
} from './phone';
import { enterPin } from './ppob_steps';
import { expectNeverBare } from './bare_page';
import { fillSlot as fillPassengerSlot, type SlotValues } from './passenger_slot_steps';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';
import { AGENT_AUTHORIZATION } from '../server/test_agent';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
/** A Monday morning in Jakarta: the form's default day is Tuesday 17 August 2027. */
const NOW = new Date('2027-08-16T02:00:00Z');
const SCHEDULE = '/api/v1/pelni/get_schedule';
const ISSUE = '/api/v1/pelni/booking_issued';
/**
 * What two adults and an infant of KM Dobonsolo's class 2-A cost the agent's deposit: 2 × 965.000 +
 * 96.500 + 5.000 admin (2.031.500, the form's total), less 19.000 commission per adult.
 */
const SHIP_AGENT_PRICE = 1_993_500;
let page: Page;

/** The fare rows of the schedule list, once they are loaded. */
const shipRows = () => page.locator('.lv-ship-fare:not([aria-busy="true"])');

phonePerTest(sim, async (phone) => {
  page = phone.page;
  await pinClock(phone.context, sim, NOW);
});

/** The signed-in agent's ship search, opened by its address as the global search's link does. */
async function openSearch(): Promise<void> {
  await plantStoredUser(page, appUrl);
  await openFromHome(page, appUrl, '/pelni-main-page');
  await page.getByRole('button', { name: 'Cari Tiket' }).waitFor();
}

/** Sets the counters on the traveller sheet: men, women, infants. */
async function setTravellers(men: number, women: number, infants: number): Promise<void> {
  await page.getByRole('button', { name: /^Penumpang/ }).click();
  const sheet = page.locator('.lv-stepper');
  await sheet.waitFor();
  const rows = sheet.locator('.lv-stepper-row');
  for (const [i, n] of [men, women, infants].entries())
    for (let k = 0; k < n; k++)
      await rows
        .nth(i)
        .getByRole('button', { name: /^Tambah/ })
        .click();
  await checkScreen(page, 'pelni-travellers');
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The page of `route` on top of the stack, which the next steps work on. */
const top = (route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);
const SUMMARY = '/pelni-summary-page';

const fillSlot = (values: SlotValues) => fillPassengerSlot(page, values, /\/pelni-summary-page/);

async function fillBooker(): Promise<void> {
  await top(SUMMARY)
    .getByRole('button', { name: /Isi detail pemesan/ })
    .click();
  await fillSlot({ name: 'Siti Rahmawati', email: 'siti@example.co.id' });
}

/** Fills the man, woman and infant of the open booking form. */
async function fillTravellers(): Promise<void> {
  const form = top(SUMMARY);
  await form.getByRole('button', { name: 'Isi Penumpang Pria 1' }).click();
  await fillSlot({ name: 'Budi Santoso', title: 'Tuan', nik: '3174051203850004', pick: ['borndate'] });
  await form.getByRole('button', { name: 'Isi Penumpang Wanita 2' }).click();
  await fillSlot({ name: 'Dewi Lestari', title: 'Nyonya', nik: '3273017105900002', pick: ['borndate'] });
  await form.getByRole('button', { name: 'Isi Penumpang Bayi 3' }).click();
  await fillSlot({ name: 'Nadia Putri', title: 'Nona', nik: '3273017105260003', pick: ['borndate'] });
}

/** Fills the booker and the man, woman and infant of the open booking form. */
async function fillFamily(): Promise<void> {
  await fillBooker();
  await fillTravellers();
}

/** From the search to the booking form of class 2-A of the first ship, for one man, one woman, one infant. */
async function openBooking(men = 1, women = 1, infants = 1): Promise<void> {
  await openSearch();
  await setTravellers(men, women, infants);
  await page.getByRole('button', { name: 'Cari Tiket' }).click();
  await shipRows().first().waitFor();
  await shipRows().nth(1).click();
  await page.waitForURL(/\/pelni-summary-page/);
  await top(SUMMARY).getByText('Detail Harga').waitFor();
}

describe('the ship search', () => {
  it('picks ports of the origin’s routes and opens the schedule list for the day and travellers', async () => {
    await openSearch();
    await expect.poll(() => page.getByText('Sel, 17 Agt 2027').count()).toBe(1);
    await checkScreen(page, 'pelni-search');
    // Without an adult nothing is searched.
    await page.getByRole('button', { name: 'Cari Tiket' }).click();
    const notice = page.getByText('Harap atur penumpang dahulu!');
    await notice.waitFor();
    await notice.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: /^Keberangkat/ }).click();
    const field = page.getByRole('textbox', { name: 'Cari pelabuhan berangkat...' });
    await field.fill('makassar');
    await page.getByText('Hasil Pencarian').waitFor();
    await checkScreen(page, 'pelni-port-sheet');
    await page.getByRole('button', { name: /^Makassar/ }).click();
    await page.locator('.lv-ports').waitFor({ state: 'detached' });
    // Makassar's routes reach Tanjung Perak, which stays the destination.
    await page.getByRole('button', { name: /^Tujuan/ }).click();
    await page.getByText(/sesuai rute kapal dari Makassar/).waitFor();
    await checkScreen(page, 'pelni-destination-sheet');
    await page.getByRole('textbox', { name: 'Cari pelabuhan tujuan...' }).fill('perak');
    await page.getByRole('button', { name: /^Tanjung Perak/ }).click();
    await page.locator('.lv-ports').waitFor({ state: 'detached' });
    await setTravellers(1, 1, 1);
    await expect.poll(() => page.getByText('1 Pria, 1 Wanita, 1 Bayi').count()).toBe(1);
    await page.getByRole('button', { name: 'Cari Tiket' }).click();
    await page.waitForURL(/\/pelni-schedule-list/);
    await shipRows().first().waitFor();
    await checkScreen(page, 'pelni-schedule-list');
    expectPosted((await recorded(simUrl, SCHEDULE))[0], SCHEDULE, {
      org: 893,
      des: 563,
      trip: 'O',
      tgl_dep: '2027-08-17',
      adt_m: 1,
      adt_f: 1,
      inf: 1,
    });
    expect(await shipRows().count()).toBe(5);
    // Another day searches again; its sailings leave on that day.
    await page.getByRole('button', { name: /^20 Agt/ }).click();
    await expect.poll(async () => (await recorded(simUrl, SCHEDULE)).length).toBe(2);
    await expect.poll(() => page.getByText(/MAK - SUB • 20 Agt 2027 • 3 pax/).count()).toBe(1);
    await shipRows().first().waitFor();
    expect((await recorded(simUrl, SCHEDULE))[1]!.body.tgl_dep).toBe('2027-08-20');
  });

  it('says a failed schedule search failed, apart from a day without ships, and tries again', async () => {
    await sim.script({ path: SCHEDULE, status: 503, times: 1 });
    await openSearch();
    await setTravellers(1, 0, 0);
    await page.getByRole('button', { name: 'Cari Tiket' }).click();
    await page.getByText('Gagal memuat jadwal').waitFor();
    await checkScreen(page, 'pelni-schedule-failed');
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await shipRows().first().waitFor();
    await sim.script({
      path: SCHEDULE,
      body: { status: { code: 200, message: [] }, details: { schedules: { departure: [] } } },
    });
    await page.getByRole('button', { name: /^18 Agt/ }).click();
    await page.getByText('Jadwal tidak ditemukan').waitFor();
    await checkScreen(page, 'pelni-schedule-empty');
  });
});

describe('the ship booking', () => {
  it('issues the ticket once with the PIN and opens its detail, the deposit down by its price once', async () => {
    await openBooking();
    await checkScreen(page, 'pelni-summary');
    const form = top(SUMMARY);
    // Nothing is issued for a booker or a traveller never filled in.
    await form.getByRole('button', { name: 'Pesan Sekarang' }).click();
    await page.getByText('Silahkan isi detail pemesan terlebih dahulu.').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Silahkan isi detail pemesan terlebih dahulu.').waitFor({ state: 'detached' });
    await fillBooker();
    await form.getByRole('button', { name: 'Pesan Sekarang' }).click();
    await page.getByText('Silahkan isi data Penumpang Pria 1 terlebih dahulu.').waitFor();
    await page.keyboard.press('Escape');
    await page
      .getByText('Silahkan isi data Penumpang Pria 1 terlebih dahulu.')
      .waitFor({ state: 'detached' });
    await fillTravellers();
    await checkScreen(page, 'pelni-summary-filled');
    await form.getByRole('button', { name: 'Pesan Sekarang' }).click();
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    // A wrong PIN keeps the sheet open; the right one issues.
    await enterPin(page, '111111');
    await page.getByText('PIN Salah, coba lagi').waitFor();
    await checkScreen(page, 'pelni-pin-wrong');
    // The "berhasil" is read on the booking, and the search the detail opens over is never seen bare.
    await expectNeverBare(page, '/pelni-main-page', () => enterPin(page, '123456'), '/report-detail-page');
    await checkScreen(page, 'pelni-detail');
    const issues = await recorded(simUrl, ISSUE);
    expect(issues.map((r) => r.body.pin)).toEqual([undefined, '111111', '123456']);
    const { pin: _pin, ...first } = issues[2]!.body;
    expectPosted(issues[0], ISSUE, first);
    expect(first).toMatchObject({
      adt: 2,
      inf: 1,
      titadt_1: 'MR',
      titadt_2: 'MRS',
      titinf_1: 'MISS',
      tgl_dep: '2027-08-17',
      // The days each calendar opened on and the agent took: the youngest adult, a day-old infant.
      birthadt_1: '2015-08-16',
      birthadt_2: '2015-08-16',
      birthinf_1: '2027-08-15',
    });
    // The sale's pages are gone: back from the detail is the search, its entries kept for the next sale.
    await page.goBack();
    await page.waitForURL(/\/pelni-main-page/);
    await top('/pelni-main-page').getByText('1 Pria, 1 Wanita, 1 Bayi').waitFor();
    // The same booking made again from the search says how it ended and sends nothing.
    await top('/pelni-main-page').getByRole('button', { name: 'Cari Tiket' }).click();
    await shipRows().nth(1).click();
    await page.waitForURL(/\/pelni-summary-page/);
    await fillFamily();
    await top(SUMMARY).getByRole('button', { name: 'Pesan Sekarang' }).click();
    await page.getByText(/sudah dibuat/).waitFor();
    await checkScreen(page, 'pelni-issued-before');
    expect(await recorded(simUrl, ISSUE)).toHaveLength(3);
    // The dialog has its way on: its button opens the ticket's detail over the search.
    const seeDetail = page.locator('ion-alert').getByRole('button', { name: 'Lihat Detail' });
    await expectNeverBare(page, '/pelni-main-page', () => seeDetail.click(), '/report-detail-page');
    await page.getByText(/sudah dibuat/).waitFor({ state: 'detached' });
    expect(await recorded(simUrl, ISSUE)).toHaveLength(3);
    // The same request again (a retry of the network's) books nothing more.
    const repeated = await fetch(`${simUrl}${ISSUE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
      body: JSON.stringify(issues[2]!.body),
    });
    expect(((await repeated.json()) as { status: { code: number } }).status.code).not.toBe(200);
    // The search was opened by its address, over a home that never heard it was covered: a fresh start
    // shows the home's balance as the books hold it.
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE - SHIP_AGENT_PRICE);
  });

  it('confirms once for a double tap and says the outcome is unknown when no reply comes', async () => {
    await sim.script({ path: ISSUE, status: 504, times: 1 });
    await openBooking(1, 0, 0);
    const form = top(SUMMARY);
    await fillBooker();
    await form.getByRole('button', { name: 'Isi Penumpang Pria 1' }).click();
    await fillSlot({ name: 'Budi Santoso', title: 'Tuan', nik: '3174051203850004', pick: ['borndate'] });
    await form.getByRole('button', { name: 'Pesan Sekarang' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await page.getByRole('heading', { name: 'Status Transaksi Belum Diketahui' }).waitFor();
    await checkScreen(page, 'pelni-issue-unknown');
    expect(await page.locator('ion-alert').count()).toBe(1);
    await page.getByRole('button', { name: 'TUTUP' }).click();
    await expect.poll(() => form.getByRole('button', { name: 'Pesan Sekarang' }).isDisabled()).toBe(true);
    expect(await recorded(simUrl, ISSUE)).toHaveLength(1);
  });
});
