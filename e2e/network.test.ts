/*
 * Drives the app page against a simulated back-office through the sub-reseller, news, search,
 * travel, scanner, marketing and video screens. The callback given to `phonePerTest` stores the
 * phone's page in the shared `page`, which the helpers and locators read when they are called. A
 * flow starts from `signedInHome`, reaches its screen by tapping or by address, and waits for a
 * known text before it acts. Results are then checked on the screen and, where a flow sends,
 * copies or saves something, in the requests the simulator recorded or in the lists that the
 * in-page fakes keep on `window`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectPosted } from '../src/test_support/expect_posted';
import { checkScreen, ledgerBalance, openByAddress, phonePerTest, recorded, simControl } from './phone';
import { E2E_GALLERY_SAVER_KEY } from '../src/platform/gallery_saver';
import { E2E_TEXT_SHARE_KEY } from '../src/platform/text_share';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
/** The balance the simulated back-office opens its books with. */
const OPENING_BALANCE = 3_326_510;
/**
 * Unset until the callback below runs, so nothing may read it while the module loads. Because the
 * helpers close over the variable and not over one page, they follow whichever phone was handed
 * over last.
 */
let page: Page;

phonePerTest(sim, (phone) => {
  page = phone.page;
});

/** A dialog's text once it is up (Ionic draws it hidden first, and Escape passes over a hidden one). */
const alertText = (text: string) => page.locator('ion-alert:not(.overlay-hidden)').getByText(text);

/** The page of `route` on top of the stack. */
const top = (route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);

/**
 * The user is planted before the navigation, so the app loads with it already in place. Reaching
 * /home is the sign that the app took it, and callers may tap the home's buttons right after this
 * returns.
 */
async function signedInHome(): Promise<void> {
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
}

describe('the sub-resellers', () => {
  it('lists them from the profile menu, searches, and changes a commission without moving money', async () => {
    await signedInHome();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByText('SubAgent', { exact: true }).click();
    await page.waitForURL(/\/subres-main/);
    // A locator is looked up again at each use, so this one still serves after the editor has been
    // opened on top and closed again further down.
    const list = top('/subres-main');
    await list.getByText('Max. Subagent: 10').waitFor();
    await list.getByText('Toko Makmur').waitFor();
    await checkScreen(page, 'subres-list');

    // "makmor" is one letter off "Makmur", so a plain substring match on the name would find
    // nothing. The one row left has to come from a match that tolerates the slip; the click on
    // "Toko Makmur" below shows it is the right one.
    await list.locator('ion-searchbar input').fill('makmor');
    await expect.poll(() => list.locator('.lv-subres-row').count()).toBe(1);
    await checkScreen(page, 'subres-search');

    await list.getByText('Toko Makmur').click();
    await page.waitForURL(/\/subres-editor/);
    const editor = top('/subres-editor');
    await editor.getByText('Komisi 29% untuk Master dan 71% untuk subagent').waitFor();
    await checkScreen(page, 'subres-editor');
    // Steps of 5 to the right from 29, as the agent's thumb moves the knob, until it reads 45 %.
    const shown = editor.locator('.lv-subres-editor__slider strong');
    // The arrow keys go to the focused element, so without this the presses below would not reach
    // the knob.
    await editor.locator('ion-range .range-knob-handle').focus();
    // The label is read before each press, so the loop stops as soon as it shows 45%. Six presses
    // is the ceiling: if the knob stepped over 45, the loop would still end and the check after it
    // would fail.
    for (let i = 0; i < 6 && (await shown.textContent()) !== '45%'; i++)
      await page.keyboard.press('ArrowRight');
    expect(await shown.textContent()).toBe('45%');
    await editor.getByRole('button', { name: 'Terapkan Perubahan' }).click();
    await alertText('Berhasil menerapkan perubahan').waitFor();
    await checkScreen(page, 'subres-applied');
    // Read after the success dialog is up, when the app has had its answer and the request must
    // already be recorded.
    const [sent] = await recorded(simUrl, '/api/v1/users/subagent/configuration');
    expectPosted(sent, '/api/v1/users/subagent/configuration', {
      subagent_id: 20412,
      commission: 45,
      placement: 'A',
    });
    // The dialog has to be gone from the DOM before the next tap, or it would still lie over the
    // editor's back button.
    await page.keyboard.press('Escape');
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The split line follows the share applied, as the list's chips will.
    await editor.getByText('Komisi 45% untuk Master dan 55% untuk subagent').waitFor();

    await editor.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(/\/subres-main/);
    const row = list.locator('.lv-subres-row', { hasText: 'Toko Makmur' });
    // The commission applied was 45, so the chips must read 100 - 45 = 55 and then 45, in that
    // order. It is polled because the row may still be showing the old split just after the page
    // comes back.
    await expect.poll(() => row.locator('.lv-subres-chip').allTextContents()).toEqual(['S: 55%', 'M: 45%']);
    expect(await ledgerBalance(simUrl)).toBe(OPENING_BALANCE);
  });
});

