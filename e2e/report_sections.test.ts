/*
 * Covers what an agent can do from a transaction's detail: view a voyage, answer a refund or
 * reschedule offer, set up the printer and pay by card. Each test opens one detail and follows the
 * path from there, checking the screen on the way. The offer and card tests also read the requests
 * recorded at simUrl, both for the answer that was sent and to prove that the detail is fetched
 * again afterwards. The helpers share the `page` variable, which is filled when phonePerTest hands
 * over a phone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillTestCard } from './card_gateway';
import { fixture } from '../server/fixtures';
import { escposListing } from '../src/test_support/escpos_listing';
import { E2E_PRINTER_KEY } from '../src/platform/printer';
import { checkScreen, phonePerTest, recorded, settled, simControl } from './phone';
import { openDetail as openPage, picturesLoaded, printedJobs } from './detail_page';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
let page: Page;

type Json = Record<string, unknown>;

/** The detail page of one transaction, opened by its address inside the running app. */
const openDetail = (id: string, type: string) => openPage(page, appUrl, id, type);

const requestsTo = (path: string) => recorded(simUrl, path);
/**
 * Gives the count at this moment and does not wait, so a text that may still be on its way has to
 * be polled for.
 */
const shown = (text: string | RegExp) => page.getByText(text).count();
/** Closes the open message dialog as the agent does: a tap beside it. */
const tapBeside = () => page.mouse.click(12, 830);

phonePerTest(sim, (phone) => {
  page = phone.page;
});

describe('ship section', () => {
  it('shows the voyage, its booking code and the departure port', async () => {
    await openDetail('PLN-240517-0002', 'PELNI');
    for (const t of ['Informasi Kapal', 'PNR / Kode Booking', 'Informasi Pelabuhan'])
      await expect.poll(() => shown(t), { message: t }).toBeGreaterThan(0);
    // One selector takes in both the ship's logo and the port map, so the screen is checked only
    // after both kinds of picture are in.
    await expect.poll(() => picturesLoaded(page, '.rs-ship-logo, .rs-port-map')).toBe(true);
    await checkScreen(page, 'report-detail-ship');
  });
});

