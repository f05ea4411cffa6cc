/*
 * Walks the transaction detail page through a browser: what it shows for each kind of transaction,
 * and then cancelling, printing, the e-ticket and sharing. A test opens its page through
 * openDetail, polls until the content stands, and then takes a named screen check. phonePerTest
 * hands over the phone whose page the small helpers read from a shared variable, so they work only
 * while a test runs. Results that the screen cannot prove are read elsewhere: requests recorded at
 * simUrl, the printed jobs, and the objects that the printer and share doubles keep on the page's
 * global object.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixture } from '../server/fixtures';
import { escposListing } from '../src/test_support/escpos_listing';
import { E2E_PRINTER_KEY } from '../src/platform/printer';
import { E2E_SHARE_KEY } from '../src/platform/share';
import { ARTIFACTS, checkScreen, phonePerTest, recorded, settled, simControl } from './phone';
import { openDetail as openPage, picturesLoaded, printedJobs } from './detail_page';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
/**
 * Assigned in the phonePerTest callback below. The helpers read it when they are called, so they
 * follow whichever phone was handed over last.
 */
let page: Page;

type Json = Record<string, unknown>;

/** The detail page of one transaction, opened by its address inside the running app. */
const openDetail = (id: string, type: string) => openPage(page, appUrl, id, type);

/**
 * A function and not a stored locator, because `page` has no value yet while the module loads.
 */
const chip = () => page.getByTestId('status-chip');
const requestsTo = (path: string) => recorded(simUrl, path);

phonePerTest(sim, (phone) => {
  page = phone.page;
});

