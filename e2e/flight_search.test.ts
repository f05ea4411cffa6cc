/*
 * Checks flight search from the form to the booking summary by scripting how the simulated
 * back-office answers and comparing the drawn list with the requests it recorded. `openForm`
 * brings a test to the search form, `airlinesAnswer` must set delays or failures before `search`
 * is tapped, and `listSettled` marks the end of a search. The small locator functions read the
 * shared `page` afresh on each call, because the phonePerTest callback assigns it. Prices,
 * airlines and titles are polled, since the list keeps changing while airlines are still
 * answering.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectPosted } from '../src/test_support/expect_posted';
import { checkScreen, phonePerTest, pinClock, recorded, settled, simControl } from './phone';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
let page: Page;
/**
 * The type is taken from pinClock's first parameter, so it follows that signature without
 * importing the context type separately.
 */
let context: Parameters<typeof pinClock>[0];

// A Sunday morning in Jakarta: the form's default departure is Monday 28 December.
const NOW = new Date('2026-12-27T08:00:00+07:00');
const SCHEDULE = '/api/v1/airlines/get_schedule';
const FARE = '/api/v1/airlines/get_fare';

// Only stores the phone's handles. The clock is pinned later, in `openForm`, so a test that skips
// `openForm` would run on an unpinned date.
phonePerTest(sim, (phone) => {
  page = phone.page;
  context = phone.context;
});

const top = (route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);
const form = () => top('/flight-search-main');
const list = () => top('/flight-schedule-list');
/**
 * Placeholder rows shown while loading carry the same class plus a modifier; without the exclusion
 * they would be counted and tapped as flights.
 */
const rows = () => list().locator('.flight-row:not(.flight-row--loading)');
const subtitle = () => list().locator('.flight-list__title small').textContent();
/** The prices of the drawn rows in list order (the list draws its row slots in an order of their own). */
const amounts = () =>
  list().evaluate((el) =>
    [...el.querySelectorAll('[aria-posinset]')]
      .sort((a, b) => Number(a.getAttribute('aria-posinset')) - Number(b.getAttribute('aria-posinset')))
      .flatMap((slot) => [...slot.querySelectorAll('.flight-row__amount')])
      .map((a) => Number(a.textContent!.replace(/\D/g, ''))),
  );
/**
 * A set ignores order and repeats, so the result says which airlines are listed, not how many
 * flights each has.
 */
const airlinesShown = async () => new Set(await list().locator('.flight-row__airline').allTextContents());
/** The list has settled: its date strip is back (it stays hidden while a search runs). */
const listSettled = () => expect.poll(() => list().locator('.date-strip').count(), { timeout: 15_000 }).toBe(1);

/** The signed-in agent's home, then its flight tile: the search form. */
async function openForm(): Promise<void> {
  // The clock and the stored user are both in place before the app loads, because the form's
  // default departure is worked out from the current day.
  await pinClock(context, sim, NOW);
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await page.getByRole('button', { name: 'Tiket Pesawat' }).click();
  await expect.poll(() => form().locator('ion-title').textContent()).toBe('Tiket Pesawat');
}

/**
 * The back-office holds each airline's schedule search for its delay, or fails it ("fail": a server error;
 * a dropped connection would be sent again by the browser itself).
 */
async function airlinesAnswer(plan: Record<string, number | 'fail'>): Promise<void> {
  // A number is a delay in milliseconds and 'fail' a 500 answer. Airlines left out of the plan
  // keep the simulator's ordinary behaviour.
  for (const [ac, how] of Object.entries(plan)) {
    const scripted = await sim.script({
      path: SCHEDULE,
      bodyMatch: { ac },
      ...(how === 'fail' ? { status: 500, body: { message: 'Internal Server Error' } } : { delayMs: how }),
    });
    // A script the simulator did not accept would let the airline answer normally, and the test
    // would then fail later in a place that does not show why.
    expect(scripted.status).toBe(200);
  }
}

const search = () => form().getByRole('button', { name: /Cari Tiket/ }).click();

