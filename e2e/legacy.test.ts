/*
 * Takes the app's first-generation pages through sign-in, balance, deposit and report lists,
 * flight booking and saved passengers, against the lane's simulated back-office. Each test begins
 * on a new phone that is already signed in to the current generation, on a pinned clock; most then
 * go through `signIn` to reach the old dashboard. The helpers check both ends of a step: what the
 * screen shows, and which requests the back-office recorded, with their bodies. Those counts are
 * exact and start from nothing in each test, so an extra call to a helper that sends a request can
 * break a later check. Amounts are compared with the ledger, not with figures written into the
 * test.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectPosted } from '../src/test_support/expect_posted';
import { checkScreen, ledgerBalance, openByAddress, pagesInStack, phonePerTest, pinClock, recorded, settled, simControl, type Recorded } from './phone';
import { plantStoredUser } from './stored_user';
import { OPENING_BALANCE } from '../server/ledger';
import { lane } from './lanes';
import { AGENT_AUTHORIZATION } from '../server/test_agent';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
const ACCESS = '/api/v1/get_access';
const BALANCE = '/api/v1/deposits/balance';
const PHONE = '081277771234';
/**
 * Sixteen digits, the length the passenger form accepts. It is used as a planted identity number
 * in the sign-out test and as the adult's number in the child and infant booking.
 */
const NIK = '3174012345678901';
// 08:00 on a Sunday in Jakarta: every date the flows pick or are handed follows from it, on any day.
const NOW = new Date('2026-12-27T08:00:00+07:00');
/**
 * Set anew for each test by the hook below; the helpers read them when called, so they work on the
 * current test's phone.
 */
let page: Page;
let context: BrowserContext;

/**
 * The exact name matters: on the passenger page "SIMPAN" is also part of "PENUMPANG TERSIMPAN",
 * and a loose match would find two buttons and fail.
 */
const tapButton = (name: string) => page.getByRole('button', { name, exact: true }).click();
/** "IDR 3,326,510": a balance as the first-generation pages write it. */
const legacyIdr = (rupiah: number) => `IDR ${rupiah.toLocaleString('en-US')}`;
/**
 * The members both sign-in steps send about the phone. Apart from `device_type` their values
 * depend on the machine and the build, so any text will do.
 */
const deviceBody = { device_id: expect.any(String) as unknown, device_type: 'android', version: expect.any(String) as unknown, device_os: expect.any(String) as unknown, device_name: expect.any(String) as unknown };

