/*
 * Runs the built app's home screen as an agent meets it: tabs and product menu, tile pages built
 * ahead, a launch from a notification, sign-out and the balance book. A fresh phone is handed over
 * before each test and kept in `page` and `context`, which the helpers read when they are called.
 * `signedInHome` is the usual way in and returns once the opening balance is on screen. Whatever
 * must be in place when the app starts, such as a pinned clock, an init script or a request
 * listener, has to come before that call. Results are mostly polled, since answers and page
 * transitions arrive in their own time.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { OPENING_BALANCE } from '../server/ledger';
import { checkScreen, idrText, jakartaDay, pagesInStack, phonePerTest, pinClock, simControl } from './phone';
import { plantStoredUser } from './stored_user';
import { E2E_PUSH_LAUNCH_KEY } from '../src/platform/push';
import { lane } from './lanes';

// Midday in Jakarta, when the phone's day and the back-office's are the same whatever zone either runs in.
const TODAY = new Date('2026-12-26T12:00:00+07:00');
/**
 * Counts back from the fixed TODAY, not from the machine's date, so a test that uses it has to pin
 * the clock to TODAY as well.
 */
const daysAgo = (n: number) => jakartaDay(TODAY, n);

const appUrl = lane().appUrl;
/**
 * The control must come from the same lane as `appUrl`; otherwise a pinned clock would reach a
 * back-office this app never calls.
 */
const sim = simControl(lane().simUrl);
let page: Page;
let context: BrowserContext;

/**
 * Gives the titles in document order and does not wait for tiles to appear, so callers poll it or
 * read it once the menu is known to be drawn.
 */
const tileTitles = () => page.locator('.menu-title').allTextContents();

/**
 * The user is planted before the app's address is opened, so the app finds a signed-in agent as it
 * starts. Waiting for the balance, and not just for the address, means the back-office has
 * answered by the time a test goes on.
 */
async function signedInHome(): Promise<void> {
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await expect.poll(() => page.getByTestId('home-balance').textContent()).toContain(idrText(OPENING_BALANCE));
}