describe('the news', () => {
  it('lists the articles from the home’s news button and draws a hostile one inert', async () => {
    await signedInHome();
    await page.getByRole('button', { name: 'Berita' }).click();
    await page.waitForURL(/\/news-page/);
    const news = top('/news-page');
    await news.getByText('Promo Cashback Token PLN Rp 2.000').waitFor();
    await news.getByText('14 Jun 2024 09:00').waitFor();
    await checkScreen(page, 'news-list');

    await news.getByText('Waspada Penipuan Atas Nama Linta Voro').click();
    const sheet = page.locator('ion-modal .lv-news-article');
    await sheet.getByText('Laporkan di sini').waitFor();
    await checkScreen(page, 'news-article');
    // Counts elements and not effects: script tags, load and error handlers and `javascript:`
    // links must be absent from the drawn article, so a single one left in place fails even if it
    // did nothing.
    expect(await sheet.locator('script, [onerror], [onload], a[href^="javascript"]').count()).toBe(0);
    await sheet.getByText('Laporkan di sini').click();
    // The flag is a global that a script in the article would set. It must be undefined after the
    // tap as well, so the link is pressed first and the flag read afterwards.
    expect(await page.evaluate(() => (window as { __newsScriptRan?: boolean }).__newsScriptRan)).toBeUndefined();
    // The tap on the article's link must not have taken the app itself to another address.
    expect(page.url()).toMatch(/\/news-page/);
  });
});

describe('the global search', () => {
  it('finds places as the agent types and opens each product’s search page', async () => {
    await signedInHome();
    await openByAddress(page, '/global-search');
    const search = top('/global-search');
    const box = search.locator('ion-searchbar input');
    // Two characters, one short of the minimum of three: the prompt must show, and the recorded
    // list further down must still be empty.
    await box.fill('me');
    await search.getByText('Ketik paling sedikit 3 karakter untuk menampilkan hasil.').waitFor();
    await search.getByText('Cari apa?').waitFor();
    await checkScreen(page, 'global-search-empty');
    expect(await recorded(simUrl, '/search-host/rest/v1/rpc/pencarian')).toEqual([]);

    // Types key by key after the "me" already in the box, giving "med", "meda" and "medan", where
    // `fill` would set the whole value at once. All three are long enough to search, so up to
    // three requests may be recorded.
    await box.pressSequentially('dan');
    await search.getByText('Penerbangan ke Medan, Sumatera Utara (KNO)').waitFor();
    await checkScreen(page, 'global-search-results');
    const sent = await recorded(simUrl, '/search-host/rest/v1/rpc/pencarian');
    // Searches the next keystroke aborted may never reach the server; the last one always does.
    expect(sent.at(-1)?.body).toEqual({ kw: 'medan' });
    expect(sent.every((r) => ['med', 'meda', 'medan'].includes(r.body.kw as string))).toBe(true);

    // Pairs a hit's title with the route it must open. The Mawar pattern accepts either of two
    // wordings but is anchored, so a longer title that merely contains one of them does not match.
    const targets: [RegExp | string, string][] = [
      ['Penerbangan ke Medan, Sumatera Utara (KNO)', '/flight-search-main'],
      [/^(Menginap di|Hotel) Mawar$/, '/hotel-discover-page'],
      ['Hotel di Medan', '/hotel-discover-page'],
      ['Kapal Pelni ke Belawan', '/pelni-main-page'],
      ['Kereta ke Medan', '/trainmain'],
    ];
    // Each round has to end back on the search page with its results still drawn, since the next
    // title is tapped without typing again. A page that lost its results on the way back would
    // fail in the second round.
    for (const [title, route] of targets) {
      await search.locator('.lv-gs-hit h2').filter({ hasText: title }).click();
      await top(route).waitFor();
      await page.goBack();
      await top('/global-search').waitFor();
    }
  });
});

describe('the travel menu and the scanner page', () => {
  it('opens the hotel search from the travel menu and comes back to it; the scanner page shows its title', async () => {
    await signedInHome();
    await openByAddress(page, '/travel-discover-page');
    const menu = top('/travel-discover-page');
    await menu.getByText('Pesan tiket').waitFor();
    await checkScreen(page, 'travel-discover');
    await menu.getByRole('button', { name: 'Hotel' }).click();
    await top('/hotel-discover-page').waitFor();
    // Going back must land on the menu itself and not on the home, because `menu` matches just the
    // travel page while it is not hidden.
    await page.goBack();
    await menu.getByText('Pesan tiket').waitFor();

    await openByAddress(page, '/cam-scanner');
    await top('/cam-scanner').getByText('CamScannerView').waitFor();
    await checkScreen(page, 'cam-scanner');
  });
});

