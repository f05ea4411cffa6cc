/*
 * Plays purchases in the shop from the catalogue through cart and checkout to the order, with the
 * clock pinned. The first test goes the whole way, including payment, the debit on the home page
 * and printing after delivery; the other two vary the delivery address and the handling of a
 * refused edit. Each starts with openShop and waits with `on` for the next page before acting on
 * it. The screen shows what the agent sees, while the requests recorded at simUrl prove what was
 * sent and how often.
 */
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
  onlyPageShown,
} from './phone';
import { plantStoredUser } from './stored_user';
import { payHeldFromBalance } from './booking_steps';
import { lane } from './lanes';
import { printedJobs } from './detail_page';
import { ORDER_DELIVERED_AFTER_MS } from '../server/booking_replies';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
const PRODUCTS = '/api/v1/products';
const UPDATE = '/api/v1/carts/update';
const ORDER = '/api/v1/orders/create';
const CREATE = '/api/v1/payments/create';
/**
 * The order's id carries this day, as the 261226 matched in the payment further down. The stated
 * offset fixes the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2026-12-26T09:30:00+07:00');
let page: Page;

phonePerTest(sim, async (phone) => {
  page = phone.page;
  // This is awaited before the test begins, so that orders are already placed under the pinned
  // time.
  await pinClock(phone.context, sim, NOW);
});

const on = (route: string) => onlyPageShown(page, route);

/**
 * Pages below the current one stay in the document. Searching inside one route's element keeps
 * their buttons and texts from matching as well.
 */