/** Press and hold a tile, then drag it onto another one. */
async function dragTile(from: string, to: string): Promise<void> {
  // Both boxes are measured before the press, while the menu is still at rest. The pointer aims at
  // centres: a cell at x 100 that is 80 wide is grabbed at 140.
  const a = await page.locator('.menu-cell', { hasText: from }).boundingBox();
  const b = await page.locator('.menu-cell', { hasText: to }).boundingBox();
  await page.mouse.move(a!.x + a!.width / 2, a!.y + a!.height / 2);
  await page.mouse.down();
  // The press is held still before any movement, as a long press needs. The move is then sent as
  // 12 small steps, so the page sees a drag and not one jump, and the pointer rests on the target
  // briefly before letting go.
  await page.waitForTimeout(400);
  await page.mouse.move(b!.x + b!.width / 2, b!.y + b!.height / 2, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

// Registered outside the describes, so it serves every test here. The variables are reassigned for
// each phone, so a locator built from an earlier `page` must not be carried into another test.
phonePerTest(sim, (phone) => {
  page = phone.page;
  context = phone.context;
});

describe('home', () => {
  it('shows the agent with balance, credit limit, referral, the product menu and the banners', async () => {
    await signedInHome();
    await expect.poll(() => page.locator('.home-greeting').textContent()).toBe('Siti Rahmawati');
    await expect.poll(() => page.locator('.home-plafon').textContent()).toContain('IDR 2.500.000');
    expect(await tileTitles()).toHaveLength(11);
    await expect.poll(() => page.locator('.banner-page').count()).toBe(3);
    await checkScreen(page, 'home-main');

    await page.locator('.home-referral-box').click();
    await expect.poll(() => page.locator('ion-action-sheet').getByText('Copy Kode Referral').count()).toBe(1);
    await checkScreen(page, 'home-referral-sheet');
    await page.locator('ion-action-sheet').getByText('Copy Kode Referral').click();
    await expect.poll(() => page.locator('ion-toast').count()).toBe(1);

    await page.getByRole('button', { name: 'Profile' }).click();
    await expect.poll(() => page.getByTestId('profile-tab').count()).toBe(1);
    await checkScreen(page, 'home-profile-tab');
    await page.getByRole('button', { name: 'Report' }).click();
    await expect.poll(() => page.getByTestId('reports-tab').count()).toBe(1);
    // The screen as the agent reads it: its transactions, or the empty state, not the placeholders.
    await expect.poll(() => page.locator('.rt-list .rt-row, .rt-empty').count()).toBeGreaterThan(0);
    await checkScreen(page, 'home-reports-tab');

    // One kind's list: its ongoing bookings first, its issued ones under "Selesai".
    await page.locator('.home-filter').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Pesawat', exact: true }).click();
    await page.locator('ion-modal').getByRole('button', { name: 'TERAPKAN' }).click();
    await expect.poll(() => page.locator('.rt-header__text').textContent()).toBe('Menampilkan report transaksi Pesawat');
    // The header has already changed to Pesawat here, so the badges read are those of the filtered
    // list. Ongoing bookings come first, hence no Issued badge until the "Selesai" tab is tapped.
    await expect.poll(() => page.locator('.rt-row .rt-badge').allTextContents()).not.toContain('Issued');
    await page.getByText('Selesai', { exact: true }).click();
    await expect.poll(() => page.locator('.rt-row .rt-badge').allTextContents()).toContain('Issued');
    await checkScreen(page, 'home-reports-flights-issued');
  });

  it('keeps a rearranged menu after "Selesai" and a reload', async () => {
    await signedInHome();
    await page.getByRole('button', { name: 'Edit Menu' }).click();
    await expect.poll(() => page.getByText('Drag dan susun menu semaumu').count()).toBe(1);
    await dragTile('Hotel', 'Pulsa, Telp & SMS');
    // The drop target was the first tile, so a successful drag puts Hotel at index 0. This is
    // awaited before "Selesai", so the order being saved is the new one.
    await expect.poll(async () => (await tileTitles())[0]).toBe('Hotel');
    await checkScreen(page, 'home-menu-editing');
    await page.getByRole('button', { name: 'Selesai' }).click();
    await page.reload();
    await page.waitForURL(/\/home/);
    await expect.poll(async () => (await tileTitles())[0]).toBe('Hotel');
    // The count matches the untouched menu's 11: a rearrangement may neither lose nor double a
    // tile.
    expect(await tileTitles()).toHaveLength(11);
    await checkScreen(page, 'home-menu-restored');
  });
});

describe('tile pages', () => {
  // The order counts, because the list is compared as a whole with the pages in the order they
  // stand in the outlet.
  const TILE_PAGES = ['/ppob-topup-pulsa', '/ppob-electricity', '/ppobmain', '/flight-search-main', '/trainmain', '/hotel-discover-page', '/product-main'];

  it('are built hidden while the agent looks at the home, asking the back-office nothing, and a tile shows its own', async () => {
    const asked: string[] = [];
    // Listening starts before the app is opened, so requests made during its start are caught too.
    // Only paths on the lane's back-office are kept, without their query, and pictures are left
    // out.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(lane().simUrl).origin && !url.pathname.startsWith('/pictures/')) asked.push(url.pathname);
    });
    await signedInHome();
    const builtHidden = () =>
      page.locator('ion-router-outlet > .ion-page.ion-page-hidden[data-route]').evaluateAll((pages) =>
        pages.filter((el) => (el as HTMLElement).inert).map((el) => el.getAttribute('data-route')),
      );
    await expect.poll(builtHidden, { timeout: 30_000 }).toEqual(TILE_PAGES);
    // Read only after all seven pages are built, so a request made while building one would show
    // up as an extra path. The set folds repeats: a balance asked twice still counts as one entry.
    expect([...new Set(asked)].sort()).toEqual(['/api/v1/banners/home', '/api/v1/deposits/balance', '/api/v1/home']);
    await checkScreen(page, 'home-main');

    const pulsa = page.locator('[data-route="/ppob-topup-pulsa"]');
    // The mark lives on this very element. If the tap built a new page instead of revealing the
    // waiting one, `builtAhead` would be missing in the check after the tap.
    await pulsa.evaluate((el) => (el.dataset.builtAhead = 'yes'));
    await page.locator('.menu-tile', { hasText: 'Pulsa, Telp' }).first().click();
    await page.waitForURL(/\/ppob-topup-pulsa/);
    await expect.poll(() => pulsa.evaluate((el) => [el.dataset.builtAhead, (el as HTMLElement).inert, el.classList.contains('ion-page-hidden')])).toEqual(['yes', false, false]);
  });
});

describe('launch push', () => {
  it('opens the transaction the tapped notification names, only once the home is up', async () => {
    // An init script runs before the app's own scripts on each load, so it must be registered
    // before `signedInHome` navigates. The app then finds the notification already waiting when it
    // starts.
    await page.addInitScript(({ key, data }) => sessionStorage.setItem(key, JSON.stringify(data)), {
      key: E2E_PUSH_LAUNCH_KEY,
      data: { type: 'ppob', id: 'PPOB-240521-000913' },
    });
    await signedInHome();
    expect(page.url()).toMatch(/\/home/);
    await checkScreen(page, 'launch-push-home-first');
    await page.waitForURL(/\/report-detail-page/);
    await expect.poll(() => page.getByText('Trx ID PPOB-240521-000913').count()).toBe(1);
    // Pushed over the home, which stays below it once the page has slid in.
    await expect.poll(() => page.locator('[data-route="/home"].ion-page-hidden').count()).toBe(1);
    await checkScreen(page, 'launch-push-detail');
    await page.goBack();
    await page.waitForURL(/\/home/);
  });
});

