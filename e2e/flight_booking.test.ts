/*
 * Drives the flight sale through a browser page against a simulated back-office, from the home
 * tile through search, fare class and traveller slots to the PIN, and on to refund, reschedule and
 * paying a held booking. The tests check the screens, then the requests the simulator recorded,
 * and in all but the international test the agent's ledger balance too. The helpers share the
 * module-level `page`, which is assigned in the phonePerTest callback and has to be set before
 * they run. They build on one another: `bookIssued` runs `openSummary` and `fillSummary`, while
 * `agentPrice` needs a fare request that an opened summary has already caused.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OPENING_BALANCE } from '../server/ledger';
import { expectPosted } from '../src/test_support/expect_posted';
import { checkScreen, expectHomeShowsLedger, ledgerBalance, phonePerTest, pinClock, recorded, settled, simControl } from './phone';
import { enterPin } from './ppob_steps';
import { expectNeverBare } from './bare_page';
import { fillSlot as fillPassengerSlot, type SlotValues } from './passenger_slot_steps';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';
import { AGENT_AUTHORIZATION } from '../server/test_agent';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
/**
 * Shared by the helpers below and reassigned in the phonePerTest callback. They read it when they
 * are called, so a locator built once at module level would not work here.
 */
let page: Page;

// A Sunday morning in Jakarta: the form's default departure is Monday 28 December.
const NOW = new Date('2026-12-27T08:00:00+07:00');
const SCHEDULE = '/api/v1/airlines/get_schedule';
const FARE = '/api/v1/airlines/get_fare';
const ISSUE = '/api/v1/airlines/booking_issued';
const SUMMARY = '/flight-summary-page';
const REFUND = '/api/v1/airlines/refund';
const REBOOK = '/api/v1/airlines/rebook';

// The clock is pinned before a test navigates anywhere. The dates expected further down (departure
// 2026-12-28, birth date 2014-12-27, passport expiry 2027-03-27) are all counted from NOW, so
// changing NOW means changing them too.
phonePerTest(sim, async (phone) => {
  page = phone.page;
  await pinClock(phone.context, sim, NOW);
});

const SEARCH = '/flight-search-main';
/**
 * Ionic keeps pages lower in the stack in the DOM and marks them `ion-page-hidden`. Leaving those
 * out means the locator finds the page in view, not a covered one of the same route.
 */
const top = (route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);

/** From the home's flight tile to the summary of the first flight of `ac` (the other airlines fail). */
async function openSummary(ac = 'GA'): Promise<void> {
  // The stored user goes in before the app loads, so the app finds it at start and arrives at
  // /home without a sign-in step.
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  // Must run before the search is started. With the default 'GA' the searches for QG, ID and JT
  // get a 500, so the first row of the list can only be a Garuda flight.
  for (const other of ['GA', 'QG', 'ID', 'JT'].filter((a) => a !== ac))
    await sim.script({ path: SCHEDULE, bodyMatch: { ac: other }, status: 500, body: {} });
  await page.getByRole('button', { name: 'Tiket Pesawat' }).click();
  await top('/flight-search-main').getByRole('button', { name: /Cari Tiket/ }).click();
  const list = top('/flight-schedule-list');
  // The date strip is hidden while a search runs, so its presence tells that the last airline has
  // answered or failed. Only then is "the first row" a stable choice.
  await expect.poll(() => list.locator('.date-strip').count(), { timeout: 15_000 }).toBe(1);
  await list.locator('.flight-row:not(.flight-row--loading)').first().click();
  const classes = page.locator('.class-sheet');
  await classes.waitFor();
  // No class is tapped here: the sheet is confirmed with whatever it has selected when it opens.
  await classes.getByRole('button', { name: 'LANJUTKAN' }).click();
  await top(SUMMARY).getByText('Detail Penumpang').waitFor({ timeout: 10_000 });
}

/**
 * Binds the shared slot helper to the current page and to the summary as the route to come back
 * to. It stays a function because `page` changes between tests.
 */
const fillSlot = (values: SlotValues) => fillPassengerSlot(page, values, /\/flight-summary-page/);