phonePerTest(sim, async (phone) => {
  page = phone.page;
  context = phone.context;
  await pinClock(context, sim, NOW);
  // A phone signed in to the current generation, with a printer chosen: the legacy sign-out keeps both.
  await plantStoredUser(page, appUrl);
  // localStorage belongs to one origin, so this has to run while the page stands on the app's own
  // address, and before the reload below, so that the app starts with the printer already chosen.
  await page.evaluate(() => localStorage.setItem('lv.pref.print_printername', 'RPP02N'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
});

/**
 * Every text the phone's storage holds for the app: preferences, the tab's scratch storage, and each
 * IndexedDB record (bytes read as Latin-1, so a record kept in the clear shows its text; keys as a mark).
 */
function storedTexts(on: Page): Promise<string[]> {
  // The function is sent to the browser and runs there, so it cannot use helpers or variables of
  // this test file; all it needs is defined inside it.
  return on.evaluate(async () => {
    const texts = [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k) ?? ''}`));
    // Walks into nested values and joins them with spaces, leaving out member names: { name:
    // 'Siti', n: 3 } becomes "Siti 3". Bytes are tested for before plain objects, because the
    // object branch would turn the bytes of "Si" into "83 105" and a search for the name would
    // miss them.
    const asText = (v: unknown): string =>
      v instanceof Uint8Array ? String.fromCharCode(...v) : v instanceof CryptoKey ? '[key]' : typeof v === 'object' && v !== null ? Object.values(v).map(asText).join(' ') : String(v);
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        // Opening without a version number takes the database as it stands, so reading it triggers
        // no upgrade.
        const open = indexedDB.open(name!);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const store of db.objectStoreNames) {
        // The request follows the transaction at once, with no await between them: an IndexedDB
        // transaction closes by itself when it has nothing pending. Each store therefore gets a
        // transaction of its own.
        const all = db.transaction(store).objectStore(store).getAll();
        const rows = await new Promise<unknown[]>((ok, fail) => {
          all.onsuccess = () => ok(all.result);
          all.onerror = () => fail(all.error);
        });
        texts.push(...rows.map((r) => `${name!}/${store}: ${asText(r)}`));
      }
      // A connection left open would hold up the app if it later deletes or upgrades this
      // database, and the sign-out test goes on using the app after the first reading.
      db.close();
    }
    return texts;
  });
}

/** The legacy sign-in from its page through the one-time code to the dashboard. */
async function signIn(): Promise<void> {
  // Ends on the dashboard with the balance shown, having sent two access requests, first the phone
  // number and then the code. It expects no first-generation sign-in yet, so it is called once per
  // test.
  await openByAddress(page, '/login');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
  await checkScreen(page, 'legacy-login');
  await page.getByRole('textbox', { name: 'Nomor Telepon' }).fill(PHONE);
  await tapButton('LOGIN');
  await page.waitForURL(/\/legacy-otp-page/);
  // The countdown runs from about five minutes. Depending on how soon the page is read it shows 00
  // : 05 : 00 or already something like 00 : 04 : 58, and both are accepted.
  await expect.poll(() => page.getByText(/^00 : 0[45] : \d\d$/).count()).toBe(1);
  await checkScreen(page, 'legacy-otp');
  await page.getByRole('textbox', { name: 'Kode OTP' }).fill('123456');
  await tapButton('KIRIM');
  await page.waitForURL(/\/dashboard/);
  await expect.poll(() => page.getByText('Siti Rahmawati').count()).toBeGreaterThan(0);
  // The dashboard asks the balance as it opens: once that is shown, requests counted from here are the test's.
  await expect.poll(() => page.getByTestId('legacy-balance').textContent()).toBe(legacyIdr(await ledgerBalance(simUrl)));
}

/** The refresh asks the balance once, and the page shows what the books hold. */
async function expectRefreshedBalance(): Promise<void> {
  const asked = () => recorded(simUrl, BALANCE);
  // Counted before the tap, so the helper works however often the balance was asked earlier. With
  // one request on record, `before` is 1, the poll waits for 2, and index 1 is the request this
  // tap sent.
  const before = (await asked()).length;
  await page.getByRole('button', { name: 'Perbarui saldo' }).click();
  await expect.poll(async () => (await asked()).length).toBe(before + 1);
  expectPosted((await asked())[before], BALANCE, { client_id: '' });
  await expect.poll(() => page.getByTestId('legacy-balance').textContent()).toBe(legacyIdr(await ledgerBalance(simUrl)));
}

describe('the first-generation shell', () => {
  it('signs in through the one-time code to the dashboard, whose balance is the books’ after a sale too', async () => {
    await signIn();
    // Both steps post to the same path, so their order tells them apart: the first carries the
    // phone number with an empty username and password, the second the code for the same number.
    const [phoneStep, codeStep] = await recorded(simUrl, ACCESS);
    expectPosted(phoneStep, ACCESS, { grant_type: 'login', username: '', password: '', member_phone: PHONE, ...deviceBody });
    expectPosted(codeStep, ACCESS, { grant_type: 'login', otp: '123456', member_phone: PHONE, ...deviceBody });
    // The dashboard is the only page once the sign-in pages have left: back cannot return to them.
    await expect.poll(() => pagesInStack(page)).toBe(1);
    // A fresh sign-in asks the balance once and shows the books' own, with no refresh tapped.
    await expect.poll(() => page.getByTestId('legacy-balance').textContent()).toBe(legacyIdr(await ledgerBalance(simUrl)));
    // (The current generation's home, under the sign-in page, asks its own, without "client_id".)
    const legacyAsked = (await recorded(simUrl, BALANCE)).filter((r) => typeof r.body === 'object' && r.body !== null && 'client_id' in r.body);
    // Exactly one: the dashboard's own request on opening, and no second one during the sign-in.
    expect(legacyAsked).toHaveLength(1);
    await expectRefreshedBalance();
    await checkScreen(page, 'legacy-dashboard');

    // A phone-credit sale of the current generation takes from the same deposit.
    const post = (path: string, body: object) =>
      fetch(`${simUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION }, body: JSON.stringify(body) });
    // The sale is made from the test process, past the page, so the screen cannot know of it. The
    // transaction needs the `inquiry_id` that the inquiry hands out, hence the two calls in this
    // order.
    const inquiry = (await (await post('/api/v1/pulsa/inquiry', { number: '081234567890', nominal_id: '3102' })).json()) as { details: { inquiry_id: string } };
    await post('/api/v1/pulsa/transaction', { inquiry_id: inquiry.details.inquiry_id, pin: '123456' });
    // The ledger is now lower than the amount on screen. The helper reads the ledger afresh, so it
    // passes only if the refresh brings in the balance after the sale.
    await expectRefreshedBalance();
  });

  it('opens the slider and signs out of the first generation only, which back cannot undo', async () => {
    await signIn();
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.locator('.lg-drawer-open').waitFor();
    await checkScreen(page, 'legacy-slider');
    await tapButton('LogOut');
    // The pattern wants the address to end, or a query to begin, right after "/login". The current
    // generation's "/login-main" therefore does not match, and landing there would fail the test.
    await expect.poll(() => page.url()).toMatch(/\/login(\?|$)/);
    await expect.poll(() => pagesInStack(page)).toBe(1);
    // Of the preferences under this prefix only the printer remains. The current generation's
    // sign-in does not depend on them, as the steps below show by finding its home still greeting
    // the agent.
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lv.pref.')).sort());
    expect(kept).toEqual(['lv.pref.print_printername']);
    // The current generation is still signed in.
    await openByAddress(page, '/home');
    await expect.poll(() => page.locator('.home-greeting', { hasText: 'Siti Rahmawati' }).count()).toBe(1);
    // The dashboard without the first generation's sign-in leads to its sign-in page.
    await openByAddress(page, '/dashboard');
    await expect.poll(() => page.url()).toMatch(/\/login(\?|$)/);
  });

  it('leaves nothing of the first generation once the agent signs out of the current app', async () => {
    await signIn();
    await expectRefreshedBalance();
    // A booking in preparation with a passenger's identity number, as the flight pages keep it.
    await page.evaluate((nik) => sessionStorage.setItem('lv.scratch.pax.txt', JSON.stringify({ nikadt_1: nik })), NIK);
    const before = await storedTexts(page);
    // Shows that the reading works before it is relied on: the agent's address is found in clear
    // in exactly one entry while signed in. Without this, the empty results after the sign-out
    // could also come from a reader that sees nothing.
    expect(before.filter((t) => t.includes('rahmatour@example.co.id'))).toHaveLength(1);

    await openByAddress(page, '/home');
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByText('Keluar', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya, Logout' }).click();
    await page.waitForURL(/\/login-main/);
    // Storage is read only once the page has come to rest, so work still running after the change
    // of address is not mistaken for leftovers.
    await settled(page);

    const prefs = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lv.pref.')).sort());
    // The printer is a choice of the phone and not of the agent, so it outlives this sign-out as
    // it does the first generation's.
    expect(prefs).toEqual(['lv.pref.print_printername']);
    const after = await storedTexts(page);
    // PHONE is searched in two forms: as typed, and split in fours after "8077", where the
    // unbroken number would not be found. NIK covers the passenger data planted above, so the
    // scratch storage has to be emptied too.
    for (const trace of ['Siti Rahmawati', 'rahmatour@example.co.id', '081234567890', '8077 0812 7777 1234', PHONE, NIK, 'sim-access-7f3a9c2e4b']) {
      expect(after.filter((t) => t.includes(trace))).toEqual([]);
    }
    // The first generation's shell finds no one signed in and leads to its sign-in.
    await openByAddress(page, '/dashboard');
    await expect.poll(() => page.url()).toMatch(/\/login(\?|$)/);
    expect(await page.getByText('Siti Rahmawati').count()).toBe(0);
  });

  // This number takes another road than PHONE: the same "LOGIN" leads to the verification page and
  // not to the one-time code, so `signIn` cannot be used here.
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

/**
 * What a list sends when no period has been chosen: all members are present, but empty.
 */
const EMPTY_PERIOD = { client_id: '', start_date: '', end_date: '' };

/** The app's request to `path` since its reset, checked whole; the rows it drew are on screen. */
async function expectAsked(path: string, body: object): Promise<void> {
  // Waits for exactly one request, so it suits a path the test has asked once. For the balance,
  // which is asked again and again, `expectRefreshedBalance` compares counts instead.
  await expect.poll(async () => (await recorded(simUrl, path)).length).toBe(1);
  expectPosted((await recorded(simUrl, path))[0], path, body);
}

/**
 * Looks only inside the bottom bar, so a button of the same name elsewhere on the page is not
 * tapped by mistake.
 */
const tab = (name: string) => page.locator('.bottom-tab-bar').getByRole('button', { name, exact: true }).click();
/** The phone's back, and the page below in view again. */
const back = async (to: RegExp) => {
  // The address is awaited before the next step, as a tap sent too early could still reach the
  // page being left.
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
    // Each row ends on the balance after its movement: the newest on the balance the deposit tab shows.
    await expect.poll(() => page.locator('.lg-row-end b').first().textContent()).toBe(legacyIdr(await ledgerBalance(simUrl)));
    await checkScreen(page, 'legacy-buku-saldo');
    await back(/\/dashboard/);

    await page.getByRole('button', { name: 'Data Topup' }).click();
    await page.waitForURL(/\/legacy-data-topup/);
    await expect.poll(() => page.locator('.lg-chip-red').count()).toBe(1);
    await expectAsked('/api/v1/deposits/ticket/histories', EMPTY_PERIOD);
    await checkScreen(page, 'legacy-data-topup');
    await back(/\/dashboard/);

    // The exact name keeps this apart from "Data Topup" on the same tab, which contains the same
    // word.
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
    // One booking still holds its seats, with between 01 : 00 : 00 and 01 : 59 : 59 left. The
    // minutes are left open because they depend on when the list is read.
    await expect.poll(() => page.getByText(/^BOOKING \(01 : [0-5]\d : \d\d\)$/).count()).toBe(1);
    await expectAsked('/api/v1/airlines/reports', EMPTY_PERIOD);
    await page.getByRole('button', { name: 'Buka rincian' }).first().click();
    await checkScreen(page, 'legacy-report-flight');
    await page.getByRole('button', { name: 'DETAIL' }).click();
    await page.waitForURL(/\/legacy-flight-report-detail/);
    await page.getByTestId('legacy-payment').waitFor();
    // The id is that of the first row, whose details were just unfolded, so this also shows that
    // "DETAIL" opens the booking it belongs to.
    await expectAsked('/api/v1/airlines/reports/detail', { client_id: '', transaction_id: 'AIR-240521-0031' });
    await checkScreen(page, 'legacy-flight-detail');
    await back(/\/legacy-report-list/);
    await back(/\/dashboard/);

    // Each entry gives the menu button, the request path, the screenshot name and a text found
    // only in that product's rows. The text is awaited first, so the list is drawn before its
    // request is judged, and each round returns to the dashboard, where the next menu button is.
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
    // Cuts the whole browser context off from the network, while the ship list is already drawn.
    await context.setOffline(true);
    await page.getByText(/Tidak ada koneksi internet/).waitFor();
    await checkScreen(page, 'legacy-report-ship-offline');
    await context.setOffline(false);
    await expect.poll(() => page.getByText(/Tanjung Priok → Belawan/).count()).toBe(1);
    // Still one request after going offline and back: the list returns from what the page already
    // had and is not asked for again.
    expect(await recorded(simUrl, '/api/v1/pelni/reports')).toHaveLength(1);
  });

  it('lists the saved addresses from the slider', async () => {
    await signIn();
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.locator('.lg-drawer-open').waitFor();
    await tapButton('Data Alamat');
    await page.waitForURL(/\/legacy-data-alamat/);
    await expect.poll(() => page.getByText('Jl. Pemuda No. 17 RT 04/RW 02, Rawamangun').count()).toBe(1);
    // The address is on screen by now, so its request has been made and can be checked.
    await expectAsked('/api/v1/addresses', { client_id: '' });
    await checkScreen(page, 'legacy-data-alamat');
  });
});