describe('sign-out', () => {
  it('lands on an empty "/login-main" that back cannot leave, and a restart stays there', async () => {
    await signedInHome();
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect.poll(() => page.getByText('Keluar', { exact: true }).count()).toBe(1);
    await checkScreen(page, 'profile-tab-signed-in');
    await page.getByText('Keluar', { exact: true }).click();
    await expect.poll(() => page.locator('ion-alert .alert-title').textContent()).toBe('Konfirmasi Logout');
    // Judged once the alert has come in, with no pointer resting on its buttons.
    await page.mouse.move(0, 0);
    await expect
      .poll(() => page.locator('ion-alert .alert-wrapper').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    await checkScreen(page, 'sign-out-confirm');
    await page.locator('ion-alert').getByRole('button', { name: 'Ya, Logout' }).click();
    await page.waitForURL(/\/login-main/);
    await expect.poll(() => pagesInStack(page)).toBe(1);
    await checkScreen(page, 'after-sign-out');
    // Going back may fail or do nothing here, and either is fine: what matters is where the page
    // ends up. The pause after it gives a wrong return to the home time to happen, since a check
    // that something is absent would pass at once.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    expect(page.url()).not.toContain('/home');
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
  });
});

describe('balance book', () => {
  // The drawn rows keep their elements as the list scrolls, so the document's order is not the screen's:
  // the last row is the one drawn lowest.
  const lowestTitle = () =>
    page.locator('.mutasi-row').evaluateAll((rows) => {
      // Compares the tops of the drawn rows: with 40, 300 and 120 the row at 300 wins. There is no
      // starting value, so at least one row must be drawn.
      const lowest = rows.reduce((a, b) =>
        b.getBoundingClientRect().top > a.getBoundingClientRect().top ? b : a,
      );
      return lowest.querySelector('.mutasi-title')?.textContent;
    });

  it('lists the recent movements, a range of 2,000, and "TIDAK ADA DATA" for an empty range', async () => {
    // Pinned before the app opens, so the phone, the back-office and `daysAgo` agree on what today
    // is.
    await pinClock(context, sim, TODAY);
    await signedInHome();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Buku Saldo' }).click();
    await page.waitForURL(/\/buku-saldo/);
    await expect.poll(() => page.locator('.mutasi-row').count()).toBeGreaterThan(3);
    // The newest movement ends on the balance the home showed.
    await expect
      .poll(() => page.locator('.mutasi-after').first().textContent())
      .toBe(`Saldo ${idrText(OPENING_BALANCE)}`);
    await checkScreen(page, 'balance-book');

    const choose = async (start: string, end: string) => {
      await page.getByRole('button', { name: 'Pilih rentang tanggal' }).click();
      await page.getByLabel('Dari', { exact: true }).fill(start);
      await page.getByLabel('Sampai', { exact: true }).fill(end);
      await page.getByRole('button', { name: 'TERAPKAN' }).click();
      // The sheet slides away before the list is judged.
      await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    };
    await choose(daysAgo(400), daysAgo(0));
    await expect
      .poll(() => page.locator('.mutasi-title').first().textContent())
      .toMatch(/^Transaksi|^Top up/);
    // Only the rows in view are drawn, however long the book.
    expect(await page.locator('.mutasi-row').count()).toBeLessThan(40);
    // The browser limits `scrollTop` to the furthest position, so setting it to the full height
    // lands on the end of the list, where the oldest movement is drawn.
    await page.getByTestId('mutasi-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => lowestTitle()).toBe('Top up deposit');
    await checkScreen(page, 'balance-book-range');

    // This range ends on the day where the previous one began, 400 days back, and so lies beyond
    // the oldest movement.
    await choose(daysAgo(700), daysAgo(400));
    await expect.poll(() => page.getByText('TIDAK ADA DATA').count()).toBe(1);
    // The empty state's animation comes from the outside animation host and is drawn above the text.
    await expect.poll(() => page.locator('.mutasi-empty svg').count()).toBeGreaterThan(0);
    await checkScreen(page, 'balance-book-empty');
    await page.getByRole('button', { name: 'ATUR ULANG' }).click();
    await expect.poll(() => page.locator('.mutasi-row').count()).toBeGreaterThan(3);
  });
});
