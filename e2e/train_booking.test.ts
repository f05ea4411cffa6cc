/*
 * Drives the train pages in a browser from search through list, booking form and seat choice to
 * the booking's detail, and compares what the screen shows with the requests recorded at the
 * simulator and with the ledger balance. The helpers build on one another: a search helper opens
 * the form, a form helper picks trains and reaches the booking form, and the seat helper books
 * from there. They share `page` and `context`, which the per-test phone hook sets, so none of them
 * can run before it. Each step waits for the next page or for a closing sheet before it goes on,
 * because a tap made too early could land on the page still leaving. Dates in the expected
 * requests follow from the pinned clock.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectPosted } from '../src/test_support/expect_posted';
import { OPENING_BALANCE } from '../server/ledger';
import { checkScreen, expectHomeShowsLedger, ledgerBalance, phonePerTest, pinClock, recorded, simControl } from './phone';
import { plantStoredUser } from './stored_user';
import { payHeldFromBalance } from './booking_steps';
import { expectNeverBare } from './bare_page';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
const SCHEDULE = '/api/v1/trains/get_schedule';
const BOOKING = '/api/v1/trains/booking';
const GET_SEAT = '/api/v1/trains/get_seat';
const CHANGE_SEAT = '/api/v1/trains/change_seat';
/** A Saturday morning in Jakarta: the search's tomorrow is Sunday 27 December. */
const NOW = new Date('2026-12-26T09:30:00+07:00');
/**
 * Assigned in the `phonePerTest` callback, so it is undefined while the module loads; helpers read
 * it only when they are called.
 */
let page: Page;

