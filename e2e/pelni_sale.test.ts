import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectPosted } from '../src/test_support/expect_posted';
import { checkScreen, openFromHome, phonePerTest, pinClock, recorded, simControl } from './phone';
import { plantStoredUser } from './stored_user';

const appUrl = inject('appUrl');
const simUrl = inject('simUrl');
const sim = simControl(simUrl);
/** A Monday morning in Jakarta: the form's default day is Tuesday 17 August 2027. */
const NOW = new Date('2027-08-16T02:00:00Z');
const SCHEDULE = '/api/v1/pelni/get_schedule';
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
    for (let k = 0; k < n; k++) await rows.nth(i).getByRole('button', { name: /^Tambah/ }).click();
  await checkScreen(page, 'pelni-travellers');
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the ship search', () => {
  it('picks ports of the origin’s routes and opens the schedule list for the day and travellers', async () => {
    await openSearch();
    await expect.poll(() => page.getByText('Sel, 17 Agt 2027').count()).toBe(1);
    await checkScreen(page, 'pelni-search');
    // Without an adult nothing is searched.
    await page.getByRole('button', { name: 'Cari Tiket' }).click();
    await page.getByText('Harap atur penumpang dahulu!').waitFor();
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