/** A filled summary booked and issued with the PIN: its transaction detail is open. */
async function bookIssued(): Promise<void> {
  await openSummary();
  await fillSummary();
  await top(SUMMARY).getByRole('button', { name: 'Booking Issued' }).click();
  await expectNeverBare(page, SEARCH, () => enterPin(page, '123456'), '/report-detail-page');
}

async function fillSummary(): Promise<void> {
  const summary = top(SUMMARY);
  // The booker's slot takes an e-mail, the traveller's a title and a NIK. These values come back
  // in the posted body: the booker as `cpname`, the traveller as `fulladt_1`, and 'Tuan' as
  // `titadt_1: 'MR'`.
  await summary.getByRole('button', { name: /Masukan detail pemesan/ }).click();
  await fillSlot({ name: 'Siti Rahmawati', phone: '081234567890', email: 'siti@example.co.id' });
  await summary.getByRole('button', { name: /Penumpang 1: Dewasa/ }).click();
  await fillSlot({ name: 'Budi Santoso', title: 'Tuan', phone: '081311112222', nik: '3174051203850004' });
}

/** What the back-office prices the fare at for the agent: its "NTA", asked again with the app's own request. */
async function agentPrice(): Promise<number> {
  // Takes the first recorded fare request, so the summary must have been opened before this is
  // called. Asking with that same body prices the same flight and class that the app showed.
  const [asked] = await recorded(simUrl, FARE);
  const reply = await fetch(`${simUrl}${FARE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
    body: JSON.stringify(asked!.body),
  });
  const { details } = (await reply.json()) as { details: { NTA: string | number } };
  // NTA may arrive as text or as a number; the conversion lets callers subtract it from a balance
  // and compare it with `toBe`.
  return Number(details.NTA);
}

describe('the flight booking', () => {
  it('books with baggage and the PIN once, opens the detail, and the deposit pays the fare once', async () => {
    await openSummary();
    const summary = top(SUMMARY);
    await checkScreen(page, 'flight-summary');
    // Baggage waits for the travellers' names.
    await summary.getByRole('button', { name: 'Tmbh. Bagasi' }).click();
    // With the traveller slots still empty, the baggage button answers with this message. Escape
    // then closes it so that the slots can be filled.
    await page.getByText('Harap mengisi detail penumpang telebih dahulu.').waitFor();
    await page.keyboard.press('Escape');
    await fillSummary();
    await summary.getByRole('button', { name: 'Tmbh. Bagasi' }).click();
    const bags = top('/flight-baggage-page');
    const cards = bags.getByRole('radio');
    await cards.nth(1).click();
    await expect.poll(() => cards.nth(1).getAttribute('aria-checked')).toBe('true');
    // Dropping everything but digits removes currency signs and thousands separators: a label like
    // "Rp 150.000" becomes 150000. The fare is read now because the closing balance check needs it
    // after this page is gone.
    const bagFare = Number((await cards.nth(1).locator('span').textContent())!.replace(/\D/g, ''));
    // Left as text, since it is only put back into the label expected on the summary: "20" gives "
    // +beli 20Kg", leading space included.
    const kg = (await cards.nth(1).locator('strong').textContent())!.replace(/\D/g, '');
    await checkScreen(page, 'flight-baggage');
    await bags.getByRole('button', { name: 'SIMPAN' }).click();
    await page.waitForURL(/\/flight-summary-page/);
    await expect.poll(() => summary.locator('.lv-fs-bought').textContent()).toBe(` +beli ${kg}Kg`);
    await checkScreen(page, 'flight-summary-filled');
    // A double tap books once.
    await summary.getByRole('button', { name: 'Booking Issued' }).evaluate((button: HTMLElement) => {
      // Both clicks fire inside one script call in the page, with no round trip between them. Two
      // separate Playwright clicks would leave the app time to redraw or disable the button after
      // the first.
      button.click();
      button.click();
    });
    // The search form the detail opens over is never seen bare on the way.
    await expectNeverBare(page, SEARCH, () => enterPin(page, '123456'), '/report-detail-page');
    const booked = await recorded(simUrl, ISSUE);
    // One booking makes two issue requests: the first without a PIN, the second with it. If the
    // second tap had got through, the list would be longer than these two entries.
    expect(booked.map((r) => r.body.pin)).toEqual([undefined, '123456']);
    expect(booked[0]!.body).toMatchObject({
      org: 'CGK',
      des: 'DPS',
      flight: 'O',
      tgl_dep: '2026-12-28',
      cpname: 'Siti Rahmawati',
      titadt_1: 'MR',
      fulladt_1: 'Budi Santoso',
      hpadt_1: '081311112222',
      nikadt_1: '3174051203850004',
    });
    // The baggage code comes from the simulator's offer, so the test only demands that something
    // other than blanks was sent.
    expect(booked[0]!.body.bagdepadt_1).toMatch(/\S/);
    // Takes the PIN off the second request and requires the first to equal what is left, so
    // entering the PIN may not change any other detail of the booking.
    const { pin: _pin, ...sent } = booked[1]!.body;
    expectPosted(booked[0], ISSUE, sent);
    await checkScreen(page, 'flight-booked-detail');
    // The sale's pages are gone: back from the detail is the search form.
    await page.goBack();
    await page.waitForURL(/\/flight-search-main/);
    await page.goto(appUrl);
    // The fare request is priced without baggage, so the baggage fare read from the card is
    // subtracted separately from the agent's price.
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE - (await agentPrice()) - bagFare);
  });

  it('books an international traveller with the passport, expiry and birth date the agent entered', async () => {
    await plantStoredUser(page, appUrl);
    await page.goto(appUrl);
    await page.waitForURL(/\/home/);
    await page.getByRole('button', { name: 'Tiket Pesawat' }).click();
    const form = top('/flight-search-main');
    await form.getByRole('tab', { name: 'Internasional' }).click();
    // Waits for the international default route to replace the domestic one. Searching earlier
    // could send the old airports.
    await expect.poll(() => form.locator('.flight-form__code').allTextContents()).toEqual(['CGK', 'SIN']);
    await form.getByRole('button', { name: /Cari Tiket/ }).click();
    const list = top('/flight-schedule-list');
    await expect.poll(() => list.locator('.date-strip').count(), { timeout: 15_000 }).toBe(1);
    // Unlike `openSummary`, no class sheet is handled here: tapping an international flight leads
    // straight to the summary.
    await list.locator('.flight-row:not(.flight-row--loading)').first().click();
    const summary = top(SUMMARY);
    await summary.getByText('Detail Penumpang').waitFor({ timeout: 10_000 });
    await summary.getByRole('button', { name: /Masukan detail pemesan/ }).click();
    await fillSlot({ name: 'Siti Rahmawati', phone: '081234567890', email: 'siti@example.co.id' });
    await summary.getByRole('button', { name: /Penumpang 1: Dewasa/ }).click();
    // The slot is the passport alone, its dates empty: SIMPAN stays on the page until they are entered.
    const slot = top('/passenger-slot-page');
    await slot.locator('[data-key="pas_num"] input').waitFor();
    // The passport field was awaited first, so zero tabs means a drawn form without tabs and not a
    // form that is still loading.
    await expect.poll(() => slot.getByRole('tab').count()).toBe(0);
    for (const key of ['birthdate', 'pas_exp_date'])
      expect(await slot.locator(`[data-key="${key}"] input`).inputValue()).toBe('');
    // Only the name is filled before SIMPAN, so the refusal that follows is about the missing
    // birth date.
    await slot.locator('[data-key="name"] input').fill('Budi Santoso');
    await slot.getByRole('button', { name: 'SIMPAN' }).click();
    await slot.getByText('Mohon isi Tanggal Lahir').waitFor();
    await checkScreen(page, 'flight-intl-slot-refused');
    await fillSlot({
      name: 'Budi Santoso',
      title: 'Tuan',
      phone: '081311112222',
      typed: { pas_num: 'C1234567' },
      // The days the calendars open on: the youngest adult's birthday, three months ahead.
      pick: ['birthdate', 'pas_exp_date'],
    });
    // The pattern fits more than one button label, and Playwright refuses to click an ambiguous
    // locator, hence `first()`.
    await summary.getByRole('button', { name: /Booking/ }).first().click();
    await enterPin(page, '123456');
    await page.waitForURL(/\/report-detail-page/, { timeout: 15_000 });
    const booked = await recorded(simUrl, ISSUE);
    const sent = booked.at(-1)!.body;
    // The picked dates follow from the pinned day, 2026-12-27: twelve years back is 2014-12-27,
    // and three months ahead is 2027-03-27. The last recorded request is the one examined, as
    // issuing sends more than one.
    expect(sent).toMatchObject({
      org: 'CGK',
      des: 'SIN',
      passnoadt_1: 'C1234567',
      natadt_1: 'ID',
      passnatadt_1: 'ID',
      passenddateadt_1: '2027-03-27',
      birthadt_1: '2014-12-27',
    });
    // Only the dates picked: no other traveller date goes.
    expect(Object.keys(sent).filter((k) => /birth|passenddate/.test(k))).toEqual(['passenddateadt_1', 'birthadt_1']);
  });

  it('says the outcome is unknown after a gateway time-out and books nothing more, the deposit untouched', async () => {
    await openSummary();
    await fillSummary();
    // Only one request gets the 504. A second attempt would reach the simulator's normal answer,
    // so a wrongly repeated booking would show up in the record and in the balance.
    await sim.script({ path: ISSUE, status: 504, times: 1 });
    await top(SUMMARY).getByRole('button', { name: 'Booking Issued' }).click();
    await page.getByRole('heading', { name: 'Status Transaksi Belum Diketahui' }).waitFor();
    await checkScreen(page, 'flight-booking-unknown');
    await page.getByRole('button', { name: 'TUTUP' }).click();
    await settled(page);
    await top(SUMMARY).getByRole('button', { name: 'Booking Issued' }).click();
    await page.getByText(/Status pembayaran belum diketahui/).waitFor();
    // The single entry is the request that timed out; the second tap was answered by the app with
    // a message and sent nothing.
    expect(await recorded(simUrl, ISSUE)).toHaveLength(1);
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE);
  });

  it('refunds one traveller of a booked flight: the offer accepted once gives the deposit back once', async () => {
    await bookIssued();
    const paid = await agentPrice();
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE - paid);
    const detail = top('/report-detail-page');
    // Playwright matches button names by substring unless `exact` is set, so a longer label
    // containing "Refund" would match too.
    await detail.getByRole('button', { name: 'Refund', exact: true }).click();
    const selector = top('/refund-selector-page');
    await selector.getByText('Perjalanan Pergi').waitFor();
    await checkScreen(page, 'flight-refund-selector');
    await selector.getByRole('checkbox', { name: 'Budi Santoso' }).click();
    await selector.getByRole('button', { name: 'Ajukan Refund' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await expect.poll(() => page.getByText('Nominal Refund').count(), { timeout: 15_000 }).toBe(1);
    const [asked] = await recorded(simUrl, REFUND);
    expectPosted(asked, REFUND, { transaction_id: expect.stringMatching(/^AIR-/), departure_passenger_id: '5501' });
    await page.getByRole('button', { name: 'SETUJU' }).click();
    // Two separate confirmations are needed: the first "Ya" sends the refund request, this one
    // accepts the amount offered.
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await expect.poll(() => page.getByText('Konfirmasi refund tersimpan').count()).toBe(1);
    // The whole booking's one traveller is refunded: the deposit is back where it started, once.
    await expect.poll(() => ledgerBalance(simUrl)).toBe(OPENING_BALANCE);
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE);
  });

  it('reschedules a booked flight to a flight of the booked airline, the deposit moving only on confirmation', async () => {
    await bookIssued();
    const paid = await agentPrice();
    await top('/report-detail-page').getByRole('button', { name: 'Rebook', exact: true }).click();
    const selector = top('/refund-selector-page');
    await selector.getByRole('checkbox', { name: 'Budi Santoso' }).click();
    await selector.getByRole('button', { name: 'Rebook' }).click();
    const rebook = top('/flight-reschedule-main');
    await rebook.getByText('Pilih Jadwal...').waitFor();
    await checkScreen(page, 'flight-reschedule');
    await rebook.getByRole('button', { name: /Jadwal Pergi/ }).click();
    const list = top('/flight-schedule-list');
    const rows = list.locator('.flight-row:not(.flight-row--loading)');
    await rows.first().waitFor({ timeout: 15_000 });
    // The set folds repeated names into one, so a single row of another airline is enough to fail
    // the comparison.
    expect(new Set(await list.locator('.flight-row__airline').allTextContents())).toEqual(new Set(['Garuda Indonesia']));
    // The booking took the first row, so the last is chosen here as the new flight. Its number is
    // read before the tap because the list closes afterwards.
    const chosen = await rows.last().locator('.flight-row__no').textContent();
    await rows.last().click();
    await expect.poll(() => rebook.locator('.lv-rb-field span').nth(1).textContent()).toContain(chosen!.trim());
    await rebook.getByRole('button', { name: 'Rebook' }).click();
    await page.getByText('Permintaan reschedule diterima').waitFor();
    const [asked] = await recorded(simUrl, REBOOK);
    // Array comparison also checks order and length: the request carries these three fields in
    // this sequence and no others, such as ones for a return flight.
    expect(Object.keys(asked!.body)).toEqual(['transaction_id', 'departure_fare_id', 'departure_passenger_id']);
    expect(asked!.body.departure_passenger_id).toBe('5501');
    await page.keyboard.press('Escape');
    // The reschedule's own detail, waiting for the agent's confirmation, above the home.
    await top('/report-detail-page').getByText(/Trx ID RBK-/).waitFor({ timeout: 15_000 });
    await top('/report-detail-page').getByText('MENUNGGU KONFIRMASI').waitFor();
    await checkScreen(page, 'flight-rebook-detail');
    // Asking moves no money: only the agent's confirmation of the offer does.
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE - paid);
    await page.goBack();
    await page.waitForURL(/\/home/);
  });

  it('holds the seats of a fare that only books, then pays the held booking from the balance once, at the price the summary quoted', async () => {
    // Lion's code is passed because its fare offers "Booking" where the Garuda one offers "Booking
    // Issued". The exact name further down keeps the two labels apart.
    await openSummary('JT');
    await fillSummary();
    const digits = (text: string | null) => Number(text!.replace(/\D/g, ''));
    const quoted = digits(await top(SUMMARY).locator('.lv-fs-amount strong').textContent());
    await top(SUMMARY).getByRole('button', { name: 'Booking', exact: true }).click();
    await page.waitForURL(/\/report-detail-page/, { timeout: 15_000 });
    // Holding seats uses another endpoint than issuing: no issue request, one booking request, and
    // a balance that has not moved.
    expect(await recorded(simUrl, ISSUE)).toEqual([]);
    expect((await recorded(simUrl, '/api/v1/airlines/booking')).length).toBe(1);
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE);
    const detail = top('/report-detail-page');
    await detail.getByText('Menunggu Pembayaran').first().waitFor();
    // The detail's agent price is the summary's total; its selling price the fare's customer price.
    const row = (label: string) => detail.locator('.rs-price-row', { hasText: label }).locator('.rs-amount');
    await expect.poll(async () => digits(await row('Harga Agen').textContent())).toBe(quoted);
    await checkScreen(page, 'flight-held-detail');
    await detail.getByRole('button', { name: 'Bayar', exact: true }).click();
    // Covered pages stay in the DOM and may hold the same text, so matches are narrowed to the
    // visible ones before they are counted or tapped.
    const visible = (text: string) => page.getByText(text).locator('visible=true');
    await expect.poll(() => visible('Saldo Deposit').count()).toBeGreaterThan(0);
    await visible('Saldo Deposit').first().click();
    await expect.poll(() => visible('BAYAR SEKARANG').count()).toBe(1);
    // The payment sheet takes what the summary quoted.
    expect(digits(await page.locator('.lv-pay-row', { hasText: 'Harga' }).locator('visible=true').first().locator('span').last().textContent())).toBe(quoted);
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await enterPin(page, '123456');
    await expect.poll(() => page.getByRole('heading', { name: 'Terkonfirmasi' }).count(), { timeout: 15_000 }).toBe(1);
    // The same amount is followed through four places: the summary, the held detail, the payment
    // sheet and the ledger. The next check ties it to the price the back-office gives the agent.
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE - quoted);
    expect(quoted).toBe(await agentPrice());
    expect((await recorded(simUrl, '/api/v1/payments/create')).length).toBe(1);
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE - (await agentPrice()));
  });
});