describe('refund and reschedule offers', () => {
  it('accepts a refund offer only after "Ya", then reloads once its reply is closed', async () => {
    const detailPath = '/api/v1/airlines/refund/report/detail';
    await openDetail('RFD-240515-0001', 'REFUND');
    await expect.poll(() => shown('Nominal Refund')).toBe(1);
    await expect.poll(() => page.getByRole('timer').textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await checkScreen(page, 'offer-refund-waiting');
    await page.getByRole('button', { name: 'SETUJU' }).click();
    await expect.poll(() => shown('Yakin ingin melanjutkan refund?')).toBe(1);
    await checkScreen(page, 'offer-refund-confirm');
    // The open question must not have sent anything yet. Only "Ya" posts the answer.
    expect(await requestsTo('/api/v1/airlines/refund/confirmed')).toEqual([]);
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await expect.poll(() => shown('Konfirmasi refund tersimpan')).toBe(1);
    const [answer] = await requestsTo('/api/v1/airlines/refund/confirmed');
    expect(answer?.body).toEqual({ refund_id: '4101', confirmed: '1' });
    // The reply is on screen, but the detail has still been fetched only once, when the page
    // opened. Closing the reply with a tap beside it is what brings the count to two.
    expect((await requestsTo(detailPath)).length).toBe(1);
    await checkScreen(page, 'offer-refund-reply');
    await tapBeside();
    await expect.poll(async () => (await requestsTo(detailPath)).length).toBe(2);
  });

  it('declines a reschedule offer at once', async () => {
    const detailPath = '/api/v1/airlines/rebook/report/detail';
    await openDetail('RBK-240514-0002', 'REBOOK');
    await expect.poll(() => shown('Nominal Rebook')).toBe(1);
    await checkScreen(page, 'offer-rebook-waiting');
    await page.getByRole('button', { name: 'BATALKAN' }).click();
    await expect.poll(() => shown('Konfirmasi reschedule tersimpan')).toBe(1);
    // Read after the reply has appeared: by then a question would have shown itself, so its
    // absence means that declining asks nothing.
    expect(await shown(/Yakin ingin/)).toBe(0);
    await checkScreen(page, 'offer-rebook-reply');
    const [answer] = await requestsTo('/api/v1/airlines/rebook/confirmed');
    // Declining sends "0" where the accepted refund above sends "1". Both values are strings.
    expect(answer?.body).toEqual({ rebook_id: '5101', confirmed: '0' });
    await tapBeside();
    await expect.poll(async () => (await requestsTo(detailPath)).length).toBe(2);
  });
});

describe('print settings', () => {
  it('finds and connects the printer, stores a text header and a footer, and the next receipt carries them', async () => {
    await openDetail('KAI-240519-0007', 'TRAIN');
    await expect.poll(() => page.getByRole('heading', { name: 'Terkonfirmasi' }).count()).toBe(1);
    // With the printer disconnected, "Cetak struk" leads to the print settings instead of
    // printing. The state is set on the loaded page, because the printer double lives on its
    // global object.
    await page.evaluate((key) => {
      (globalThis as unknown as Record<string, { setState(s: string): void }>)[key]!.setState('disconnected');
    }, E2E_PRINTER_KEY);
    await page.getByRole('button', { name: 'Cetak struk' }).click();
    await page.waitForURL(/\/print-preview-page/);
    await expect.poll(() => shown('Sambungkan ke perangkat printer Anda')).toBe(1);

    await page.getByText('Printer Default').click();
    const sheet = page.locator('ion-modal');
    await sheet.getByText('RPP02N').click();
    await expect.poll(() => sheet.getByLabel('Terhubung').count()).toBe(1);
    await page.waitForTimeout(400);
    await checkScreen(page, 'print-settings-discovery');
    // A tap near the top of the screen lands outside the sheet and closes it. The next line waits
    // until no modal is shown, so that the settings beneath can be tapped.
    await page.mouse.click(196, 120);
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
    await expect.poll(() => page.locator('.pp-settings').getByText('RPP02N').count()).toBe(1);
    // The detail below greets the connection with its own notice; it is gone before the next step.
    await expect.poll(() => page.locator('ion-toast:not(.overlay-hidden)').count(), { timeout: 8000 }).toBe(0);
    await checkScreen(page, 'print-settings');

    // `exact` keeps out longer texts that merely contain "teks", which would make the click
    // ambiguous.
    await page.getByText('Teks', { exact: true }).click();
    const dialog = page.locator('ion-alert');
    await dialog.getByPlaceholder('Masukan title...').fill('WARUNG BU SRI');
    await dialog.getByPlaceholder('Masukan subtitle...').fill('Jl. Melati 3');
    await checkScreen(page, 'print-settings-header-text');
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect.poll(() => shown('WARUNG BU SRI - Jl. Melati 3')).toBe(1);
    // `dialog` matches any ion-alert on the page. The closed one has to be gone before the
    // footer's opens, or two alerts could match at once and Playwright would refuse to choose
    // between them.
    await expect.poll(() => dialog.count()).toBe(0);

    await page.getByText('Struk Footer').click();
    await dialog.getByPlaceholder('Masukan pesan').fill('Terima kasih atas kunjungan Anda');
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect.poll(() => shown('Terima kasih atas kunjungan Anda')).toBe(1);
    await expect.poll(() => dialog.count()).toBe(0);
    // Closing the footer's dialog with "BATAL" keeps the footer.
    await page.getByText('Struk Footer').click();
    await dialog.getByRole('button', { name: 'BATAL' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await shown('Terima kasih atas kunjungan Anda')).toBe(1);
    await checkScreen(page, 'print-settings-done');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(/\/report-detail-page/);
    // The address changes before the page is ready to be used. Its element is marked hidden while
    // another page covers it, so the tap waits until that mark is gone.
    await expect.poll(() => page.locator('[data-route="/report-detail-page"].ion-page-hidden').count()).toBe(0);
    await page.getByRole('button', { name: 'Cetak struk' }).click();
    await expect.poll(() => shown('Mencetak...')).toBe(1);
    await expect.poll(async () => (await printedJobs(page)).length, { timeout: 10_000 }).toBe(1);
    const printed = escposListing(new Uint8Array((await printedJobs(page))[0]!)).split('\n');
    // The stored title heads the receipt, drawn as a picture of its text above the first rule (without
    // a header the receipt starts with that rule); the footer closes it.
    const head = printed.slice(0, printed.indexOf('"================================"'));
    expect(head.some((line) => line.startsWith('ESC * 33 '))).toBe(true);
    // Only the last twelve lines of the listing are searched, so a footer printed further up would
    // not pass.
    expect(printed.slice(-12)).toContain('"Terima kasih atas kunjungan Anda"');
  });
});

describe('card payment', () => {
  it('pays through the card gateway, believes only its own messages, and reads the status again', async () => {
    const id = 'AIR-240521-0031';
    const d = structuredClone(fixture<Json>(`report/detail/${id}.json`));
    // Turns the stored flight into one with a card payment under way: the name makes the detail
    // offer to continue by card, and the address is that of the gateway page served at simUrl,
    // with the transaction's id in its query.
    Object.assign((d.transactions as Json).payment as Json, {
      name: 'Kartu Kredit',
      url_payment: `${simUrl}/ext/card-gateway/pay?trx=${id}`,
    });
    await sim.script({
      path: '/api/v1/airlines/reports/detail',
      body: { status: { code: 200, confirm: 'success', message: [] }, details: d },
    });
    await openDetail(id, 'AIRLINE');
    await page.getByRole('button', { name: 'Lanjutkan dengan Kartu Kredit' }).click();
    await page.waitForURL(/\/cc-payment-page/);
    // The gateway is drawn inside an iframe, whose fields and buttons a plain page locator does
    // not reach.
    const gateway = page.frameLocator('iframe[title="Pembayaran kartu kredit"]');
    // The page has slid in before the agent taps inside it: the detail below is hidden as the slide starts,
    // and Ionic takes no tap until it ends, so the agent waits for the screen to stand still.
    await expect.poll(() => page.locator('[data-route="/report-detail-page"].ion-page-hidden').count()).toBe(1);
    await settled(page);
    await fillTestCard(gateway);
    await gateway.getByRole('button', { name: 'Lanjut ke verifikasi' }).click();
    await expect.poll(() => gateway.getByRole('button', { name: 'Bayar', exact: true }).count()).toBe(1);
    await checkScreen(page, 'card-payment-gateway');
    // The same message from any other page than the gateway's is not believed.
    await page.evaluate(
      (trx) =>
        window.postMessage(JSON.stringify({ transaction_id: trx, service: 'airlines', success: 'true', message: 'palsu' }), '*'),
      id,
    );
    // A message that is ignored leaves nothing on screen to wait for. The page therefore gets 300
    // ms in which it could have moved on, and only then is its address read.
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/\/cc-payment-page/);
    await gateway.getByRole('button', { name: 'Bayar', exact: true }).click();
    await page.waitForURL(/\/payment-success-page/);
    await expect.poll(() => shown('Pembayaran Sukses')).toBe(1);
    // The text of the false message must not turn up on the success page either.
    expect(await shown('palsu')).toBe(0);
    await checkScreen(page, 'card-payment-success');
    // Counted just before going back, so that only the new fetch matters. If the detail was read
    // once so far, exactly two are expected afterwards, and a double fetch would fail too.
    const before = (await requestsTo('/api/v1/airlines/reports/detail')).length;
    await page.getByRole('button', { name: 'KEMBALI KE DETAIL TRANSAKSI' }).click();
    await page.waitForURL(/\/report-detail-page/);
    await expect.poll(async () => (await requestsTo('/api/v1/airlines/reports/detail')).length).toBe(before + 1);
  });
});
