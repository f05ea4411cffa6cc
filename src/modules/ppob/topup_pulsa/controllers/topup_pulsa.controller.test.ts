/*
 * Drives the phone-credit controller through its binding, with a simulated API, a fake contact
 * picker and a recorded navigator. The usual path is to type a number, proceed to load the
 * operator's products, then tap one to ask its price and open the confirmation. Tests check the
 * posted requests as well as the page's state, and script delays where a reply must arrive after
 * something has changed. They end by closing the page and checking that nothing is left running.
 */
import { describe, expect, it } from 'vitest';
import type { PulsaPageMode } from '../../../../models/pulsa_product.model';
import type { RecentNumber } from '../../../../models/ppob_numbers.model';
import { FakeContactPicker } from '../../../../platform/contacts/contact_picker.fake';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { topupPulsaBinding } from '../bindings/topup_pulsa.binding';
import { NOT_BUSY } from './topup_pulsa.controller';

const apiSim = setupApiSim();
const NOMINAL = '/api/v1/pulsa/nominal';
const INQUIRY = '/api/v1/pulsa/inquiry';
const TSEL = '081234567890';

/**
 * Opens the page without loading products; saved stands in for the stored recent numbers,
 * whichever service is asked for.
 */
function openPage(mode: PulsaPageMode = {}, saved: RecentNumber[] = []) {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const contacts = new FakeContactPicker();
  const page = topupPulsaBinding(mode, ctx, { recent: { read: () => saved }, contacts });
  page.onInit();
  return { page, ctx, contacts };
}

/**
 * Goes as far as loaded products, so a test that scripts the product reply must do so before
 * calling this. A price reply can be scripted afterwards.
 */
async function loaded(mode: PulsaPageMode = {}, number = TSEL) {
  const opened = openPage(mode);
  opened.page.onNumInputChanged(number);
  opened.page.proceed();
  await expect.poll(() => opened.page.isLoaded).toBe(true);
  return opened;
}

/**
 * Filtering by path lets a test count product loads and price inquiries separately.
 */
const requests = (path: string) =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === path);