const SCHEDULE = '/api/v1/airlines/get_schedule';
const FARE = '/api/v1/airlines/get_fare';
const BOOKING = '/api/v1/airlines/booking';
/** "yyyy-MM-dd" of the phone's day `days` from today, as the form hands it on. */
const phoneDay = (days: number) =>
  page.evaluate((d) => {
    // Runs in the browser, so the day is taken from the phone's pinned clock and zone. `setDate`
    // carries over month ends: seven days from 27 December 2026 is day 34, which becomes
    // 2027-01-03. Months count from 0, hence the 1 added.
    const at = new Date();
    at.setDate(at.getDate() + d);
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  }, days);
const schedules = () => page.getByTestId('legacy-schedule');
/**
 * Finds the field by the label text around it and goes down to the native input, which is what can
 * be filled and read.
 */
const field = (label: string) => page.locator('ion-input').filter({ hasText: label }).locator('input');

/** Picks an entry of an Ionic select that opens as an alert. */
async function choose(select: string, option: string): Promise<void> {
  await page.locator('ion-select').filter({ hasText: select }).click();
  await page.locator('ion-alert').getByRole('radio', { name: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The next step may open an alert of its own; with this one still in the page, a plain
  // `ion-alert` locator would match two.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** "BOOKING", then "Ya": the one booking request sent, once the report detail of the booking made is open. */
async function bookOnce(): Promise<Recorded | undefined> {
  await tapButton('BOOKING');
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
  await page.waitForURL(/\/legacy-flight-report-detail/);
  // Read after the report detail has opened, when the booking has been answered. The count covers
  // the whole test so far, so this helper fits only the first booking of a test.
  const booked = await recorded(simUrl, BOOKING);
  expect(booked).toHaveLength(1);
  return booked[0];
}

/** The members every booking body starts with, in their order; what the server gave back is any text. */
function fixedMembers(trip: { flight: string; tgl_dep: string; tgl_ret: string; counts: [string, string, string]; total: number }) {
  const given = expect.any(String) as unknown;
  // Adults, children and infants, as text, the way the form posts them. A one-way trip still posts
  // a `tgl_ret`; only its `selectedIDret` is empty, since no return flight was picked.
  const [adt, chd, inf] = trip.counts;
  return {
    client_id: '',
    acDep: 'JT',
    acRet: given,
    org: 'CGK',
    des: 'DPS',
    flight: trip.flight,
    tgl_dep: trip.tgl_dep,
    tgl_ret: trip.tgl_ret,
    selectedIDdep: given,
    selectedIDret: trip.flight === 'R' ? given : '',
    adt,
    chd,
    inf,
    cpname: 'Siti Rahmawati',
    cpmail: given,
    cptlp: given,
    savePassenger: '0',
    total_fare: String(trip.total),
    result_get_fare: given,
  };
}

describe('the first-generation flight road', () => {
  it('searches every airline at once, prices a return trip, books it once and moves no money for the held seats', async () => {
    await signIn();
    // Garuda fails outright; the airlines the back-office has no schedules for refuse: the search still ends.
    await sim.script({ path: SCHEDULE, bodyMatch: { ac: 'GA' }, status: 500, body: { message: 'Internal Server Error' } });
    await tapButton('Travel');
    await page.waitForURL(/\/legacy-travel-main/);
    await checkScreen(page, 'legacy-travel-main');
    await page.getByRole('button', { name: 'Pesawat' }).click();
    await page.waitForURL(/\/legacy-flight-main/);
    // The form opens with a route already filled in, and the test searches that one: CGK and DPS
    // in the request bodies come from here.
    await expect.poll(() => page.getByTestId('legacy-org').textContent()).toBe('Jakarta (CGK)');
    expect(await page.getByTestId('legacy-des').textContent()).toBe('Denpasar (DPS)');
    expect(await page.getByTestId('legacy-pax').textContent()).toBe('1 Dewasa');
    await page.getByTestId('legacy-pax').click();
    await page.getByRole('button', { name: 'Tambah Dewasa' }).click();
    await tapButton('SELESAI');
    await expect.poll(() => page.getByTestId('legacy-pax').textContent()).toBe('2 Dewasa');
    await page.getByRole('switch', { name: 'Pulang Pergi?' }).click();
    await page.getByTestId('legacy-ret-date').waitFor();
    await checkScreen(page, 'legacy-flight-main');
    await tapButton('CARI');

    await page.waitForURL(/\/legacy-flight-list/);
    // The search asks seven airlines and has to finish even though some of them fail, so it gets
    // more time than the usual wait.
    await page.locator('.lv-day-strip').waitFor({ timeout: 20_000 });
    await expect.poll(() => schedules().count()).toBeGreaterThan(0);
    const asked = await recorded(simUrl, SCHEDULE);
    // The requests may arrive in any order, so the codes are sorted before comparing. GA is among
    // them although its answer was scripted to fail: it was asked like the others.
    expect(asked.map((r) => (r.body as { ac: string }).ac).sort()).toEqual(['GA', 'IL', 'JT', 'MV', 'QG', 'QZ', 'SJ']);
    // The form's own dates, tomorrow and seven days from today, since the test picks none. They
    // are worked out by the phone's clock and used again in the booking.
    const [tglDep, tglRet] = [await phoneDay(1), await phoneDay(7)];
    const jt = asked.find((r) => (r.body as { ac: string }).ac === 'JT');
    expectPosted(jt, SCHEDULE, { client_id: '', ac: 'JT', org: 'CGK', des: 'DPS', flight: 'R', tgl_dep: tglDep, tgl_ret: tglRet, adt: '2', chd: '0', inf: '0' });
    await checkScreen(page, 'legacy-flight-list');

    // The list keeps the order the airlines answered in, which a busy phone may shuffle: the journey
    // booked is Lion Air's first.
    const lion = schedules().filter({ hasText: /JT \d/ }).first();
    // The button inside the card only shows the journey's details. Tapping the card itself,
    // further down, chooses it and moves on to the return flights.
    await lion.getByRole('button', { name: 'LIHAT DETAIL' }).click();
    await page.waitForURL(/\/legacy-flight-detail/);
    await expect.poll(() => page.getByText(/^Tiba di Denpasar$/).count()).toBe(1);
    await checkScreen(page, 'legacy-flight-detail-page');
    await back(/\/legacy-flight-list/);

    await lion.click();
    await page.waitForURL(/\/legacy-flight-list-return/);
    await expect.poll(() => schedules().count()).toBeGreaterThan(0);
    await checkScreen(page, 'legacy-flight-list-return');
    // The returns of every airline, sorted dearest first, then only the direct ones.
    const prices = async () =>
      (await schedules().locator('.lgf-price').allTextContents()).map((t) => Number(t.replace(/\D/g, '')));
    await tapButton('URUTKAN');
    await page.getByRole('button', { name: 'Harga Tertinggi' }).click();
    await tapButton('SELESAI');
    await expect
      .poll(async () => {
        const p = await prices();
        // Each price may equal the one before it but not exceed it: 900, 700, 700 passes and 700,
        // 900 does not. At least two prices are required, as a single one is always in order.
        return p.length > 1 && p.every((x, i) => i === 0 || p[i - 1]! >= x);
      })
      .toBe(true);
    await page.getByRole('button', { name: /^FILTER/ }).click();
    await page.locator('ion-checkbox', { hasText: 'Langsung' }).click();
    await checkScreen(page, 'legacy-flight-filter');
    await tapButton('SELESAI');
    await expect.poll(() => page.getByRole('button', { name: 'FILTER (1)' }).count()).toBe(1);
    // `every` is also true for an empty list; the price check that follows asks for at least one
    // card, and that rules this out.
    await expect
      .poll(async () => (await schedules().allTextContents()).every((t) => t.includes('Langsung')))
      .toBe(true);
    await expect
      .poll(async () => {
        const p = await prices();
        // The filter must leave the chosen sorting in place. One card is enough here, because the
        // direct flights may be few.
        return p.length > 0 && p.every((x, i) => i === 0 || p[i - 1]! >= x);
      })
      .toBe(true);
    await schedules().first().click();
    await page.waitForURL(/\/legacy-flight-class/);
    await checkScreen(page, 'legacy-flight-class');
    await tapButton('LANJUTKAN');
    await page.waitForURL(/\/legacy-flight-booking/);
    // Going from the class page to the summary priced the trip with a single fare request.
    expect(await recorded(simUrl, FARE)).toHaveLength(1);

    await page.getByTestId('legacy-booker').click();
    await page.waitForURL(/\/legacy-flight-contact/);
    // The booker's form comes filled in with the signed-in agent, so saving it unchanged is
    // enough. This name returns as `cpname` in the booking.
    await expect.poll(() => field('Nama Lengkap').inputValue()).toBe('Siti Rahmawati');
    await checkScreen(page, 'legacy-flight-contact');
    await tapButton('SIMPAN');
    await page.waitForURL(/\/legacy-flight-booking/);
    await expect.poll(() => page.getByTestId('legacy-booker').textContent()).toContain('Siti Rahmawati');

    await page.getByTestId('legacy-slot-adt-1').click();
    await page.waitForURL(/\/legacy-flight-pax/);
    await choose('Title', 'Tuan');
    await field('Nama Lengkap').fill('Agus Salim');
    // Fifteen digits, one short, to see that the form refuses it. The alert has to be closed
    // before the full number can be typed.
    await field('NIK').fill('317401234567890');
    await tapButton('SIMPAN');
    await expect.poll(() => page.locator('ion-alert').textContent()).toContain('NIK KTP harus diisi');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await field('NIK').fill('3174012345678901');
    await field('Nomor Telepon').fill('081234567890');
    await checkScreen(page, 'legacy-flight-pax');
    await tapButton('SIMPAN');
    await page.waitForURL(/\/legacy-flight-booking/);
    await expect.poll(() => page.getByTestId('legacy-slot-adt-1').textContent()).toContain('Agus Salim');

    // The second adult comes from the saved passengers.
    await page.getByTestId('legacy-slot-adt-2').click();
    await page.waitForURL(/\/legacy-flight-pax/);
    await tapButton('PENUMPANG TERSIMPAN');
    await page.waitForURL(/\/legacy-passenger-list/);
    await expect.poll(() => page.getByTestId('legacy-saved-passenger').count()).toBe(3);
    await checkScreen(page, 'legacy-passenger-list');
    await page.getByRole('button', { name: /Budi Santoso PAS/ }).click();
    await page.waitForURL(/\/legacy-flight-pax/);
    await expect.poll(() => field('Nama Lengkap').inputValue()).toBe('Budi Santoso');
    // The identity number comes along from the saved passenger and is not typed here. The booking
    // must carry this same number as `nikadt_2`.
    expect(await field('NIK').inputValue()).toBe('3174051203850004');
    await tapButton('SIMPAN');
    await page.waitForURL(/\/legacy-flight-booking/);
    await expect.poll(() => page.getByTestId('legacy-slot-adt-2').textContent()).toContain('Budi Santoso');

    const total = async () => Number((await page.getByTestId('legacy-booking-total').textContent())!.replace(/\D/g, ''));
    // Taken before any baggage is bought, as the base for the total expected in the booking.
    const fareTotal = await total();
    await page.getByRole('button', { name: 'BELI bagasi pergi' }).click();
    await page.waitForURL(/\/legacy-baggage-choose/);
    await page.getByRole('button', { name: 'Ubah bagasi Agus Salim' }).first().click();
    await page.locator('ion-alert').getByRole('button', { name: /^10 Kg/ }).click();
    await expect.poll(() => page.getByTestId('legacy-bag-adt_1').first().textContent()).toContain('10Kg');
    // Only the first adult's baggage was changed; the second keeps 0Kg, which the booking sends as
    // an empty text.
    expect(await page.getByTestId('legacy-bag-adt_2').first().textContent()).toContain('0Kg');
    await checkScreen(page, 'legacy-baggage-choose');
    await tapButton('SIMPAN');
    await page.waitForURL(/\/legacy-flight-booking/);
    await expect.poll(total).toBeGreaterThan(fareTotal);
    await checkScreen(page, 'legacy-flight-booking');

    // Ten kilos at 45.000 each add 450.000 to the fare. Names are split at the space, "Agus Salim"
    // into `fnadt_1` and `lnadt_1`, and "Tuan" becomes MR. Outbound baggage was saved for both
    // adults, so the second sends an empty text, while the return baggage was never opened and
    // stays null.
    expectPosted(await bookOnce(), BOOKING, {
      ...fixedMembers({ flight: 'R', tgl_dep: tglDep, tgl_ret: tglRet, counts: ['2', '0', '0'], total: fareTotal + 10 * 45_000 }),
      titadt_1: 'MR',
      fnadt_1: 'Agus',
      lnadt_1: 'Salim',
      fulladt_1: 'Agus Salim',
      hpadt_1: '081234567890',
      nikadt_1: '3174012345678901',
      bagdepadt_1: 'BG10',
      bagretadt_1: null,
      titadt_2: 'MR',
      fnadt_2: 'Budi',
      lnadt_2: 'Santoso',
      fulladt_2: 'Budi Santoso',
      hpadt_2: '081298765432',
      nikadt_2: '3174051203850004',
      bagdepadt_2: '',
      bagretadt_2: null,
    });
    // The seats are held, not paid: the deposit has not moved.
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE);

    // Back on the summary, a second "BOOKING" sends nothing: the agent is told it is the booking made,
    // which opens.
    await back(/\/legacy-flight-booking/);
    await tapButton('BOOKING');
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await page.getByText('Pesanan yang sama sudah dibuat sebelumnya', { exact: false }).waitFor();
    // Escape closes the notice, and closing it is enough to lead to the booking already made. The
    // count after it is still one, so the second confirmation reached no airline request.
    await page.keyboard.press('Escape');
    await page.waitForURL(/\/legacy-flight-report-detail/);
    expect(await recorded(simUrl, BOOKING)).toHaveLength(1);
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE);
  });
});

/** The page of `route` on top of the stack. */
const top = (route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);

/** Opens the calendar of the field `label` on the passenger page, picks day `day` of the month it opens on. */
async function pickDay(label: string, [year, month, day]: [number, number, number]): Promise<void> {
  // Only looks at the passenger page on top of the stack, because Ionic keeps covered pages in the
  // document. The calendar is not turned to another month, so the day has to lie in a month it
  // lays out on opening.
  await top('/legacy-flight-pax').locator('ion-item', { hasText: label }).first().click();
  const dialog = page.locator('.lv-date-dialog');
  // The calendar lays out its months once it is in view: a day tapped before that may land on another month.
  await dialog.locator('ion-datetime.datetime-ready').waitFor();
  // Year, month and day are all needed, since several months can be laid out together and each
  // has, say, a day 5. Months count from 1 here, unlike in a JavaScript Date: December is 12.
  const cell = dialog.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  await cell.click();
  // "OK" takes whatever is selected, so the choice must have registered before it is tapped.
  await expect.poll(() => cell.getAttribute('aria-selected')).toBe('true');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Fills slot `slot` ("chd-1") of the booking summary on the passenger page, saves it, and sees its name. */
async function fillSlot(slot: string, title: string, name: string, rest: () => Promise<void>): Promise<void> {
  // Does what is the same for adult, child and infant; `rest` fills in the fields that differ and
  // runs before the form is saved. Seeing the name in the slot afterwards shows that the passenger
  // landed in the right place.
  await page.getByTestId(`legacy-slot-${slot}`).click();
  await page.waitForURL(/\/legacy-flight-pax/);
  await choose('Title', title);
  await field('Nama Lengkap').fill(name);
  await rest();
  await tapButton('SIMPAN');
  await page.waitForURL(/\/legacy-flight-booking/);
  await expect.poll(() => page.getByTestId(`legacy-slot-${slot}`).textContent()).toContain(name);
}

/** The picked day the passenger page shows under `label`. */
const shownDay = (label: string) => top('/legacy-flight-pax').locator('ion-item', { hasText: label }).first().textContent();

describe('the first-generation booking of a child and an infant', () => {
  it('tells the search is domestic economy, and books the dates picked in the calendars, nothing made up', async () => {
    await signIn();
    await tapButton('Travel');
    await page.getByRole('button', { name: 'Pesawat' }).click();
    await page.waitForURL(/\/legacy-flight-main/);
    await expect.poll(() => page.getByTestId('legacy-org').textContent()).toBe('Jakarta (CGK)');
    await page.getByTestId('legacy-pax').click();
    await page.getByRole('button', { name: 'Tambah Anak' }).click();
    await page.getByRole('button', { name: 'Tambah Bayi' }).click();
    await tapButton('SELESAI');
    await expect.poll(() => page.getByTestId('legacy-pax').textContent()).toBe('1 Dewasa, 1 Anak, 1 Bayi');

    // "Internasional" and "Bisnis" change no search: the form says so, and "CARI" asks first.
    expect(await page.getByTestId('legacy-domestic-only').count()).toBe(0);
    await page.locator('ion-segment-button', { hasText: 'Internasional' }).click();
    await choose('Kelas', 'Bisnis');
    await expect.poll(() => page.getByTestId('legacy-domestic-only').textContent()).toContain('hanya menemukan penerbangan domestik kelas Ekonomi');
    await checkScreen(page, 'legacy-flight-main-international');
    await tapButton('CARI');
    // The locator is looked up again at each use, so it serves both the question that is cancelled
    // and the one that is confirmed.
    const ask = page.locator('ion-alert', { hasText: 'Hanya Domestik Ekonomi' });
    await ask.getByRole('button', { name: 'BATAL' }).click();
    await ask.waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/legacy-flight-main/);
    // Checked before the second "CARI": cancelling has to leave the back-office unasked, and later
    // the requests of the real search would be counted too.
    expect(await recorded(simUrl, SCHEDULE)).toHaveLength(0);
    await tapButton('CARI');
    await ask.getByRole('button', { name: 'TETAP CARI' }).click();

    await page.waitForURL(/\/legacy-flight-list/);
    await expect.poll(() => schedules().filter({ hasText: /JT \d/ }).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    const jt = (await recorded(simUrl, SCHEDULE)).find((r) => (r.body as { ac: string }).ac === 'JT');
    // The body is the same as for a domestic economy search, with no trace of "Internasional" or
    // "Bisnis". Today is pinned to 27 December, so departure is the 28th; the date seven days on
    // is sent even though "O" is a one-way trip.
    expectPosted(jt, SCHEDULE, { client_id: '', ac: 'JT', org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: '2026-12-28', tgl_ret: '2027-01-03', adt: '1', chd: '1', inf: '1' });
    // With no return leg, choosing the flight leads straight to the class page and not to a second
    // list.
    await schedules().filter({ hasText: /JT \d/ }).first().click();
    await page.waitForURL(/\/legacy-flight-class/);
    await tapButton('LANJUTKAN');
    await page.waitForURL(/\/legacy-flight-booking/);

    await page.getByTestId('legacy-booker').click();
    await page.waitForURL(/\/legacy-flight-contact/);
    await expect.poll(() => field('Nama Lengkap').inputValue()).toBe('Siti Rahmawati');
    await tapButton('SIMPAN');
    await page.waitForURL(/\/legacy-flight-booking/);

    await fillSlot('adt-1', 'Tuan', 'Agus Salim', async () => {
      await field('NIK').fill(NIK);
      await field('Nomor Telepon').fill('081234567890');
    });
    // The child travels on a passport: born 10 December 2020, the passport valid to 15 March 2027.
    await fillSlot('chd-1', 'Tuan', 'Raka Salim', async () => {
      // Switching to "WNA" brings up the passport fields, so it has to come before the passport
      // number and its expiry date.
      await top('/legacy-flight-pax').locator('ion-segment-button', { hasText: 'WNA' }).click();
      await pickDay('Tgl Lahir', [2020, 12, 10]);
      await field('Nomor Passport').fill('B1234567');
      await pickDay('Tgl Habis Berlaku', [2027, 3, 15]);
      // The page writes the day first, 10-12-2020, while the booking sends 2020-12-10. Checking
      // both shows that day and month are not swapped on the way.
      await expect.poll(() => shownDay('Tgl Lahir')).toContain('10-12-2020');
      expect(await shownDay('Tgl Habis Berlaku')).toContain('15-03-2027');
      await checkScreen(page, 'legacy-flight-pax-child');
    });
    // The infant on an identity number, born 5 December 2026.
    await fillSlot('inf-1', 'Nona', 'Sari Salim', async () => {
      await field('NIK').fill('3174014512260002');
      await pickDay('Tgl Lahir', [2026, 12, 5]);
      await expect.poll(() => shownDay('Tgl Lahir')).toContain('05-12-2026');
    });

    // No baggage is bought in this flow, so the total on the summary is what the booking must
    // send.
    const fareTotal = Number((await page.getByTestId('legacy-booking-total').textContent())!.replace(/\D/g, ''));
    // The title depends on the kind of passenger: "Tuan" gives MR for the adult but MSTR for the
    // child. The child travels on a passport, so `nikchd_1` is empty and the passport members are
    // filled; the infant has an identity number and no passport or baggage members. Baggage was
    // never opened, so it is null for adult and child.
    expectPosted(await bookOnce(), BOOKING, {
      ...fixedMembers({ flight: 'O', tgl_dep: '2026-12-28', tgl_ret: '2027-01-03', counts: ['1', '1', '1'], total: fareTotal }),
      titadt_1: 'MR',
      fnadt_1: 'Agus',
      lnadt_1: 'Salim',
      fulladt_1: 'Agus Salim',
      hpadt_1: '081234567890',
      nikadt_1: NIK,
      bagdepadt_1: null,
      bagretadt_1: null,
      titchd_1: 'MSTR',
      nikchd_1: '',
      fnchd_1: 'Raka',
      lnchd_1: 'Salim',
      fullchd_1: 'Raka Salim',
      birthchd_1: '2020-12-10',
      passnochd_1: 'B1234567',
      natchd_1: 'ID',
      passnatchd_1: 'ID',
      passenddatechd_1: '2027-03-15',
      bagdepchd_1: null,
      bagretchd_1: null,
      titinf_1: 'MS',
      nikinf_1: '3174014512260002',
      fninf_1: 'Sari',
      lninf_1: 'Salim',
      fullinf_1: 'Sari Salim',
      birthinf_1: '2026-12-05',
    });
  });
});

describe('the saved passengers of the slider', () => {
  it('searches them by name and deletes one after asking, which then leaves the list', async () => {
    await signIn();
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.locator('.lg-drawer-open').waitFor();
    await tapButton('Data Penumpang');
    await page.waitForURL(/\/legacy-data-penumpang/);
    // Counted afresh at each use, so the same locator follows the list through the search, the
    // deletion and the cleared search.
    const rows = page.getByTestId('legacy-saved-passenger');
    await expect.poll(() => rows.count()).toBe(3);
    await expectAsked('/api/v1/passengers', { client_id: '' });
    await checkScreen(page, 'legacy-data-penumpang');
    await page.locator('ion-searchbar input').fill('dew');
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().click();
    await page.waitForURL(/\/legacy-edit-penumpang/);
    await checkScreen(page, 'legacy-edit-penumpang');
    await page.getByRole('button', { name: 'Hapus penumpang' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Tidak' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Answering "Tidak" must send nothing. This is checked before the second attempt, which does
    // send the request.
    expect(await recorded(simUrl, '/api/v1/passengers/destroy')).toHaveLength(0);
    await page.getByRole('button', { name: 'Hapus penumpang' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    // Picked by its title, because the question just answered may still be closing and has the
    // same element name.
    await page.locator('ion-alert', { hasText: 'Perhatian' }).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/legacy-data-penumpang/);
    await expectAsked('/api/v1/passengers/destroy', { client_id: '', passenger_id: '312' });
    // The search for "dew" would hide the other passengers, so it is emptied first. Two of the
    // three then remain, which shows that just the one was removed.
    await page.locator('ion-searchbar input').fill('');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await page.getByText('Dewi Lestari').count()).toBe(0);
  });
});