describe('transaction detail', () => {
  it('shows an issued train with its legs, title and green chip', async () => {
    await openDetail('KAI-240523-0011', 'TRAIN');
    // This is polled because the content comes in after the page opens. The chip and the direction
    // texts below are read once without waiting, so the heading has to stand first.
    await expect.poll(() => page.getByRole('heading', { name: 'Terkonfirmasi' }).count()).toBe(1);
    expect(await chip().textContent()).toBe('issued');
    // The journey's badge and the passengers' seats both name the direction.
    expect(await page.getByText('Berangkat').count()).toBeGreaterThan(0);
    expect(await page.getByText('Pulang').count()).toBeGreaterThan(0);
    // The logo loads on its own after the text. Without this wait the screen check could catch the
    // page with the picture still missing.
    await expect.poll(() => picturesLoaded(page, '.rs-train-logo')).toBe(true);
    await checkScreen(page, 'report-detail-train-issued');
  });

  // A row gives the id, the type, the ending of the screen's name and the texts to look for. The
  // first row, for example, is checked as the screen report-detail-flight-issued.
  it.each([
    [
      'AIR-240520-0012',
      'AIRLINE',
      'flight-issued',
      ['Berangkat', 'Kode Booking KX7P2L', 'Penumpang & Info Pemesan', 'Harga dan Komisi'],
    ],
    ['HTL-240518-0003', 'HOTEL', 'hotel', ['Checkin', 'Checkout']],
    ['ORD-240516-0044', 'PRODUCT', 'shop', ['Detail Produk', 'Rincian Harga']],
  ])('shows %s in the sections of its kind', async (id, type, name, texts) => {
    await openDetail(id, type);
    // The text doubles as the poll's message, so a failure names the section that is missing. More
    // than zero is enough, as a text may stand in several places.
    for (const t of texts)
      await expect.poll(() => page.getByText(t).count(), { message: t }).toBeGreaterThan(0);
    await checkScreen(page, `report-detail-${name}`);
  });

  it('shows only why for a transaction the back-office does not know: no status, title, print or share', async () => {
    await openDetail('KAI-990101-9999', 'TRAIN');
    // This message has to be seen before the counts below: a page that has drawn nothing yet would
    // also have no chip, no header and no buttons.
    await page.getByText('Transaksi tidak ditemukan').waitFor();
    expect(await chip().count()).toBe(0);
    expect(await page.getByText(/waiting/i).count()).toBe(0);
    expect(await page.locator('.rd-header').count()).toBe(0);
    for (const name of ['Cetak struk', 'Bagikan']) expect(await page.getByRole('button', { name }).count()).toBe(0);
    await checkScreen(page, 'report-detail-not-found');
  });

  it('shows a flight awaiting payment with its channel, account number and countdown', async () => {
    await openDetail('AIR-240521-0031', 'AIRLINE');
    await expect.poll(() => page.getByText('Bayar menggunakan BCA Virtual Account').count()).toBe(1);
    expect(await page.getByText('No. VA').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Ganti metode pembayaran' }).count()).toBe(1);
    // Without `exact`, Playwright matches part of a name and ignores case, so "Bayar" would also
    // find the "bayar" inside "Ganti metode pembayaran", the button just proved to be there.
    expect(await page.getByRole('button', { name: 'Bayar', exact: true }).count()).toBe(0);
    // Only the shape is compared, such as 01:23:45, because the digits run on while the test does.
    await expect
      .poll(() => page.locator('.rd-header .rd-countdown').textContent())
      .toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await checkScreen(page, 'report-detail-flight-waiting-payment');
  });

  it('shows a bill payment with its receipt', async () => {
    await openDetail('PPOB-240521-000913', 'PPOB');
    await expect.poll(() => page.getByRole('heading', { name: 'Transaksi Berhasil' }).count()).toBe(1);
    await checkScreen(page, 'report-detail-ppob-success');
  });

  it('asks before it cancels a booking, then cancels it', async () => {
    // The clone keeps the changes away from the object that `fixture` returned. With the payment's
    // name and status emptied, the same flight that awaits payment in the test above becomes one
    // that offers "Batalkan Pesanan".
    const d = structuredClone(fixture<Json>('report/detail/AIR-240521-0031.json'));
    Object.assign((d.transactions as Json).payment as Json, { name: '', status: '' });
    // The reply has to be scripted before openDetail, since the page asks for its detail while it
    // opens.
    await sim.script({
      path: '/api/v1/airlines/reports/detail',
      body: { status: { code: 200, confirm: 'success', message: [] }, details: d },
    });
    await openDetail('AIR-240521-0031', 'AIRLINE');
    await page.getByRole('button', { name: 'Batalkan Pesanan' }).click();
    await expect.poll(() => page.getByText('Yakin ingin membatalkan pesanan ini?').count()).toBe(1);
    await checkScreen(page, 'report-detail-cancel-confirm');
    // With the question still open nothing may have been sent. The request is expected only after
    // "Ya, Batalkan", and then exactly once.
    expect(await requestsTo('/api/v1/airlines/cancel_booking')).toEqual([]);
    await page.locator('ion-alert').getByRole('button', { name: 'Ya, Batalkan' }).click();
    await expect.poll(async () => (await requestsTo('/api/v1/airlines/cancel_booking')).length).toBe(1);
    // The loading overlay must have left the page, or it would cover the cancelled booking in the
    // screen check.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await checkScreen(page, 'report-detail-cancelled');
  });

  it('prints an issued train through the printer, byte for byte the golden receipt', async () => {
    await openDetail('KAI-240519-0007', 'TRAIN');
    // localStorage belongs to the origin of the loaded page, so this can only come after the
    // detail is open. It must also come before "Cetak struk", which starts the print.
    await page.evaluate(() => localStorage.setItem('lv.pref.print_header_sel', '2'));
    await expect.poll(() => page.getByRole('heading', { name: 'Terkonfirmasi' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Cetak struk' }).click();
    await expect.poll(() => page.getByText('Mencetak...').count()).toBe(1);
    await checkScreen(page, 'report-detail-printing');
    await expect.poll(async () => (await printedJobs(page)).length).toBe(1);
    const [bytes] = await printedJobs(page);
    // Comparing listings instead of raw bytes makes a mismatch show up as a readable printer
    // command or text line.
    const printed = escposListing(new Uint8Array(bytes!)).split('\n');
    const golden = readFileSync('src/services/receipt/golden/train_one_way.txt', 'utf8').split('\n');
    // The booking code is drawn as a picture of its text: the golden file holds the test double's 6-dot
    // drawing, the phone its real one. Every other byte must be the same.
    const TEXT_PICTURE = /^ESC \* 33 width 6 dots /;
    // A line is masked only if the golden line at the same index is a 6-dot picture and the line
    // itself is a picture command as well. The golden file masked against itself therefore turns
    // those lines into "text picture", and so does a matching print. A plain text line printed in
    // such a place stays as it is and fails the comparison. Past the golden file's end the empty
    // string matches nothing, so surplus printed lines stay unmasked.
    const masked = (lines: string[]) =>
      lines.map((line, i) =>
        TEXT_PICTURE.test(golden[i] ?? '') && line.startsWith('ESC * 33 ') ? 'text picture' : line,
      );
    // Makes sure that the golden file does hold a text picture. Otherwise the masking would do
    // nothing and the comparison would say nothing about the booking code's drawing.
    expect(golden.some((line) => TEXT_PICTURE.test(line))).toBe(true);
    expect(masked(printed)).toEqual(masked(golden));
  });

  it('says so when the print fails', async () => {
    await openDetail('KAI-240519-0007', 'TRAIN');
    // The function runs in the browser, where the test's imports do not exist, so the key is
    // handed in as an argument. The printer double is changed after the page has loaded, because a
    // new load would start with a new global object.
    await page.evaluate((key) => {
      (globalThis as unknown as Record<string, { acceptWrites: boolean }>)[key]!.acceptWrites = false;
      localStorage.setItem('lv.pref.print_header_sel', '2');
    }, E2E_PRINTER_KEY);
    await expect.poll(() => page.getByRole('heading', { name: 'Terkonfirmasi' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Cetak struk' }).click();
    // The failure gets up to eight seconds to show, since it can only be reported once the attempt
    // to print has ended.
    await expect
      .poll(() => page.getByText('Struk gagal dicetak. Periksa printer dan coba lagi.').count(), {
        timeout: 8000,
      })
      .toBe(1);
    await checkScreen(page, 'report-detail-print-failed');
  });

  it('opens the e-ticket of an issued flight without prices and shares it as a file', async () => {
    await openDetail('AIR-240520-0012', 'AIRLINE');
    await page.getByRole('button', { name: /silahkan unduh e-ticket disini/ }).click();
    // The choice between prices and no prices is made in this alert, and the document opens only
    // after it.
    await page.locator('ion-alert').getByRole('button', { name: 'Tanpa Harga' }).click();
    await expect
      .poll(() => page.getByRole('img', { name: 'Halaman 1' }).count(), { timeout: 10_000 })
      .toBe(1);
    await expect.poll(() => page.getByText('Lihat e-Ticket').count()).toBeGreaterThan(0);
    // The polls above prove that the text is there, not that the screen has stopped moving, so a
    // short rest comes before the picture.
    await page.waitForTimeout(300);
    await checkScreen(page, 'report-detail-document');
    await page.getByRole('button', { name: 'Bagikan dokumen' }).click();
    // While the share double is not there or has taken nothing, this gives an empty list, so the
    // poll goes on trying instead of throwing.
    const shared = () =>
      page.evaluate(
        (key) => (globalThis as unknown as Record<string, { shared: unknown[] }>)[key]?.shared ?? [],
        E2E_SHARE_KEY,
      );
    // The whole list is compared, so a second share of the same file would fail as well.
    await expect
      .poll(shared)
      .toEqual([expect.objectContaining({ name: 'doc_AIR-240520-0012.pdf', type: 'application/pdf' })]);
  });

  it('asks for the card update of a Mandiri top-up and names the bank app that is not on the phone', async () => {
    await openDetail('PPOB-240529-000960', 'PPOB');
    await expect.poll(() => page.getByRole('button', { name: 'UPDATE SALDO' }).count()).toBe(1);
    expect(await page.getByText('aplikasi Livin Mandiri untuk update saldo').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Selengkapnya...' }).count()).toBe(1);
    await page.waitForTimeout(300);
    await checkScreen(page, 'report-detail-emoney-update');
    await page.getByRole('button', { name: 'UPDATE SALDO' }).click();
    // A browser cannot open the phone's apps: the app counts as not installed.
    await expect
      .poll(() => page.getByText('Aplikasi Livin Mandiri tidak terinstall. Mohon install terlebih dahulu').count())
      .toBe(1);
    await checkScreen(page, 'report-detail-emoney-not-installed');
  });

  it('shares the card of an issued train as a PNG picture, with the options chosen', async () => {
    await openDetail('KAI-240523-0011', 'TRAIN');
    await expect.poll(() => page.getByRole('heading', { name: 'Terkonfirmasi' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Bagikan', exact: true }).click();
    await expect.poll(() => page.getByText('Pilihan Share').count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await checkScreen(page, 'report-detail-share-options');
    await page.getByRole('button', { name: 'SHARE' }).click();
    // The card takes a couple of seconds to draw and capture: the agent sees it being made.
    const preparing = page.locator('ion-loading', { hasText: 'Menyiapkan gambar...' });
    // The overlay has to be caught before the share is polled for, because it goes away when the
    // picture is done. The wait for "detached" further down checks that it really does.
    await preparing.waitFor();
    await settled(page);
    await page.screenshot({ path: `${ARTIFACTS}/report-detail-share-preparing.png` });
    const shared = () =>
      page.evaluate(
        (key) =>
          (globalThis as unknown as Record<string, { shared: Array<{ type: string; size: number }> }>)[key]
            ?.shared ?? [],
        E2E_SHARE_KEY,
      );
    await expect.poll(shared, { timeout: 8000 }).toEqual([expect.objectContaining({ type: 'image/png' })]);
    // The type alone would also fit an empty file. More than 1000 bytes shows that something was
    // drawn.
    expect((await shared())[0]!.size).toBeGreaterThan(1000);
    await preparing.waitFor({ state: 'detached' });
    // The picture itself, kept beside the screenshots to be looked at.
    const png = await page.evaluate(async (key) => {
      const file = (globalThis as unknown as Record<string, { files: File[] }>)[key]!.files[0]!;
      const bytes = new Uint8Array(await file.arrayBuffer());
      // `evaluate` returns only values that can be serialised, not a File. Each byte therefore
      // becomes one character with a code from 0 to 255, the range btoa accepts, and Buffer.from
      // turns the base64 text back into the same bytes.
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    }, E2E_SHARE_KEY);
    // With `recursive` the call also succeeds when the folder exists already.
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(`${ARTIFACTS}/report-detail-share-card.png`, Buffer.from(png, 'base64'));
  });
});