describe('flight search', () => {
  it('fills the list as the airlines answer, cheapest first, and a failing airline raises no dialog', async () => {
    await openForm();
    await expect.poll(() => form().locator('.flight-form__value').first().textContent()).toBe('Sen, 28 Des 2026');
    await checkScreen(page, 'flight-search');
    // The delays are spaced 1.5 seconds apart so that each stage can be observed: Citilink at
    // once, Garuda at 1500, Batik at 3000, while JT fails.
    await airlinesAnswer({ QG: 0, GA: 1500, ID: 3000, JT: 'fail' });
    await search();
    await expect.poll(subtitle).toBe('CGK - DPS • Sen, 28 Des 2026');
    // Citilink first, alone; then Garuda joins, then Batik, each time in price order.
    await expect.poll(airlinesShown).toEqual(new Set(['Citilink']));
    await expect.poll(airlinesShown, { timeout: 10_000 }).toEqual(new Set(['Citilink', 'Garuda Indonesia']));
    // `sort` reorders an array in place, so a spread copy is sorted and the list's own order stays
    // intact for the comparison.
    expect(await amounts()).toEqual([...(await amounts())].sort((a, b) => a - b));
    await listSettled();
    expect(await airlinesShown()).toEqual(new Set(['Citilink', 'Garuda Indonesia', 'Batik Air']));
    expect(await amounts()).toEqual([...(await amounts())].sort((a, b) => a - b));
    expect(await page.locator('ion-alert').count()).toBe(0);
    await checkScreen(page, 'flight-schedule-list');
    const asked = await recorded(simUrl, SCHEDULE);
    // Sorted because the order of the four requests does not matter. An airline asked twice would
    // make a fifth entry and fail.
    expect(asked.map((r) => r.body.ac).sort()).toEqual(['GA', 'ID', 'JT', 'QG']);
    expectPosted(
      asked.find((r) => r.body.ac === 'GA'),
      SCHEDULE,
      { ac: 'GA', org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: '2026-12-28', adt: 1, chd: 0, inf: 0 },
    );
  });

  it('offers "KEMBALI" when no airline answered, back to the form', async () => {
    await openForm();
    await airlinesAnswer({ QG: 'fail', GA: 'fail', ID: 'fail', JT: 'fail' });
    await search();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain(
      'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.',
    );
    await checkScreen(page, 'flight-schedule-all-failed');
    await alert.getByRole('button', { name: 'KEMBALI' }).click();
    // Both lookups leave out hidden pages, so together they say that the form is in view again and
    // the list is not.
    await expect.poll(() => form().count()).toBe(1);
    await expect.poll(() => list().count()).toBe(0);
  });

  it("moves to another day on the strip, listing only that day's flights; filters by airline and sorts", async () => {
    await openForm();
    await search();
    await listSettled();
    await list().getByRole('button', { name: /Rabu, 30 Desember 2026/ }).click();
    // The new date in the title is awaited before the strip. The strip of the previous search may
    // still be there right after the tap and would pass for a finished list.
    await expect.poll(subtitle).toBe('CGK - DPS • Rab, 30 Des 2026');
    await listSettled();
    // The record also holds the first search, for the 28th, so the requests are narrowed to the
    // chosen day before the airlines are compared.
    const day30 = (await recorded(simUrl, SCHEDULE)).filter((r) => r.body.tgl_dep === '2026-12-30');
    expect(day30.map((r) => r.body.ac).sort()).toEqual(['GA', 'ID', 'JT', 'QG']);
    // What the back-office holds for the 30th, flight by flight, is what is listed.
    const expected: string[] = [];
    for (const ac of ['GA', 'ID', 'JT', 'QG']) {
      // Repeats the app's own request for the 30th, replacing only the airline, so that the
      // simulator's answers can serve as the expected list.
      const reply = await fetch(`${simUrl}${SCHEDULE}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...day30[0]!.body, ac }),
      });
      const { details } = (await reply.json()) as { details: { schedule: { departure: { Flights: { FlightNo: string; ETD: string }[] }[] } } };
      // Each flight is named by its first leg. `slice(11)` cuts the date and its separator:
      // "2026-12-30 06:15" leaves "06:15", the form in which the row shows its time.
      for (const s of details.schedule.departure) expected.push(`${s.Flights[0]!.FlightNo} ${s.Flights[0]!.ETD.slice(11)}`);
    }
    // The list draws only the rows near the screen: it is read while scrolled through.
    const shown = () =>
      list().evaluate(async (page) => {
        // Ionic scrolls an inner element of `ion-content`, which this method hands over; scrolling
        // the host itself would not move the list.
        const scroller = await page.querySelector('ion-content')!.getScrollElement();
        // Steps of 300 pixels overlap, so the same row is met several times; the set keeps one
        // entry for each number and time.
        const seen = new Set<string>();
        for (let top = 0; top <= scroller.scrollHeight; top += 300) {
          scroller.scrollTo(0, top);
          // Waiting for two animation frames lets one full frame pass after the scroll, so that
          // the rows for the new position can be drawn before they are read.
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          for (const row of page.querySelectorAll('.flight-row:not(.flight-row--loading)'))
            seen.add(`${row.querySelector('.flight-row__no')!.textContent} ${row.querySelector('.flight-row__end b')!.textContent}`);
        }
        scroller.scrollTo(0, 0);
        return [...seen].sort();
      });
    expect(await shown()).toEqual(expected.sort());

    await list().getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('.filter-sheet');
    await sheet.getByRole('button', { name: 'Citilink' }).click();
    // The expected count comes from the back-office answers, by the flight number's "QG" prefix,
    // and not from the screen being tested.
    const qg = expected.filter((e) => e.startsWith('QG')).length;
    await expect.poll(() => sheet.locator('.filter-sheet__bar ion-button').textContent()).toBe(`Lihat ${qg} Penerbangan`);
    await checkScreen(page, 'flight-filter');
    await sheet.locator('.filter-sheet__bar ion-button').click();
    await expect.poll(airlinesShown).toEqual(new Set(['Citilink']));
    await expect.poll(() => rows().count()).toBe(qg);
    await expect.poll(() => list().getByLabel('filter aktif').count()).toBe(1);
    await settled(page);
    await list().getByRole('button', { name: 'Urutkan' }).click();
    await page.locator('.list-sheet--sort').getByRole('button', { name: 'Harga Tertinggi' }).click();
    // The expected order is computed once, before polling starts. It holds whether or not the list
    // has re-sorted by then, because sorting changes the order of the prices and not the prices.
    await expect.poll(amounts).toEqual([...(await amounts())].sort((a, b) => b - a));
    await expect.poll(() => list().getByLabel('urutan diubah').count()).toBe(1);
    await checkScreen(page, 'flight-schedule-filtered');
  });

  it("searches again from the list's search sheet, in the same list", async () => {
    await openForm();
    await search();
    await listSettled();
    await list().getByRole('button', { name: 'Ubah pencarian' }).click();
    const sheet = page.locator('.list-sheet--search');
    await sheet.waitFor();
    await checkScreen(page, 'flight-search-sheet');
    await sheet.getByRole('button', { name: 'Tukar bandara' }).click();
    await expect.poll(() => sheet.locator('.flight-form__code').allTextContents()).toEqual(['DPS', 'CGK']);
    await sheet.getByRole('button', { name: /Cari Tiket/ }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(subtitle).toBe('DPS - CGK • Sen, 28 Des 2026');
    await listSettled();
    // This locator does not leave out hidden pages, unlike `top`, so a count of one shows that no
    // second list was stacked over the first.
    expect(await page.locator('[data-route="/flight-schedule-list"]').count()).toBe(1);
    const again = (await recorded(simUrl, SCHEDULE)).filter((r) => r.body.org === 'DPS');
    expect(again.map((r) => r.body.ac).sort()).toEqual(['GA', 'ID', 'JT', 'QG']);
  });

  it('chooses a fare class of a domestic flight and opens the booking summary with its fare', async () => {
    await openForm();
    await search();
    await listSettled();
    const first = rows().first();
    // Read before the tap; its first two characters give the airline code that the fare request is
    // checked against.
    const flightNo = await first.locator('.flight-row__no').textContent();
    await first.click();
    const classes = page.locator('.class-sheet');
    await classes.waitFor();
    await checkScreen(page, 'flight-class-sheet');
    const tiles = classes.getByRole('radio');
    await tiles.nth(1).click();
    await expect.poll(() => tiles.nth(1).getAttribute('aria-checked')).toBe('true');
    await classes.getByRole('button', { name: 'LANJUTKAN' }).click();
    await expect.poll(() => top('/flight-summary-page').count(), { timeout: 10_000 }).toBe(1);
    const [fare] = await recorded(simUrl, FARE);
    const ac = flightNo!.slice(0, 2);
    const ids = String(fare!.body.selectedIDdep);
    expect(ids).toMatch(new RegExp(`^${ac}`));
    // Batik is the special case: for a flight "ID 6500" the selected id starts with "ID" while
    // `acDep` must be "JT". For other airlines both carry the same code.
    expectPosted(fare, FARE, {
      acDep: ac === 'ID' ? 'JT' : ac,
      org: 'CGK',
      des: 'DPS',
      flight: 'O',
      tgl_dep: '2026-12-28',
      adt: 1,
      chd: 0,
      inf: 0,
      cache: 0,
      selectedIDdep: ids,
    });
  });

  it('searches an international round trip in business, with package prices on the returns', async () => {
    await openForm();
    await form().getByRole('tab', { name: 'Internasional' }).click();
    await expect.poll(() => form().locator('.flight-form__code').allTextContents()).toEqual(['CGK', 'SIN']);
    // The destination sheet: the international list arrives while the popular airports show; a search
    // lists the code that is typed first.
    await form().getByRole('button', { name: /^Tujuan/ }).click();
    const airports = page.locator('.airport-sheet');
    const field = airports.getByLabel('Cari Bandara Tujuan...');
    // The field is read-only at first, and Playwright can only fill an editable one.
    await expect.poll(() => field.getAttribute('readonly')).toBeNull();
    await field.fill('kul');
    await expect.poll(() => airports.locator('.airport-sheet__code').first().textContent()).toBe('KUL');
    await checkScreen(page, 'flight-airport-sheet');
    await field.fill('sin');
    await expect.poll(() => airports.locator('.airport-sheet__code').first().textContent()).toBe('SIN');
    await airports.locator('.airport-sheet__row').first().click();
    await expect.poll(() => airports.count()).toBe(0);
    await expect.poll(() => form().locator('.flight-form__city').allTextContents()).toEqual([
      'Jakarta - Cengkareng',
      'Singapore',
    ]);
    await form().getByRole('button', { name: /Kelas/ }).click();
    await page.locator('.flight-form__cabins').getByRole('button', { name: 'Bisnis' }).click();
    await form().locator('ion-toggle').click();
    await expect.poll(() => form().getByText('Tgl. Pulang').count()).toBe(1);
    await settled(page);
    await checkScreen(page, 'flight-search-international');
    await search();
    await listSettled();
    await expect.poll(() => list().locator('.flight-row__pp').first().textContent()).toContain('PP mulai dari');
    await checkScreen(page, 'flight-schedule-international');
    // An international search is one request for all airlines, `ac: '*'`, instead of one for each.
    // The return date, 2027-01-01, is the form's default of four days after departure.
    const [asked] = await recorded(simUrl, SCHEDULE);
    expectPosted(asked, SCHEDULE, {
      ac: '*',
      org: 'CGK',
      des: 'SIN',
      flight: 'R',
      tgl_dep: '2026-12-28',
      adt: 1,
      chd: 0,
      inf: 0,
      cabin: 'business',
      tgl_ret: '2027-01-01',
    });
    await list().getByRole('button', { name: /^Garuda Indonesia/ }).first().click();
    // Choosing the outbound flight keeps the same list route and turns it into the list of
    // returns. The price note changes with it, from "PP mulai dari" to "Total PP".
    await expect.poll(() => list().locator('.flight-list__title span').textContent()).toBe('Jadwal Pulang');
    await expect.poll(() => list().locator('.flight-row__pp').first().textContent()).toContain('Total PP');
    await checkScreen(page, 'flight-schedule-return');
    await rows().first().click();
    await expect.poll(() => top('/flight-summary-page').count(), { timeout: 10_000 }).toBe(1);
    const [fare] = await recorded(simUrl, FARE);
    expect(fare!.body).toMatchObject({ flight: 'R', cabin: 'business', tgl_ret: '2027-01-01' });
    // The keys are compared in order and in full. An international round trip names its flights by
    // `fare_departure_id` and `fare_return_id`, and has neither the `selectedIDdep` nor the
    // `cache` of the domestic request.
    expect(fare!.bodyKeys).toEqual([
      'acDep',
      'org',
      'des',
      'flight',
      'tgl_dep',
      'adt',
      'chd',
      'inf',
      'cabin',
      'fare_departure_id',
      'fare_return_id',
      'acRet',
      'tgl_ret',
    ]);
  });
});