/** The train detail's request: the detail's page shows before it asks, the more so on a slow phone. */
async function detailAsked() {
  const path = '/api/v1/trains/reports/detail';
  // Callers destructure the first request and use it with `!`, so the list must not be empty when
  // it is returned; the poll guarantees that or fails after 15 seconds.
  await expect.poll(async () => (await recorded(simUrl, path)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  return recorded(simUrl, path);
}
/**
 * Kept beside `page` because the countdown test moves the clock through the context.
 */
let context: BrowserContext;

phonePerTest(sim, async (phone) => {
  page = phone.page;
  context = phone.context;
  // Pinned in the hook, before a test opens the app, because the search form's default dates count
  // from this moment and the expected requests name them literally.
  await pinClock(context, sim, NOW);
});

/** The page of `route` has slid in and is the only one shown. */
async function on(route: string): Promise<void> {
  // The route becomes an unanchored pattern, so it matches anywhere in the address, with or
  // without a query after it.
  await page.waitForURL(new RegExp(route));
  // The address can change while the old page is still sliding out. Counting the pages that are
  // not hidden and carry another route, until there are none, waits for the end of that
  // transition; otherwise the next tap or screen check could meet two pages.
  await expect
    .poll(() => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden):not([data-route="${route}"])`).count())
    .toBe(0);
}

/**
 * Ionic keeps the pages below in the DOM, so a bare text or button lookup could match one of
 * those. Scoping by route avoids that, but it does not itself test visibility: `on` does the
 * waiting.
 */
const shown = (route: string) => page.locator(`[data-route="${route}"]`);

/** From the home's train tile to the search form of a signed-in agent. */
async function openTrainSearch(): Promise<void> {
  // Must come before the first visit to the app: this call itself navigates the page to a blank
  // address of the same origin to write the record.
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await page.locator('.menu-tile', { hasText: 'Kereta API' }).first().click();
  await on('/trainmain');
  // The station code is the form's preset departure; seeing it means the form has its defaults
  // before a test changes or submits them.
  await shown('/trainmain').getByText('GMR', { exact: true }).waitFor();
}

/** Picks a station in the sheet by searching for `text` and tapping the row named `name`. */
async function pickStation(field: 'Keberangkat' | 'Tujuan', text: string, name: string): Promise<void> {
  // The pattern is anchored at the start only, because the button's name goes on after the field's
  // label.
  await shown('/trainmain').getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const search = page.getByRole('textbox', { name: 'Cari stasiun' });
  await search.waitFor();
  await search.fill(text);
  // Waits for the results heading, so that the screen check and the tap below meet the search
  // results and not what the sheet listed before the text was typed.
  await page.getByRole('heading', { name: 'Hasil Pencarian' }).waitFor();
  await checkScreen(page, 'train-station-sheet');
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  // The sheet must be gone before the caller touches the form under it.
  await search.waitFor({ state: 'detached' });
}

/** The rows of the schedule list on screen, by train name. */
const listedTrains = () => shown('/kai-list-page').locator('.lv-kai-tile:not(.lv-kai-tile--loading) .lv-kai-tile__name').allTextContents();

describe('a train search', () => {
  it('goes from the tile through the station sheet to a round trip list, one request for both legs', async () => {
    await openTrainSearch();
    await checkScreen(page, 'train-search');
    await pickStation('Tujuan', 'yogya', 'Yogyakarta');
    await shown('/trainmain').getByRole('switch', { name: 'Pulang Pergi' }).click();
    await shown('/trainmain').getByText('Tgl. Pulang').waitFor();
    await shown('/trainmain').getByRole('button', { name: /^Cari Tiket/i }).click();
    await on('/kai-list-page');
    // Loading placeholders are left out of `listedTrains`, so a count above zero means trains from
    // the reply are on screen.
    await expect.poll(async () => (await listedTrains()).length).toBeGreaterThan(0);
    await checkScreen(page, 'train-list-departure');

    const requests = await recorded(simUrl, SCHEDULE);
    expect(requests).toHaveLength(1);
    // With the clock on 26 December, the departure defaults to the next day, the 27th, and the
    // return to four days after that, the 31st. One request with trip R carries both dates, which
    // is why the return list later needs no request of its own.
    expectPosted(requests[0], SCHEDULE, {
      org: 'GMR',
      des: 'YK',
      org_city: 'Jakarta',
      des_city: 'Yogyakarta',
      des_name: 'Yogyakarta',
      org_name: 'Gambir',
      tgl_dep: '2026-12-27',
      trip: 'R',
      tgl_ret: '2026-12-31',
      adt: '1',
      chd: '0',
      inf: '0',
    });

    await shown('/kai-list-page').getByRole('button', { name: 'Urutkan' }).click();
    await page.getByRole('button', { name: 'Nama' }).click();
    // The sort sheet has to close first, or the row tap below could hit the sheet.
    await page.getByRole('button', { name: 'Nama' }).waitFor({ state: 'detached' });

    // Sold-out rows are skipped, since the test needs a train that can be chosen. The locator is
    // resolved at the tap, so it takes the first such row in the sorted order.
    const firstOpen = shown('/kai-list-page').locator('.lv-kai-tile:not(.lv-kai-tile--sold-out)').first();
    await firstOpen.click();
    await shown('/kai-list-page').getByText('Pilih Kereta Pulang').waitFor();
    await expect.poll(() => shown('/kai-list-page').locator('ion-title').textContent()).toContain('Jadwal Pulang');
    await checkScreen(page, 'train-list-return');
    // The return leg reads from Yogyakarta on the return day, from the same reply.
    await expect.poll(() => shown('/kai-list-page').locator('ion-title small').textContent()).toBe('YK • GMR - 31 Des 2026');
    // Undoes the departure choice; the return prompt disappearing is the sign that the list is
    // back on the first leg.
    await shown('/kai-list-page').getByRole('button', { name: 'UBAH' }).click();
    await shown('/kai-list-page').getByText('Pilih Kereta Pulang').waitFor({ state: 'detached' });
    // Still the single request from the search: sorting, choosing a departure and undoing the
    // choice all worked from the reply already held.
    expect(await recorded(simUrl, SCHEDULE)).toHaveLength(1);
  });

  it('shows the empty state for a route without trains', async () => {
    await openTrainSearch();
    // The departure is already Gambir, so this makes both ends the same station, a route for which
    // the list comes back empty.
    await pickStation('Tujuan', 'gmr', 'Gambir');
    await shown('/trainmain').getByRole('button', { name: /^Cari Tiket/i }).click();
    await on('/kai-list-page');
    await shown('/kai-list-page').getByText('Tidak ada jadwal').waitFor();
    await checkScreen(page, 'train-list-empty');
  });
});

describe('a guest on the train list', () => {
  it('signs in at a row tap and lands on the older train search, which searches anew', async () => {
    // No user is planted here, so the app opens on the login page, and skipping it gives the guest
    // session this test needs.
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    await page.getByRole('button', { name: 'LEWATI >' }).click();
    await page.waitForURL(/\/home/);
    await page.locator('.menu-tile', { hasText: 'Kereta API' }).first().click();
    await on('/trainmain');
    await shown('/trainmain').getByRole('button', { name: /^Cari Tiket/i }).click();
    await on('/kai-list-page');
    await expect.poll(async () => (await listedTrains()).length).toBeGreaterThan(0);
    await shown('/kai-list-page').locator('.lv-kai-tile:not(.lv-kai-tile--sold-out)').first().click();
    await page.getByRole('heading', { name: 'Login Diperlukan' }).waitFor();
    // Name matching is otherwise by substring and ignores case, so `exact` keeps longer names
    // containing the word from matching too.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(/\/register-page/);
    await page.locator('.lv-reg-phone input').pressSequentially('081311110000');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // The channel for the code is chosen in an alert; the code field is filled only after that
    // choice. The button named LOGIN is then pressed a second time, now to submit the code.
    await page.locator('ion-alert').getByRole('button', { name: 'WhatsApp' }).click();
    await page.locator('.lv-reg-otp input').pressSequentially('123456');
    await page.getByRole('button', { name: 'LOGIN' }).click();

    // The sign-in does not return to the list the guest tapped: it ends on the older search page,
    // with its own defaults of Gambir to Malang.
    await on('/kereta-main-page');
    // The sign-in's greeting fades out over the page; the screen is checked once it has gone.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    const older = shown('/kereta-main-page');
    await older.getByText('Gambir (GMR)').waitFor();
    await older.getByText('Malang (ML)').waitFor();
    await older.getByText('Min, 27 Des 2026').waitFor();
    // The first-generation flight pages' airport list is fetched as the page opens.
    await expect.poll(async () => (await recorded(simUrl, '/rest/airports/domestic')).length).toBe(1);
    await checkScreen(page, 'train-older-search');

    // The swap turns Gambir to Malang into Malang to Gambir. Replacing the destination with
    // Yogyakarta then leaves Malang to Yogyakarta, the ML and YK expected in the request below.
    await older.getByRole('button', { name: 'Tukar stasiun' }).click();
    await older.getByRole('button', { name: /^Ke / }).click();
    const search = page.getByRole('textbox', { name: 'Cari stasiun' });
    await search.fill('yogya');
    await page.getByRole('button', { name: /^Yogyakarta/ }).click();
    await search.waitFor({ state: 'detached' });
    await older.getByText('Yogyakarta (YK)').waitFor();

    await older.getByRole('button', { name: /^Penumpang/ }).click();
    // The form starts at one adult and no infant, so one tap on each gives the 2 and 1 that both
    // the summary text and the request must show.
    await page.getByRole('button', { name: 'Tambah Dewasa' }).click();
    await page.getByRole('button', { name: 'Tambah Bayi' }).click();
    await checkScreen(page, 'train-older-counts');
    await page.getByRole('button', { name: 'SELESAI' }).click();
    await older.getByText('2 Dewasa, 1 Bayi').waitFor();
    await older.getByRole('switch', { name: 'Pulang Pergi?' }).click();
    // Without `exact`, the switch's own label, which begins with the same word, could satisfy this
    // wait before the return date appears.
    await older.getByText('Pulang', { exact: true }).waitFor();

    // The guest's first search is already on record, so the new one is recognised by the count
    // growing by one and is read from the end of the list.
    const before = (await recorded(simUrl, SCHEDULE)).length;
    await older.getByRole('button', { name: 'CARI' }).click();
    await on('/kai-list-page');
    await expect.poll(async () => (await recorded(simUrl, SCHEDULE)).length).toBe(before + 1);
    // The older form's return default differs from the newer one's: six days after the departure,
    // 27 December to 2 January, which also crosses the year.
    expectPosted((await recorded(simUrl, SCHEDULE)).at(-1), SCHEDULE, {
      org: 'ML',
      des: 'YK',
      org_city: 'Malang',
      des_city: 'Yogyakarta',
      des_name: 'Yogyakarta',
      org_name: 'Malang',
      tgl_dep: '2026-12-27',
      trip: 'R',
      tgl_ret: '2027-01-02',
      adt: '2',
      chd: '0',
      inf: '1',
    });
  });
});

/** The page on top, whichever it is. */
const top = (route: string) => shown(route);

/** Fills the booker on the passenger slot page and saves it. */
async function fillBooker(): Promise<void> {
  await shown('/kai-summary-page').getByRole('button', { name: /Masukan detail pemesan/ }).click();
  await on('/passenger-slot-page');
  const slot = top('/passenger-slot-page');
  // The title is checked because the route alone does not say whose details the page is about to
  // take.
  await expect.poll(() => slot.locator('ion-title').textContent()).toBe('Detail Pemesan');
  // The agent's own name, e-mail and phone are there to start from.
  await expect.poll(() => slot.locator('[data-key="name"] input').inputValue()).not.toBe('');
  // Saves the prefilled details unchanged. The wait above matters here: saving before the name
  // arrives would submit an empty field.
  await slot.getByRole('button', { name: 'SIMPAN' }).click();
  await on('/kai-summary-page');
}

/** Fills the traveller in row `row` on the train passenger editor. */
async function fillTraveller(row: string, name: string, nik: string, phone?: string): Promise<void> {
  // `row` is used as a pattern and matched anywhere in the button's name, so characters special to
  // regular expressions would need escaping.
  await shown('/kai-summary-page').getByRole('button', { name: new RegExp(row) }).click();
  await on('/train-passenger-editor');
  const editor = top('/train-passenger-editor');
  const kind = (k: string) => editor.locator(`[data-kind="${k}"] input`);
  await kind('NAME').fill(name);
  // Without a phone argument the field is left as the editor shows it, not cleared.
  if (phone) await kind('PHONE').fill(phone);
  await kind('NIK').fill(nik);
  await editor.getByRole('button', { name: 'Simpan' }).click();
  await on('/kai-summary-page');
  // The traveller's name on the form's row shows that the form took the saved data; submitting
  // earlier could send the booking without it.
  await shown('/kai-summary-page').getByRole('button', { name: new RegExp(name) }).waitFor();
}

/**
 * From the search form (a fresh one unless `again`), Gambir to Bandung tomorrow, the first train with
 * seats, on the booking form; the adult fare as the trip card shows it.
 */
async function toBookingForm(again = false): Promise<number> {
  // With `again`, the search page must already be on top, and its current stations and date are
  // reused.
  if (!again) await openTrainSearch();
  await shown('/trainmain').getByRole('button', { name: /^Cari Tiket/i }).click();
  await on('/kai-list-page');
  // Placeholders are excluded as well as sold-out rows, because nothing has waited for the reply
  // yet; the click itself waits until a real row matches.
  await shown('/kai-list-page').locator('.lv-kai-tile:not(.lv-kai-tile--sold-out):not(.lv-kai-tile--loading)').first().click();
  await on('/kai-summary-page');
  const card = shown('/kai-summary-page').getByTestId('trip-card-departure');
  await card.waitFor();
  // Removes everything but digits, so a text such as "Rp 150.000" is read as 150000. This relies
  // on prices shown without decimals, whose digits would be joined to the amount.
  return Number((await card.locator('.lv-trip-card__price').textContent())!.replace(/\D/g, ''));
}

describe('a train booking', () => {
  it('books one way straight to the detail, pays it from the balance, and books and charges once', async () => {
    const fare = await toBookingForm();
    await checkScreen(page, 'train-booking-form');
    // Submitting the empty form first shows that the missing booker is caught on the page: the
    // message appears and no booking request goes out.
    await shown('/kai-summary-page').getByRole('button', { name: 'LANJUTKAN PEMESANAN' }).click();
    await page.getByText('Mohon isi detail pemesan').waitFor();
    expect(await recorded(simUrl, BOOKING)).toHaveLength(0);
    await fillBooker();
    await fillTraveller('Penumpang Dewasa 1', 'Budi Santoso', '3174051203850004', '081298765432');
    await checkScreen(page, 'train-booking-form-filled');
    const book = shown('/kai-summary-page').getByRole('button', { name: 'LANJUTKAN PEMESANAN' });
    // Both clicks run in one synchronous step inside the page. Two separate Playwright clicks
    // would wait for the button in between, and the second might find it disabled or gone, so they
    // would not exercise the double tap that must yield one booking.
    const twice = () =>
      book.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expectNeverBare(page, '/trainmain', twice, '/report-detail-page');
    const booked = await recorded(simUrl, BOOKING);
    expect(booked).toHaveLength(1);
    const [schedule] = await recorded(simUrl, SCHEDULE);
    // Comparing arrays checks the order of the keys too, and fails on an extra or missing one; the
    // object match below ignores both.
    expect(booked[0]!.bodyKeys).toEqual([
      'org', 'des', 'trip', 'adt', 'inf', 'chd', 'cpname', 'cpmail', 'cptlp', 'savePassenger', 'tgl_dep',
      'fare_departure_id', 'nmadt_1', 'hpadt_1', 'idadt_1', 'idtypeadt_1',
    ]);
    // Types count as well as values: `adt` and `inf` are strings while `chd`, `savePassenger` and
    // `idtypeadt_1` are numbers, and the match does not convert between them. The date is taken
    // from the recorded search, tying the booking to the trip searched.
    expect(booked[0]!.body).toMatchObject({
      org: 'GMR',
      des: 'BD',
      trip: 'O',
      adt: '1',
      inf: '0',
      chd: 0,
      savePassenger: 0,
      tgl_dep: (schedule!.body as { tgl_dep: string }).tgl_dep,
      nmadt_1: 'Budi Santoso',
      hpadt_1: '081298765432',
      idadt_1: '3174051203850004',
      idtypeadt_1: 1,
    });
    // The id ends in the travel date and both stations, so this shows that the chosen train
    // belongs to the searched day and direction.
    expect(String(booked[0]!.body.fare_departure_id)).toMatch(/^KAI-\d+-[A-Z]-20261227-GMR-BD$/);
    await checkScreen(page, 'train-booked-detail');
    // Booking alone must leave the balance untouched; the fare is taken off only by the payment
    // that follows.
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE);

    await payHeldFromBalance(page);
    await checkScreen(page, 'train-booked-paid');
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE - fare);

    // Back to the search and the same trip for the same traveller again: the agent is told it is the
    // booking made, which opens; nothing is booked or charged a second time.
    await shown('/report-detail-page').locator('ion-back-button, [aria-label="Kembali"]').first().click();
    await on('/trainmain');
    await toBookingForm(true);
    await fillBooker();
    await fillTraveller('Penumpang Dewasa 1', 'Budi Santoso', '3174051203850004', '081298765432');
    await shown('/kai-summary-page').getByRole('button', { name: 'LANJUTKAN PEMESANAN' }).click();
    await page.getByText('Pesanan yang sama sudah dibuat sebelumnya', { exact: false }).waitFor();
    await expectNeverBare(page, '/trainmain', () => page.keyboard.press('Escape'), '/report-detail-page');
    expect(await recorded(simUrl, BOOKING)).toHaveLength(1);
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE - fare);
  });
});

/** Gambir to Yogyakarta and back: the first open train of each leg, onto the booking form. */
async function toRoundTripForm(): Promise<void> {
  await openTrainSearch();
  await pickStation('Tujuan', 'yogya', 'Yogyakarta');
  await shown('/trainmain').getByRole('switch', { name: 'Pulang Pergi' }).click();
  await shown('/trainmain').getByRole('button', { name: /^Cari Tiket/i }).click();
  await on('/kai-list-page');
  // A locator is looked up afresh at each use, so this one serves both legs: first on the
  // departure list, then on the return list.
  const open = shown('/kai-list-page').locator('.lv-kai-tile:not(.lv-kai-tile--sold-out):not(.lv-kai-tile--loading)');
  await open.first().click();
  // Keeps the second tap from landing on the departure list, which uses the same rows.
  await shown('/kai-list-page').getByText('Pilih Kereta Pulang').waitFor();
  await open.first().click();
  await on('/kai-summary-page');
}

/**
 * On the seat page, opens the map of leg `leg` (0 the departure, 1 the return), moves the passenger to
 * another free seat of their wagon, saves, and answers the change text of the new seat.
 */
async function moveToFreeSeat(leg: number): Promise<string> {
  await shown('/train-seat-manager').getByRole('button', { name: 'GANTI KURSI' }).nth(leg).click();
  await on('/train-seat-selector');
  const map = shown('/train-seat-selector');
  await map.locator('.lv-wagon').first().waitFor();
  const held = (await map.locator('.lv-seat-chip--on span').textContent())!;
  // The chip reads wagon, space, seat, so the part before the first space is the wagon. If it read
  // "W1 3A" and seat 4B were taken, the chip would become "W1 4B", the seat page would show "W1 •
  // 4B" and the returned change text would be "W1-4B".
  const wagon = held.split(' ')[0]!;
  // The first free seat of the wagon the passenger sits in takes them.
  const sitting = map.locator('.lv-wagon', { has: page.locator('.lv-seat--active') });
  // The search stays inside the passenger's own wagon because the expected texts pair the new seat
  // with the wagon read from the old one.
  const free = sitting.locator('.lv-seat--free').first();
  // Must be read before the click: once chosen, the seat no longer counts as free, and the same
  // locator would resolve to another seat.
  const label = (await free.textContent())!;
  await free.click();
  await expect.poll(() => map.locator('.lv-seat-chip--on span').textContent()).toBe(`${wagon} ${label}`);
  await map.getByRole('button', { name: 'SIMPAN' }).click();
  await on('/train-seat-manager');
  await shown('/train-seat-manager').getByText(`${wagon} • ${label}`).waitFor();
  return `${wagon}-${label}`;
}

describe('a round-trip train booking', () => {
  it('books both legs in one booking in travel order, and pays both fares once from the balance', async () => {
    await toRoundTripForm();
    const form = shown('/kai-summary-page');
    const departure = form.getByTestId('trip-card-departure');
    const back = form.getByTestId('trip-card-return');
    // Both cards read in travel order, though the form holds the return leg's query.
    await expect.poll(() => departure.locator('.lv-trip-card__stations').textContent()).toBe('GambirYogyakarta');
    await expect.poll(() => back.locator('.lv-trip-card__stations').textContent()).toBe('YogyakartaGambir');
    await checkScreen(page, 'train-booking-form-round-trip');
    const priceOf = async (card: typeof departure) =>
      Number((await card.locator('.lv-trip-card__price').textContent())!.replace(/\D/g, ''));
    // One adult travels, so the sum of the two card prices is the whole amount the payment must
    // take.
    const fares = (await priceOf(departure)) + (await priceOf(back));

    await fillBooker();
    await fillTraveller('Penumpang Dewasa 1', 'Budi Santoso', '3174051203850004', '081298765432');
    await form.getByRole('button', { name: 'LANJUTKAN PEMESANAN' }).click();
    await on('/report-detail-page');
    const booked = await recorded(simUrl, BOOKING);
    expect(booked).toHaveLength(1);
    const [schedule] = await recorded(simUrl, SCHEDULE);
    const searched = schedule!.body as { tgl_dep: string; tgl_ret: string };
    expect(booked[0]!.body).toMatchObject({
      org: 'GMR',
      des: 'YK',
      trip: 'R',
      adt: '1',
      inf: '0',
      tgl_dep: searched.tgl_dep,
      tgl_ret: searched.tgl_ret,
      nmadt_1: 'Budi Santoso',
    });
    // The two fare ids must name opposite directions, which would expose swapped legs that the
    // shared station fields cannot show.
    expect(String(booked[0]!.body.fare_departure_id)).toMatch(/-GMR-YK$/);
    expect(String(booked[0]!.body.fare_return_id)).toMatch(/-YK-GMR$/);
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE);

    await payHeldFromBalance(page);
    await checkScreen(page, 'train-booked-round-trip-paid');
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE - fares);
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE - fares);
  });

  it("changes the seats of both legs and sends each passenger's two seats in one change", async () => {
    await toRoundTripForm();
    await fillBooker();
    await fillTraveller('Penumpang Dewasa 1', 'Budi Santoso', '3174051203850004', '081298765432');
    await shown('/kai-summary-page').getByRole('button', { name: 'PILIH KURSI' }).click();
    await page.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
    await on('/train-seat-manager');
    // The return section has to be there before the second seat button is addressed by its index.
    await shown('/train-seat-manager').getByText('Perjalanan Pulang').waitFor();
    await checkScreen(page, 'train-seat-page-round-trip');
    const there = await moveToFreeSeat(0);
    const back = await moveToFreeSeat(1);
    // Each map was asked with the booking exactly as it was sent.
    const [booked] = await recorded(simUrl, BOOKING);
    expect((await recorded(simUrl, GET_SEAT)).map((r) => r.body)).toEqual([booked!.body, booked!.body]);
    // The exact match is also case-sensitive, which separates this button, the one that sends the
    // change, from the per-leg buttons written in capitals.
    await shown('/train-seat-manager').getByRole('button', { name: 'Ganti Kursi', exact: true }).click();
    await on('/report-detail-page');
    const [detail] = await detailAsked();
    const changes = await recorded(simUrl, CHANGE_SEAT);
    expect(changes).toHaveLength(1);
    // One field per passenger carries both seats, departure first and return second, joined by a
    // comma, as in "W1-4B,W2-5C".
    expectPosted(changes[0], CHANGE_SEAT, {
      transaction_id: (detail!.body as { transaction_id: string }).transaction_id,
      seatadt_1: `${there},${back}`,
    });
  });
});

/** From the filled booking form, booked with seat choice, onto the seat page. */
async function toSeatPage(): Promise<void> {
  await toBookingForm();
  await fillBooker();
  await fillTraveller('Penumpang Dewasa 1', 'Budi Santoso', '3174051203850004', '081298765432');
  await shown('/kai-summary-page').getByRole('button', { name: 'PILIH KURSI' }).click();
  await page.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
  await on('/train-seat-manager');
  // Accepts 10:00 or anything from 09:59 down to 09:50, leaving up to ten seconds for the page to
  // settle after the countdown starts.
  await expect.poll(() => shown('/train-seat-manager').getByRole('timer').textContent()).toMatch(/^(10:00|09:5\d)$/);
}

const manager = () => shown('/train-seat-manager');

describe('the seats of a train booking', () => {
  it('changes a seat on the map and sends the change, ending on one detail', async () => {
    await toSeatPage();
    await checkScreen(page, 'train-seat-page');
    expect(await recorded(simUrl, BOOKING)).toHaveLength(1);
    await manager().getByRole('button', { name: 'GANTI KURSI' }).first().click();
    await on('/train-seat-selector');
    const map = shown('/train-seat-selector');
    await map.locator('.lv-wagon').first().waitFor();
    await checkScreen(page, 'train-seat-map');
    const [asked] = await recorded(simUrl, GET_SEAT);
    // The seat map request has to repeat the body of the booking request, field for field.
    expect(asked!.body).toEqual((await recorded(simUrl, BOOKING))[0]!.body);
    // The seat the booking holds is Budi's, drawn as his; a free seat of the first wagon takes him.
    const held = (await map.locator('.lv-seat-chip--on span').textContent())!;
    await expect.poll(() => map.locator('.lv-train .lv-seat--active').count()).toBe(1);
    const free = map.locator('[data-wagon="0"] .lv-seat--free').first();
    const label = (await free.textContent())!;
    await free.click();
    // The wagon comes from the seat held before, while the new seat is picked in the wagon with
    // index 0, so the expected text holds only as long as the booking's seat lies in that first
    // wagon.
    const wagon = held.split(' ')[0]!;
    await expect.poll(() => map.locator('.lv-seat-chip--on span').textContent()).toBe(`${wagon} ${label}`);
    await checkScreen(page, 'train-seat-map-chosen');
    await map.getByRole('button', { name: 'SIMPAN' }).click();
    await on('/train-seat-manager');
    await manager().getByText(`${wagon} • ${label}`).waitFor();
    await checkScreen(page, 'train-seat-page-changed');
    const change = () => manager().getByRole('button', { name: 'Ganti Kursi', exact: true }).click();
    await expectNeverBare(page, '/trainmain', change, '/report-detail-page');
    const [detail] = await detailAsked();
    const changes = await recorded(simUrl, CHANGE_SEAT);
    expect(changes).toHaveLength(1);
    expectPosted(changes[0], CHANGE_SEAT, {
      transaction_id: (detail!.body as { transaction_id: string }).transaction_id,
      seatadt_1: `${wagon}-${label}`,
    });
    // One detail, over the search: the booking's pages are gone, and back leads to the search.
    await page.locator('[data-route="/report-detail-page"] ion-back-button, [data-route="/report-detail-page"] [aria-label="Kembali"]').first().click();
    // Arriving here after a single back step shows that neither the seat page nor the booking form
    // is left between the detail and the search.
    await on('/trainmain');
  });

  it("goes from the booking's wait straight to the seat page, the search form never shown bare on the way", async () => {
    await toBookingForm();
    await fillBooker();
    await fillTraveller('Penumpang Dewasa 1', 'Budi Santoso', '3174051203850004', '081298765432');
    await shown('/kai-summary-page').getByRole('button', { name: 'PILIH KURSI' }).click();
    const confirm = () => page.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
    await expectNeverBare(page, '/trainmain', confirm, '/train-seat-manager');
  });

  it('asks before leaving by back, and leaving opens the detail without a change', async () => {
    await toSeatPage();
    await manager().getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('heading', { name: 'Konfirmasi Keluar' }).waitFor();
    await checkScreen(page, 'train-seat-leave');
    await page.getByRole('button', { name: 'Tetap disini' }).click();
    // The first dialog must be gone before back is tapped again, or the second wait could be met
    // by the old one.
    await page.getByRole('heading', { name: 'Konfirmasi Keluar' }).waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/train-seat-manager/);
    await manager().getByRole('button', { name: 'Kembali' }).click();
    await expectNeverBare(page, '/trainmain', () => page.getByRole('button', { name: 'Tinggalkan' }).click(), '/report-detail-page');
    expect(await recorded(simUrl, CHANGE_SEAT)).toHaveLength(0);
  });

  it('runs the ten minutes out on a fast clock and ends on one detail', async () => {
    // The timer has been seen running by the end of this call, so its deadline is at most ten
    // minutes away and a jump of 600,000 ms is enough to reach it.
    await toSeatPage();
    // The phone's clock jumps ahead: the countdown reckons from its deadline, so the next tick ends it.
    await context.clock.setSystemTime(new Date((await page.evaluate(() => Date.now())) + 10 * 60_000));
    await page.getByText('Waktu memilih kursi sudah habis, seat telah diatur oleh sistem.').waitFor();
    // The dialog hides the page from the accessibility tree: the countdown is read by its class.
    expect(await manager().locator('.lv-seat-countdown').textContent()).toBe('00:00');
    await checkScreen(page, 'train-seat-time-up');
    await page.keyboard.press('Escape');
    await on('/report-detail-page');
    // Hidden pages are counted too, so this rules out a second detail lying underneath the visible
    // one.
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page[data-route="/report-detail-page"]').count()).toBe(1);
    expect(await recorded(simUrl, CHANGE_SEAT)).toHaveLength(0);
  });

  it('says when the train has fewer free seats than passengers, and leads to the detail', async () => {
    // Scripted before the seat page is opened, because opening a map sends the request this reply
    // answers. It lists two seats, and the app is expected to count neither as free.
    await sim.script({
      path: GET_SEAT,
      body: {
        status: { code: 200, confirm: 'success', message: ['Sukses'] },
        details: {
          seat: {
            departure: {
              seat_map: [{ kode_wagon: 'EKO', no_wagon: '1', jml_col: 4, jml_row: 1, avl: [['1', 'A', '', '1'], ['1', 'B', '', '1']] }],
            },
          },
        },
      },
    });
    await toSeatPage();
    await manager().getByRole('button', { name: 'GANTI KURSI' }).first().click();
    await on('/train-seat-selector');
    await page.getByText('Sisa seat yang tersedia hanya 0. Tidak cukup untuk 1 penumpang.', { exact: false }).waitFor();
    await checkScreen(page, 'train-seat-too-few');
    await expectNeverBare(page, '/trainmain', () => page.getByRole('button', { name: 'KEMBALI KE AWAL' }).click(), '/report-detail-page');
  });
});