describe('the phone-credit page', () => {
  it('recognises the operator while typing, shows its logo only once known, and refuses to load for an unknown number', async () => {
    const { page, ctx } = openPage();
    expect(page.operatorKnown).toBe(false);
    // No operator matches this prefix, so the code stays '0' and proceed answers with a dialog
    // instead of a request.
    page.onNumInputChanged('0999 1234');
    expect([page.optr.code, page.operatorKnown]).toEqual(['0', false]);
    page.proceed();
    expect(ctx.dialogs.opened.map((d) => d.title)).toEqual(['Nomor Tidak Dikenal']);
    // The digits are taken out of the typed text, so '0812-3456-7890' counts as 081234567890.
    page.onNumInputChanged('0812-3456-7890');
    expect([page.optr.name, page.numDigits, page.operatorKnown]).toEqual(['Telkomsel', '081234567890', true]);
    expect(requests(NOMINAL)).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it('loads the operator products as a grid of phone credit, with the type row, and hides them for another operator', async () => {
    const { page } = await loaded();
    expectPosted(requests(NOMINAL)[0], NOMINAL, { operator_id: '31' });
    expect(page.selectedType).toBe('PULI');
    expect(page.showsGrid).toBe(true);
    expect(page.shownProducts.map((p) => p.nameshort)).toEqual([5, 10, 20, 25, 50, 100]);
    expect([...page.typeLabels.keys()]).toEqual(['PULI', 'PULT', 'TELP', 'PDT', 'VCP']);
    page.chooseType('PDT');
    expect(page.showsGrid).toBe(false);
    // The shorter number still belongs to Telkomsel, so the products stay. The 0817 prefix below
    // is XL's, and products of another operator must not remain on show.
    page.onNumInputChanged('0812345');
    expect(page.isLoaded).toBe(true);
    page.onNumInputChanged('0817345');
    expect(page.isLoaded).toBe(false);
    page.onClose();
    await expectNothingRunning();
  });

  // With both flags set the voucher mode wins: the title is 'Voucher' and the type sent is VCP,
  // not PDT.
  it.each([
    [{ pketDataOnly: true }, 'Paket Data', { operator_id: '31', type: 'PDT' }],
    [{ isVoucher: true, pketDataOnly: true }, 'Voucher', { operator_id: '31', type: 'VCP' }],
  ])('asks the products of its mode (%o)', async (mode, title, body) => {
    const { page } = await loaded(mode);
    expect(page.title).toBe(title);
    expectPosted(requests(NOMINAL)[0], NOMINAL, body);
    page.onClose();
    await expectNothingRunning();
  });

  it('groups packages under their tags, the untagged under "Lainnya", starting with the first tag', async () => {
    // The four packages get ids 1 to 4 with tags A, B, A and none. Chip 0 is A and holds 1 and 3;
    // chip 2 is 'Lainnya' and holds 4.
    apiSim.sim().script({
      path: NOMINAL,
      body: envelope(200, [], {
        nominal: ['A', 'B', 'A', undefined].map((tag, i) => ({
          id: i + 1,
          code: `P${i}`,
          name: `Paket ${i}`,
          price: 1000,
          status: 1,
          type: 'PDT',
          position: i,
          tag,
        })),
        tags: { PDT: 'Paket Data' },
      }),
    });
    const { page } = await loaded({ pketDataOnly: true });
    expect(page.packageChips).toEqual(['A', 'B', 'Lainnya']);
    expect(page.packageItems.map((p) => p.id)).toEqual(['1', '3']);
    page.chooseChip(2);
    expect(page.packageItems.map((p) => p.id)).toEqual(['4']);
    page.onClose();
    await expectNothingRunning();
  });

  it('lists only pure packages on the Indosat pure page, whatever chip is chosen', async () => {
    const { page } = await loaded({ isIndosatPure: true }, '085612345678');
    expect(page.packageItems.length).toBeGreaterThan(0);
    expect(page.packageItems.every((p) => p.name.toLowerCase().includes('pure'))).toBe(true);
    // Choosing another chip must not bring other packages back, since this mode filters by isPure.
    page.chooseChip(1);
    expect(page.packageItems.every((p) => p.isPure)).toBe(true);
    page.onClose();
    await expectNothingRunning();
  });

  it('prices a grid tile once however often it is tapped and opens the confirmation with the reply name', async () => {
    const { page, ctx } = await loaded();
    // The delay keeps the first inquiry pending long enough for the second tap to fall within it.
    apiSim.sim().script({ path: INQUIRY, delayMs: 50 });
    const tile = page.shownProducts[1]!;
    // Not awaited on purpose: busyIndex must be set before the first wait inside tapProduct, as
    // that is what lets the second tap be turned away.
    const first = page.tapProduct(tile, 1, 'grid');
    expect(page.busyIndex).toBe(1);
    await page.tapProduct(tile, 1, 'grid');
    await first;
    expect(requests(INQUIRY)).toHaveLength(1);
    expectPosted(requests(INQUIRY)[0], INQUIRY, { nominal_id: '3102', number: TSEL });
    const push = ctx.nav.calls[0] as {
      route: string;
      args: { inquiry: { number: string; product: string }; ispulsa: boolean };
    };
    expect(push.route).toBe('/ppob-pay-confirm');
    expect(push.args.ispulsa).toBe(true);
    // A tap from the grid adds the name from the reply in brackets after the number; a tap from
    // the list passes the number alone.
    expect(push.args.inquiry.number).toMatch(/^081234567890 \(.+\)$/);
    expect(page.busyIndex).toBe(NOT_BUSY);
    page.onClose();
    await expectNothingRunning();
  });

  describe('only what was asked for the number on show counts', () => {
    const XL = '081798765432';

    it.each([
      ['without loading again', false],
      ['and loading its own', true],
    ])(
      'an XL products reply that lands after the number became Telkomsel is dropped, %s',
      async (_, reload) => {
        const { page, ctx } = openPage();
        // Holds back the XL reply alone, so that it lands after the number has changed and, in the
        // second case, after Telkomsel's own load has been asked for.
        apiSim.sim().script({ path: NOMINAL, delayMs: 300, times: 1 });
        page.onNumInputChanged(XL);
        page.proceed();
        await expect.poll(() => requests(NOMINAL).length).toBe(1);
        page.onNumInputChanged(TSEL);
        // Changing the operator ends the loading state at once, without waiting for the old reply,
        // so the agent can proceed again.
        expect(page.isLoadingProducts).toBe(false);
        if (reload) page.proceed();
        // Waiting 400 ms outlasts the 300 ms delay. Polling would not do, because the point is
        // that the late reply changes nothing.
        await new Promise((resolve) => setTimeout(resolve, 400));
        // XL is operator 25 and Telkomsel 31, so a second load must ask for 31 and its products
        // must be the ones that remain.
        const operators = reload ? ['25', '31'] : ['25'];
        expect(requests(NOMINAL)).toHaveLength(operators.length);
        operators.forEach((id, i) => expectPosted(requests(NOMINAL)[i], NOMINAL, { operator_id: id }));
        expect([page.isLoaded, page.isLoadingProducts]).toEqual([reload, false]);
        if (reload) {
          expect(page.shownProducts.map((p) => String(p.id))).toContain('3102');
          await page.tapProduct(page.shownProducts[1]!, 1, 'grid');
          expectPosted(requests(INQUIRY)[0], INQUIRY, { nominal_id: '3102', number: TSEL });
          expect(ctx.nav.calls).toHaveLength(1);
        } else expect(page.shownProducts).toEqual([]);
        page.onClose();
        await expectNothingRunning();
      },
    );

    it('a price asked for the number before is not offered for sale', async () => {
      const { page, ctx } = await loaded();
      apiSim.sim().script({ path: INQUIRY, delayMs: 300, times: 1 });
      const pricing = page.tapProduct(page.shownProducts[1]!, 1, 'grid');
      // The inquiry must be on its way before the number changes, or the test would not cover a
      // price that arrives for the earlier number.
      await expect.poll(() => requests(INQUIRY).length).toBe(1);
      page.onNumInputChanged('081311112222');
      await pricing;
      expect(ctx.nav.calls).toEqual([]);
      page.onClose();
      await expectNothingRunning();
    });
  });

  it('gives a list row the bare number, and prices again when a guest signed in on the confirmation', async () => {
    const { page, ctx } = await loaded();
    page.chooseType('PDT');
    // The first confirmation comes back with 'reinq', which leads to a second inquiry and a second
    // confirmation; the undefined answer to that one ends the round.
    ctx.nav.answerPush('/ppob-pay-confirm', 'reinq', undefined);
    await page.tapProduct(page.shownProducts[0]!, 0, 'list');
    await expect.poll(() => requests(INQUIRY).length).toBe(2);
    await expect.poll(() => ctx.nav.calls.length).toBe(2);
    const inquiry = (ctx.nav.calls[0] as { args: { inquiry: { number: string } } }).args.inquiry;
    expect(inquiry.number).toBe(TSEL);
    page.onClose();
    await expectNothingRunning();
  });

  // Both failures use the same dialog title and differ in the text: a refusal carries the server's
  // messages, a lost connection a fixed one.
  it.each([
    [
      'a refused inquiry, with the server messages',
      '081299990000',
      {},
      'Nomor tujuan tidak aktif. Periksa kembali nomor tujuan Anda',
    ],
    [
      'a dropped connection, with the connection message',
      TSEL,
      { drop: true },
      'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.',
    ],
  ])('answers %s and opens no confirmation', async (_, number, rule, message) => {
    const { page, ctx } = await loaded({}, number);
    apiSim.sim().script({ path: INQUIRY, ...rule });
    await page.tapProduct(page.shownProducts[0]!, 0, 'grid');
    expect(ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([['Terjadi Kesalahan', message]]);
    expect(ctx.nav.calls).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it('ignores a product that cannot be chosen', async () => {
    const { page } = await loaded({ isVoucher: true });
    // The tap goes straight to the controller, so the check on canChoose has to be made there and
    // not just in the view.
    const closed = page.packageItems.find((p) => !p.canChoose)!;
    await page.tapProduct(closed, 1, 'packages');
    expect(requests(INQUIRY)).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it('takes a contact number after consent, and nothing without it', async () => {
    const { page, contacts } = openPage();
    // The country code and separators are removed on the way in: '+62 817-1234-5678' becomes
    // 081712345678, which is recognised as XL.
    contacts.answer({ name: 'Budi', phone: '+62 817-1234-5678' });
    page.askContacts();
    // Refusing consent must leave the picker unopened, hence the count of zero picks.
    await page.closeContactsConsent(false);
    expect(contacts.picks).toBe(0);
    await page.closeContactsConsent(true);
    expect([page.numberText, page.optr.name]).toEqual(['081712345678', 'XL']);
    // A picked contact fills in the number and its operator but loads nothing until the agent
    // proceeds.
    expect(requests(NOMINAL)).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it('loads every type for a saved number even on the voucher page, and says when none is saved', async () => {
    const empty = openPage({ isVoucher: true });
    empty.page.recentNumbers.open();
    expect(empty.page.recentNumbers.notice).toBe('Tidak ada data tersimpan');
    // Closing the page also cancels the timer that would have cleared the notice, so the check at
    // the end finds nothing running.
    empty.page.onClose();

    const { page } = openPage({ isVoucher: true }, [
      { num: '081712345678', prod: 0, name: 'Pulsa/Paket Data' },
    ]);
    page.recentNumbers.open();
    page.chooseSavedNumber(page.recentNumbers.entries![0]!);
    await expect.poll(() => page.isLoaded).toBe(true);
    // The body has no type, although this mode normally sends VCP: a saved number loads the
    // operator's whole range, and does so without a call to proceed here.
    expectPosted(requests(NOMINAL)[0], NOMINAL, { operator_id: '25' });
    page.onClose();
    await expectNothingRunning();
  });
});