const shown = (route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Leaves out matches that are in the document but not on view, such as the same text on a covered
 * page.
 */
const visible = (text: string | RegExp) => page.getByText(text).locator('visible=true');
const tile = (name: string) => shown('/product-main').locator('.product-tile', { hasText: name });
/**
 * Keeps only the digits, so "IDR 99.000" becomes 99000. Null or a text without digits becomes 0,
 * which is why the total is read only after it has stopped being "-".
 */
const rupiah = (text: string | null) => Number((text ?? '').replace(/\D/g, ''));

/**
 * Whether a snackbar on screen lies over the open drawer's "LANJUTKAN", measured once the drawer and any
 * snackbar have come to rest (the drawer slides in, and a snackbar that was up moves as it does).
 */
async function snackbarOverNext(): Promise<boolean> {
  // Without an open drawer the value is undefined and not 0, so this waits for the drawer to
  // appear as well as for its animations to end.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('.cart-drawer--open')?.getAnimations().length))
    .toBe(0);
  return page.evaluate(async () => {
    const next = document.querySelector('.cart-drawer--open .cart-drawer__next')!.getBoundingClientRect();
    // The box that is drawn sits in the toast's shadow root, which a query on the document does
    // not enter. A toast without such a box is dropped by the filter.
    const wrappers = Array.from(document.querySelectorAll('ion-toast.lv-snackbar:not(.overlay-hidden)'), (toast) =>
      toast.shadowRoot?.querySelector('.toast-wrapper'),
    ).filter((w) => !!w);
    // Each `finished` promise resolves when its animation ends. With no snackbar up the list is
    // empty and the wait is over at once.
    await Promise.all(wrappers.flatMap((w) => w.getAnimations().map((a) => a.finished)));
    // Two boxes overlap only if they do so in height and in width together. The comparisons are
    // strict, so a snackbar ending at 700 above a button starting at 700 merely touches it and
    // does not count. With no snackbar the result is false.
    return wrappers.some((w) => {
      const t = w.getBoundingClientRect();
      return t.bottom > next.top && t.top < next.bottom && t.right > next.left && t.left < next.right;
    });
  });
}

/** The catalogue of a signed-in agent, its first page on screen. */
async function openShop(): Promise<void> {
  await plantStoredUser(page, appUrl);
  await openFromHome(page, appUrl, '/product-main');
  await on('/product-main');
  await tile('Printer Thermal Bluetooth 58mm').waitFor();
}

describe('the shop', () => {
  it('pages and narrows the catalogue, buys from the detail, edits the cart in one batch and orders by courier, paid once', async () => {
    await openShop();
    await checkScreen(page, 'shop-catalogue');
    // The last tile of the first page in view asks for the second page.
    await tile('Spanduk Konter Pulsa 2x1 m').scrollIntoViewIfNeeded();
    await tile('Paket Kartu Perdana (isi 20)').waitFor();
    // The full list of requests is compared, so asking for the second page twice, or for a third
    // one, would fail.
    expect((await recorded(simUrl, PRODUCTS)).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }]);

    await shown('/product-main')
      .getByRole('button', { name: /Semua Kategori/ })
      .click();
    await page.getByRole('button', { name: 'Seragam' }).click();
    await tile('Rompi Agen Linta Voro').waitFor();
    // The tile awaited above could already stand among the old ones. A count of exactly three
    // shows that the rest of the catalogue has gone.
    await expect.poll(() => shown('/product-main').locator('.product-tile').count()).toBe(3);
    // The newest request starts again at page 1: the page reached in the full catalogue must not
    // carry over into the category.
    expect((await recorded(simUrl, PRODUCTS)).at(-1)!.query).toEqual({ category_id: '3', page: '1' });
    await shown('/product-main')
      .getByRole('button', { name: /Seragam/ })
      .click();
    await page.getByRole('button', { name: 'Semua Kategori' }).click();
    await tile('Printer Thermal Bluetooth 58mm').waitFor();

    // The detail draws the description without what could run, load a frame or submit.
    await tile('Printer Thermal Bluetooth 58mm')
      .getByRole('button', { name: 'Printer Thermal Bluetooth 58mm' })
      .click();
    await on('/product-detail-page');
    const detail = shown('/product-detail-page');
    await detail.getByText('untuk struk transaksi.').waitFor();
    const description = detail.locator('.lv-safe-html');
    expect(await description.locator('script, iframe, form, input, [onerror], [style]').count()).toBe(0);
    // This link keeps its text but has lost its target, while the next one keeps both.
    expect(await description.locator('a', { hasText: 'Klaim hadiah' }).getAttribute('href')).toBeNull();
    expect(await description.locator('a', { hasText: 'cara menyambungkan' }).getAttribute('href')).toBe(
      'https://lintavoro.id/panduan/printer',
    );
    // Undefined means that nothing on the page has set this flag. The checks above look at which
    // elements were drawn, this one at what ran.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    await checkScreen(page, 'shop-product-detail');
    // Buying from the detail first returns to the catalogue, and the sheet for adding the product
    // opens there.
    await detail.getByRole('button', { name: 'BELI' }).click();
    await on('/product-main');
    await page.getByText('Tambahkan ke Keranjang').waitFor();
    await checkScreen(page, 'shop-buy-sheet');
    await page.getByRole('button', { name: 'Tambah ke keranjang' }).click();
    await visible('Produk ditembahkan ke keranjang').waitFor();
    expectPosted((await recorded(simUrl, UPDATE))[0], UPDATE, { product_id: '1001', quantity: 1 });

    // Two edits in the drawer go in one batch, once the drawer has been still for a moment.
    await shown('/product-main')
      .getByRole('button', { name: /^Keranjang, 3 produk/ })
      .click();
    const drawer = page.getByRole('complementary', { name: 'Daftar Belanjaan' });
    await drawer.getByText('Printer Thermal Bluetooth 58mm').waitFor();
    // The snackbar of the addition may still be up: it floats above "LANJUTKAN", never over it.
    expect(await snackbarOverNext()).toBe(false);
    await checkScreen(page, 'shop-cart-drawer');
    await drawer.getByRole('button', { name: 'Tambah Kertas Thermal 58x48 (isi 10 rol)' }).click();
    await drawer.getByRole('button', { name: 'Tambah Printer Thermal Bluetooth 58mm' }).click();
    // Three updates in all: one from the buy sheet and two from the drawer. The slice below leaves
    // out the first.
    await expect.poll(async () => (await recorded(simUrl, UPDATE)).length).toBe(3);
    // An update carries the line's new quantity and not the step. The printer was added once from
    // the sheet, so one more tap sends 2. The line that has a note sends it along with the
    // quantity.
    expect((await recorded(simUrl, UPDATE)).slice(1).map((r) => r.body)).toEqual([
      { product_id: '1002', quantity: 3, note: 'Kirim sebelum Jumat' },
      { product_id: '1001', quantity: 2 },
    ]);
    // The spinners have to be gone before moving on, so that the checkout starts from quantities
    // the server has answered for.
    await expect.poll(() => drawer.locator('.lv-spinner, ion-spinner').count()).toBe(0);
    await drawer.getByRole('button', { name: /LANJUTKAN/ }).click();

    await on('/product-checkout-page');
    const checkout = shown('/product-checkout-page');
    await checkScreen(page, 'shop-checkout');
    await checkout.getByRole('button', { name: /Pilih tipe pesanan/ }).click();
    await page.getByRole('button', { name: /Dikirim Ekspedisi/ }).click();
    await checkout.getByTestId('checkout-address').getByText('Siti Rahmawati').waitFor();
    await checkout.getByRole('button', { name: /Pilih Kurir/ }).click();
    await checkScreen(page, 'shop-courier-sheet');
    await page.getByRole('button', { name: /^JNE Layanan Reguler/ }).click();
    // The total stays "-" until it can be worked out, so it is read as a number only after that.
    await expect.poll(() => checkout.getByTestId('checkout-total').textContent()).not.toBe('-');
    // The sum expected below is 165.000 + 798.000 + 99.000 + 18.000 = 1.080.000. The value is
    // needed again at the end, where the home balance must have dropped by just this much.
    const total = rupiah(await checkout.getByTestId('checkout-total').textContent());
    // 3 rolls of paper, 2 printers, the banner, and JNE's regular service.
    expect(total).toBe(3 * 55_000 + 2 * 399_000 + 99_000 + 18_000);
    await checkScreen(page, 'shop-checkout-courier');
    // Pieces, not lines: the order's detail counts the same six.
    await checkout.getByText('Total Harga (6 barang)').waitFor();
    // Both clicks run in one go inside the browser, leaving the app no pause in which to redraw
    // the button as disabled. Two clicks sent by Playwright would have time between them. The
    // single order counted below shows that the second click does nothing.
    await checkout.getByRole('button', { name: 'BAYAR' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });

    await on('/report-detail-page');
    const orders = await recorded(simUrl, ORDER);
    expect(orders).toHaveLength(1);
    // `carts` names the cart's lines by their ids, joined with commas, and not the products, whose
    // ids were 1001 and 1002 in the updates.
    expectPosted(orders[0], ORDER, {
      carts: '501,502,900',
      fare_courier_id: 7101,
      detail_address: 'Jl. Pemuda No. 17 RT 04/RW 02, Rawamangun',
      name: 'Siti Rahmawati',
      phone_number: '081234567890',
      note: '',
      postalcode: '13220',
    });
    await expect.poll(() => visible('Menunggu Pembayaran').count()).toBeGreaterThan(0);
    await shown('/report-detail-page').getByText('Total Harga (6 barang)').waitFor();
    await checkScreen(page, 'shop-order-detail');
    // Placing the order must not pay for it. The first payment request may come only from the step
    // that follows.
    expect(await recorded(simUrl, CREATE)).toHaveLength(0);
    await payHeldFromBalance(page);
    await checkScreen(page, 'shop-order-paid');
    const payments = await recorded(simUrl, CREATE);
    expect(payments).toHaveLength(1);
    expect(payments[0]!.body).toMatchObject({
      transaction_id: expect.stringMatching(/^ORD-261226-\d{4}$/),
      payment_service_id: 'saldo',
    });

    // A paid order is packed, so not yet printable; once its courier has delivered it, it prints.
    await page.evaluate(() => localStorage.setItem('lv.pref.print_header_sel', '2'));
    await shown('/report-detail-page').getByRole('button', { name: 'Cetak struk' }).click();
    await visible('Print hanya untuk status transaksi berhasil dan sudah selesai').waitFor();
    // The refusal has been seen by now, so an empty list means that the tap sent nothing to the
    // printer.
    expect(await printedJobs(page)).toHaveLength(0);

    // Back in the catalogue the ordered lines have left the cart; the home shows one debit.
    await shown('/report-detail-page').locator('ion-back-button, [aria-label="Kembali"]').first().click();
    await on('/product-main');
    await shown('/product-main')
      .getByRole('button', { name: /^Keranjang, 0 produk/ })
      .waitFor();
    // A fresh load makes the home page ask for the balance again instead of showing one from
    // before the purchase.
    await page.goto(appUrl);
    // One debit of the whole total is expected. A second payment would leave the balance lower
    // than this.
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE - total);

    // Once its courier has delivered it, on the back-office's clock, the order prints.
    await sim.advance(ORDER_DELIVERED_AFTER_MS);
    // The id is taken from the recorded payment, because the test does not know the order number's
    // last four digits beforehand.
    await openFromHome(page, appUrl, `/report-detail-page?id=${String(payments[0]!.body.transaction_id)}&type=PRODUCT`);
    await on('/report-detail-page');
    await expect.poll(() => visible('delivered').count()).toBeGreaterThan(0);
    await page.evaluate(() => localStorage.setItem('lv.pref.print_header_sel', '2'));
    await shown('/report-detail-page').getByRole('button', { name: 'Cetak struk' }).click();
    await expect.poll(async () => (await printedJobs(page)).length).toBe(1);
  });

  it('sends the order to an address added from the checkout, not to the primary one', async () => {
    await openShop();
    // The cart starts with two products. The first test saw three here only because it had added
    // the printer.
    await shown('/product-main')
      .getByRole('button', { name: /^Keranjang, 2 produk/ })
      .click();
    await page.getByRole('complementary', { name: 'Daftar Belanjaan' }).getByRole('button', { name: /LANJUTKAN/ }).click();
    await on('/product-checkout-page');
    const checkout = shown('/product-checkout-page');
    await checkout.getByRole('button', { name: /Pilih tipe pesanan/ }).click();
    await page.getByRole('button', { name: /Dikirim Ekspedisi/ }).click();
    // The address chosen by default has to stand first, so that the new name seen later is a real
    // change.
    await checkout.getByTestId('checkout-address').getByText('Siti Rahmawati').waitFor();
    await checkout.getByRole('button', { name: 'Pilih Alamat' }).click();
    await page.getByRole('button', { name: 'Tambah', exact: true }).click();
    await on('/address-editor');
    const editor = shown('/address-editor');
    for (const [label, text] of [
      ['Label Alamat', 'Toko'],
      ['Nama Penerima', 'Budi Santoso'],
      ['Nomor Telepon', '081298765432'],
      ['Kode Pos', '40132'],
      ['Detail Alamat', 'Jl. Dago No. 5'],
    ] as const)
      await editor.getByLabel(label).fill(text);
    // Province, city and district are picked one after the other, and the editor then shows the
    // three joined in reverse order.
    await editor.getByText('Pilih Provinsi...').click();
    await page.getByRole('button', { name: 'JAWA BARAT' }).click();
    await page.getByRole('button', { name: 'Kota Bandung' }).click();
    await page.getByRole('button', { name: 'Coblong' }).click();
    await editor.getByText('Coblong, Kota Bandung, JAWA BARAT').waitFor();
    await editor.getByRole('button', { name: 'SIMPAN' }).click();
    await page.getByText('Alamat berhasil disimpan').waitFor();
    // Closes the message about the saved address, after which the checkout is expected to be the
    // only page shown.
    await page.keyboard.press('Escape');

    await on('/product-checkout-page');
    // The new address is in use straight away: the test does not pick it from the list after
    // saving.
    await checkout.getByTestId('checkout-address').getByText('Budi Santoso').waitFor();
    await checkout.getByTestId('checkout-address').getByText('Jl. Dago No. 5').waitFor();
    await checkScreen(page, 'shop-checkout-added-address');
    await checkout.getByRole('button', { name: /Pilih Kurir/ }).click();
    await page.getByRole('button', { name: /^JNE Layanan Reguler/ }).click();
    await expect.poll(() => checkout.getByTestId('checkout-total').textContent()).not.toBe('-');
    await checkout.getByRole('button', { name: 'BAYAR' }).click();
    await on('/report-detail-page');
    const orders = await recorded(simUrl, ORDER);
    expect(orders).toHaveLength(1);
    // Only the fields that tell the two addresses apart are compared. They must all belong to the
    // new one.
    expect(orders[0]!.body).toMatchObject({ name: 'Budi Santoso', detail_address: 'Jl. Dago No. 5', postalcode: '40132' });
  });

  it('rolls a refused drawer edit back, and orders the rest for pickup at the head office', async () => {
    await openShop();
    // The refusal applies only to updates whose body names product 1006. It is carried by the code
    // 400 inside the reply's own status, with the reason as its message.
    await sim.script({
      path: UPDATE,
      bodyMatch: { product_id: '1006' },
      body: { status: { code: 400, message: ['Spanduk sedang tidak dijual'] }, details: {} },
    });
    await shown('/product-main')
      .getByRole('button', { name: /^Keranjang, 2 produk/ })
      .click();
    const drawer = page.getByRole('complementary', { name: 'Daftar Belanjaan' });
    await drawer.getByRole('button', { name: 'Tambah Spanduk Konter Pulsa 2x1 m' }).click();
    await page.getByText('Spanduk sedang tidak dijual').waitFor();
    await checkScreen(page, 'shop-refused-edit');
    await page.keyboard.press('Escape');
    // The tap had asked for one banner more. After the refusal the line must be back at one piece,
    // the quantity the order is then placed with.
    await expect.poll(() => drawer.locator('[data-line="502"]').textContent()).toContain('1 x IDR 99.000');
    await drawer.getByRole('button', { name: /LANJUTKAN/ }).click();

    await on('/product-checkout-page');
    const checkout = shown('/product-checkout-page');
    await checkout.getByRole('button', { name: /Pilih tipe pesanan/ }).click();
    await page.getByRole('button', { name: /Ambil di Kantor Pusat/ }).click();
    await checkout.getByText('Kantor Pusat Linta Voro').waitFor();
    await checkScreen(page, 'shop-checkout-pickup');
    // For a pickup the test chooses no courier before paying, unlike in the two delivery tests.
    await checkout.getByRole('button', { name: 'BAYAR' }).click();
    await on('/report-detail-page');
    const orders = await recorded(simUrl, ORDER);
    expect(orders).toHaveLength(1);
    expectPosted(orders[0], ORDER, { carts: '501,502', is_pickup: 1, pickup_address_id: '3' });
  });
});
