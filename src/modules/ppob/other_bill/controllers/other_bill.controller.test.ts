/*
 * Runs the other-bills controller against a simulated API for several service ids, because the
 * form differs between them: a plain bill (9), products with nominals (726), a transfer with a
 * typed amount (1297). Tests fill the form, submit, and compare the posted inquiry with the bill
 * shown or the inquiry pushed to the confirmation. Others check that a reply arriving late or not
 * at all leaves the newer choice or the filled form in place. Pages are closed before nothing is
 * expected to be running.
 */
import { describe, expect, it } from 'vitest';
import type { PpobInquiry } from '../../../../models/ppob_inquiry.model';
import { SavedNumber } from '../../../../models/ppob_numbers.model';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { otherBillBinding } from '../bindings/other_bill.binding';

const apiSim = setupApiSim();
const INQUIRY = '/api/v1/ppob/inquiry';
const PRODUCTS = '/api/v1/ppob/services/products';

/**
 * Resolves once the product list has settled, so a test may index the products right away. A
 * script meant for that first request has to be set before this call, one meant for a later
 * request to the same path after it.
 */
async function openPage(serviceId: string, title = 'Layanan') {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  // The history is empty here; tests make a History pick by passing an entry to pickHistory
  // directly.
  const page = otherBillBinding({ serviceId, title }, ctx, {
    recent: { read: () => [] },
    saved: { list: async () => [], remove: async () => true },
  });
  page.onInit();
  await expect.poll(() => page.loading).toBe(false);
  return { page, ctx };
}

const inquiries = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === INQUIRY);
/**
 * Takes the newest push, so read it after the submit or payment that caused it.
 */
const pushedInquiry = (ctx: Awaited<ReturnType<typeof openPage>>['ctx']) =>
  (ctx.nav.calls.at(-1) as { args: { inquiry: PpobInquiry } }).args.inquiry;