describe('the digital-marketing menu', () => {
  it('shows the share channel with its QR code, copies the bare link and shares the invitation', async () => {
    await signedInHome();
    await openByAddress(page, '/digital-marketing-main');
    const menu = top('/digital-marketing-main');
    await menu.getByText('Rekaman Live Streaming').waitFor();
    await checkScreen(page, 'digital-marketing');

    await menu.getByText('Share Channel').click();
    const sheet = page.locator('ion-modal .lv-dm-share');
    await sheet.locator('img[data-barcode="qrcode"]').waitFor();
    await checkScreen(page, 'share-channel');
    await sheet.getByText('https://lintavoro.example.id/daftar').click();
    await page.getByText('Link referral sudah disalin').waitFor();
    await sheet.getByRole('button', { name: 'BAGIKAN LINK' }).click();
    // The function runs inside the page, where this module's imports do not exist, so the key is
    // passed in as an argument. The lists are copied into plain arrays, which can be carried back
    // to the test.
    const textShare = () =>
      page.evaluate((key) => {
        const fake = (window as unknown as Record<string, { copied: string[]; shared: string[] }>)[key]!;
        return { copied: [...fake.copied], shared: [...fake.shared] };
      }, E2E_TEXT_SHARE_KEY);
    // Sharing is waited for first, then both lists are compared whole: one bare link from the tap
    // on the address, one sentence ending in that link from the button. A share that also copied
    // would show up as a second entry in `copied`.
    await expect.poll(async () => (await textShare()).shared.length).toBe(1);
    expect(await textShare()).toEqual({
      copied: ['https://lintavoro.example.id/daftar'],
      shared: ['Yuk bergabung bersama QRV dengan mengklik tautan ini https://lintavoro.example.id/daftar'],
    });
  });
});

describe('the copywriting and landing pages', () => {
  it('shows the texts by theme, and copies one link of a landing page', async () => {
    await signedInHome();
    await openByAddress(page, '/digital-marketing-main');
    await top('/digital-marketing-main').getByText('Copywriting').click();
    const texts = top('/copywriting-page');
    await texts.locator('.lv-cw-header', { hasText: 'Tiket Pesawat' }).waitFor();
    await checkScreen(page, 'copywriting');
    await page.goBack();

    await top('/digital-marketing-main').getByText('Landing Page').click();
    const pages = top('/landing-page');
    await pages.getByText('Tiket Pesawat Murah ke Seluruh Indonesia').click();
    const sheet = page.locator('ion-modal .lv-lp-links');
    await sheet.getByRole('button', { name: 'Salin link 2' }).waitFor();
    await checkScreen(page, 'landing-page-links');
    await sheet.getByRole('button', { name: 'Salin link 2' }).click();
    await page.getByText('Link sudah disalin').waitFor();
    const copied = await page.evaluate(
      (key) => [...(window as unknown as Record<string, { copied: string[] }>)[key]!.copied],
      E2E_TEXT_SHARE_KEY,
    );
    // Exactly one entry, the second link with its own `utm_source`; copying the whole set of
    // links, or the first one, would fail here.
    expect(copied).toEqual(['https://lintavoro.id/lp/tiket-pesawat-murah?utm_source=whatsapp']);
  });
});

describe('the video playlists', () => {
  it('opens a category from the menu, plays a video in its sheet and saves it to the gallery', async () => {
    await signedInHome();
    await openByAddress(page, '/digital-marketing-main');
    await top('/digital-marketing-main').getByText('Video Edukasi').click();
    const list = top('/video-playlist-page');
    await list.locator('ion-title', { hasText: 'Video Edukasi' }).waitFor();
    await list.getByText('Cetak Struk dengan Printer Bluetooth').waitFor();
    await checkScreen(page, 'video-playlist');
    // Switching the segment filters the list without leaving the page, so the row count is polled
    // until one row remains.
    await list.locator('ion-segment-button', { hasText: 'PPOB' }).click();
    await expect.poll(() => list.locator('.lv-vp-row').count()).toBe(1);

    await list.getByText('Cara Beli Token PLN').click();
    const sheet = page.locator('ion-modal .lv-vp-sheet');
    await sheet.locator('iframe.lv-vp-player').waitFor();
    await checkScreen(page, 'video-player');
    await sheet.getByRole('button', { name: 'Simpan Video' }).click();
    await page.getByText('Download selesai, tersimpan di Gallery!').waitFor();
    const saved = await page.evaluate(
      (key) => [...(window as unknown as Record<string, { saved: string[] }>)[key]!.saved],
      E2E_GALLERY_SAVER_KEY,
    );
    // The name carries the video's id between fixed parts, while the two runs of digits may be
    // anything. Wrapping the pattern in an array also requires that the video was saved once.
    expect(saved).toEqual([expect.stringMatching(/^video-LvToken002-\d+-\d+\.mp4$/)]);
    const [stream] = await recorded(simUrl, '/ytrest/v1/stream');
    // The stream must be asked for by the same id that the saved file's name carries, and with no
    // other query parameter.
    expect(stream?.query).toEqual({ id: 'LvToken002' });
  });
});