describe('the other-bills page', () => {
  it('prices a telephone bill and shows it in the bill sheet before the confirmation', async () => {
    const { page, ctx } = await openPage('9');
    expect(page.form.numLabel).toBe('Nomor Pelanggan');
    page.onNumberInput('02112345678');
    // Products and nominals go through the same choose, so the tests open the matching sheet
    // first.
    page.openSheet('product');
    page.choose(page.products[1]!);
    // This product brings no nominals, so its own id, 40, is what gets priced and later paid.
    expect([page.productName, page.nominals]).toEqual(['Telkomsel Halo', []]);
    await page.submit();
    expectPosted(inquiries()[0], INQUIRY, { service_id: '9', product_id: '40', number: '02112345678' });
    expect(page.bill).toBeDefined();
    page.payBill();
    const inquiry = pushedInquiry(ctx);
    // The types count: the service id is a string and the product id a number, the reverse of a
    // prepaid token's inquiry.
    expect([inquiry.sid, inquiry.pid, inquiry.pn]).toEqual(['9', 40, 'Telkomsel Halo']);
    page.onClose();
    await expectNothingRunning();
  });

  it('drops a bill priced for the number before once the number changed', async () => {
    const { page, ctx } = await openPage('9');
    page.onNumberInput('02112345678');
    page.openSheet('product');
    page.choose(page.products[1]!);
    apiSim.sim().script({ path: INQUIRY, delayMs: 300, times: 1 });
    const pricing = page.submit();
    // Waits until the request is out, so that the new number lands between asking and answering.
    await expect.poll(() => inquiries().length).toBe(1);
    page.onNumberInput('02187654321');
    await pricing;
    // The late reply is dropped without a word: no bill, no push and no dialog either.
    expect([page.bill, ctx.nav.calls, ctx.dialogs.opened]).toEqual([undefined, [], []]);
    page.onClose();
    await expectNothingRunning();
  });

  type Page = Awaited<ReturnType<typeof openPage>>['page'];
  it.each([
    ['the product list', PRODUCTS, async () => undefined],
    [
      'the bill',
      INQUIRY,
      async (page: Page) => {
        page.openSheet('product');
        page.choose(page.products[1]!);
        await page.submit();
      },
    ],
  ])('%s without a reply shows the unexpected-error dialog and keeps the form', async (_, path, act) => {
    // Set before the page opens, because opening it already asks for the product list. In that row
    // there is nothing left to do afterwards; in the bill's row the script stays unused until the
    // submit.
    apiSim.sim().script({ path, drop: true, times: 1 });
    const { page, ctx } = await openPage('9');
    page.onNumberInput('02112345678');
    await act(page);
    expect(ctx.dialogs.opened.map((d) => [d.kind, d.title, d.text])).toEqual([
      ['message', 'Terjadi Kesalahan', 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
    ]);
    expect([page.loading, page.bill, page.number]).toEqual([false, undefined, '02112345678']);
    page.onClose();
    await expectNothingRunning();
  });

  it('drops the nominals of a product left for a History pick before they arrived', async () => {
    const { page } = await openPage('726');
    // Set after opening, so the delay falls on the second request to this path, the one for the
    // chosen product's nominals.
    apiSim.sim().script({ path: PRODUCTS, delayMs: 300, times: 1 });
    page.openSheet('product');
    page.choose(page.products[0]!);
    await expect.poll(() => apiSim.sim().requests().filter((r) => r.path === PRODUCTS).length).toBe(2);
    const saved = new SavedNumber('', '081298765432', '726', '2701', 'OVO 50.000');
    page.pickHistory(saved);
    // Outlasts the 300 ms delay; with a shorter wait the check below could pass before the late
    // reply had come in.
    await new Promise((resolve) => setTimeout(resolve, 350));
    // The saved product names what is paid: no nominals of the product chosen before come to offer.
    expect([page.selProduct, page.nominals, page.loading]).toEqual([2701, [], false]);
    page.onClose();
    await expectNothingRunning();
  });

  it('buys an e-money nominal straight to the confirmation, the nominal standing for the product', async () => {
    const { page, ctx } = await openPage('726');
    page.onNumberInput('081234567890');
    page.openSheet('product');
    page.choose(page.products[0]!);
    await expect.poll(() => page.nominals.length).toBeGreaterThan(0);
    await expect.poll(() => page.loading).toBe(false);
    // Nominals are expected in ascending order of position, compared here with a sorted copy.
    expect(page.nominals.map((n) => n.position)).toEqual(
      [...page.nominals.map((n) => n.position)].sort((a, b) => a - b),
    );
    // With nominals on offer and none chosen, submit asks for one and posts nothing, so the
    // inquiry checked further down is still the first.
    await page.submit();
    expect(ctx.dialogs.opened.map((d) => d.options)).toMatchObject([
      { message: 'Mohon pilih nominal yang dikehendaki' },
    ]);
    page.openSheet('nominal');
    const nominal = page.nominals[0]!;
    page.choose(nominal);
    // The nominal's id takes the place of the product's own, and it is what gets priced and what
    // the confirmation receives.
    expect(page.selProduct).toBe(nominal.id);
    await page.submit();
    expectPosted(inquiries()[0], INQUIRY, {
      service_id: '726',
      product_id: String(nominal.id),
      number: '081234567890',
    });
    expect(page.bill).toBeUndefined();
    expect(pushedInquiry(ctx).pid).toBe(nominal.id);
    page.onClose();
    await expectNothingRunning();
  });

  // Both bounds are inclusive. The dots separate thousands, so 9.999 is one below the minimum of
  // ten thousand and 1.000.001 one above the maximum of a million.
  it.each([
    ['9.999', 'Minimal 10rb'],
    ['10.000', ''],
    ['1.000.000', ''],
    ['1.000.001', 'Maksimal 1jt'],
  ])('checks the own transfer amount %s', async (typed, error) => {
    const { page } = await openPage('1297');
    page.onAmountInput(typed);
    expect(page.amountError).toBe(error);
    // Ten million is not taken over at all: the field keeps the amount typed before, whereas
    // 1.000.001 was accepted and flagged.
    page.onAmountInput('10000000');
    expect(page.amount).toBe(typed);
    page.onClose();
    await expectNothingRunning();
  });

  it('sends a transfer with its amount in digits and asks for an amount first', async () => {
    const { page, ctx } = await openPage('1297', 'Transfer Uang');
    page.onNumberInput('1234567890');
    page.openSheet('product');
    page.search('mandiri');
    expect(page.products.map((p) => p.name)).toEqual(['Bank Mandiri']);
    page.choose(page.products[0]!);
    // Choosing also lifts the search: the list that had shrunk to one bank holds more than one
    // product again.
    expect(page.products.length).toBeGreaterThan(1);
    // The amount is still missing, so the complaint appears at its field and nothing is posted;
    // the inquiry checked below is therefore at index 0.
    await page.submit();
    expect(page.amountError).toBe('Mohon isi nominal');
    page.onAmountInput('250000');
    await page.submit();
    expectPosted(inquiries()[0], INQUIRY, {
      service_id: '1297',
      product_id: '768',
      number: '1234567890',
      nominal: '250000',
    });
    expect(pushedInquiry(ctx).sid).toBe('1297');
    page.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['2 characters', '12', 'Nomor Pelanggan atau Provider mohon isi/pilih dengan benar'],
    ['no product', '123', 'Nomor Pelanggan atau Provider mohon isi/pilih dengan benar'],
  ])('refuses %s with "Tidak Lengkap"', async (_, number, message) => {
    const { page, ctx } = await openPage('9');
    page.onNumberInput(number);
    // The two-character number is tried with a product chosen and the three-character one without,
    // so each row fails for its own reason.
    if (number.length < 3) {
      page.openSheet('product');
      page.choose(page.products[0]!);
    }
    await page.submit();
    expect(ctx.dialogs.opened.map((d) => [d.text, d.options])).toMatchObject([
      ['Tidak Lengkap', { message, actions: ['BAIKLAH'] }],
    ]);
    expect(inquiries()).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it('chooses a single product at once and says when it has no nominals', async () => {
    // The reply has to be in place before the page opens, because the single product is chosen
    // during opening.
    apiSim.sim().script({
      path: PRODUCTS,
      body: envelope(200, [], [{ id: 5, name: 'Voucher X', price: 0, status: 1, logo: '', position: 1 }]),
    });
    const { page } = await openPage('1435', 'Voucher');
    expect([page.selProduct, page.productName, page.productUnavailable]).toEqual([5, 'Voucher X', true]);
    page.onClose();
    await expectNothingRunning();
  });

  it('a History pick takes its product and clears the previous nominal', async () => {
    const { page } = await openPage('726');
    page.openSheet('product');
    page.choose(page.products[0]!);
    await expect.poll(() => page.nominals.length).toBeGreaterThan(0);
    await expect.poll(() => page.loading).toBe(false);
    page.openSheet('nominal');
    page.choose(page.nominals[0]!);
    // Product 740 replaces the nominal's id that stood in selProduct, and a selNominal of 0 means
    // that none is chosen.
    page.pickHistory(new SavedNumber('', '089912345678', '726', '740', 'OVO'));
    expect([page.selProduct, page.selNominal, page.nominalName, page.productName, page.number]).toEqual([
      740,
      0,
      '',
      'OVO',
      '089912345678',
    ]);
    page.onClose();
    await expectNothingRunning();
  });
});
