/*
 * Drives the electricity controller through its binding against a simulated API, a fake screen
 * context and an in-memory store of saved numbers. Tests fill a field, await the check or poll
 * until a reply lands, then compare the page's state, the inquiries the simulator recorded and the
 * pushes the fake navigator kept. Several are about ordering: a reply delayed by 300 ms must not
 * touch a page whose number has changed meanwhile. Tests end by closing the page and then
 * expecting nothing left running, in that order, since closing disposes what the controller owns.
 */
import { describe, expect, it } from 'vitest';
import { SavedNumber } from '../../../../models/ppob_numbers.model';
import type { PpobInquiry } from '../../../../models/ppob_inquiry.model';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { electricityBinding } from '../bindings/electricity.binding';

const apiSim = setupApiSim();
const INQUIRY = '/api/v1/ppob/inquiry';
const METER = '123456789012';

/**
 * onInit starts loading both strips without awaiting them, so a test that needs saved entries
 * polls for them first. Removal replaces the kept array, leaving the caller's own array as it was.
 */
function openPage(saved: SavedNumber[] = []) {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  let kept = [...saved];
  const store = {
    list: async (sid: string) => kept.filter((s) => s.sid === sid),
    remove: async (s: SavedNumber) => {
      kept = kept.filter((k) => k.id !== s.id);
      return true;
    },
  };
  const page = electricityBinding({}, ctx, { recent: { read: () => [] }, saved: store });
  page.onInit();
  return { page, ctx };
}

/**
 * Read anew at each call, oldest first. The meter lookup and the token's pricing post to the same
 * path, so after one check and one tap index 0 is the lookup and index 1 the pricing.
 */
const inquiries = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === INQUIRY);

const pushed = (ctx: ReturnType<typeof openPage>['ctx'], at = 0) =>
  (ctx.nav.calls[at] as { route: string; args: { inquiry: PpobInquiry } }).args.inquiry;

describe('the electricity page', () => {
  it('enables LANJUTKAN from the 11th character and looks the meter up, then sells a token with the lookup', async () => {
    const { page, ctx } = openPage();
    // Ten characters are one short of the minimum, so checkPrepaid returns before anything is
    // sent.
    page.onPrepaidInput('1234567890');
    expect(page.canContinue).toBe(false);
    await page.checkPrepaid();
    expect(inquiries()).toEqual([]);
    // Fourteen characters go in and the field keeps the first twelve, which is METER again.
    page.onPrepaidInput(`${METER}99`);
    expect([page.prepaidNum, page.canContinue]).toEqual([METER, true]);
    await page.checkPrepaid();
    expect(page.hasCustomer).toBe(true);
    expect(page.products.length).toBeGreaterThan(0);
    const lookup = page.custDetail;
    const token = page.products[0]!;
    await page.tapToken(token);
    expectPosted(inquiries()[1], INQUIRY, {
      service_id: '7',
      product_id: String(token.id),
      number: METER,
      nama: lookup.nama,
      inquiry_id: lookup.inquiryId,
      tarif: lookup.tarif,
    });
    const inquiry = pushed(ctx);
    // The token's id is a string here, while a postpaid bill carries the number 0 as its product.
    expect([inquiry.sid, inquiry.pid, inquiry.pn]).toEqual([7, String(token.id), 'PLN Prabayar']);
    expect(inquiry.number).toBe(`${inquiry.num} (${inquiry.name})`);
    // Eleven characters would still allow a check, but they are not the number that was looked up,
    // so customer and tokens go.
    page.onPrepaidInput(METER.slice(0, 11));
    expect([page.hasCustomer, page.products]).toEqual([false, []]);
    page.onClose();
    await expectNothingRunning();
  });

  it('a strip pick on the prepaid tab replaces the previous customer and checks at once', async () => {
    const other = new SavedNumber('SITI', '987654321098', '7', '41', 'PLN Prabayar');
    const { page } = openPage([other]);
    await expect.poll(() => page.prepaidHistory.entries.length).toBe(1);
    page.onPrepaidInput(METER);
    await page.checkPrepaid();
    // The old customer is dropped synchronously, and the new check is started without its promise
    // being returned. That is why the next line can see the gap and the reply has to be polled
    // for.
    page.pickPrepaid(other);
    expect(page.hasCustomer).toBe(false);
    await expect.poll(() => page.custDetail.noid).not.toBe('');
    // The saved entry's own product id, 41, is not sent: a meter lookup goes out with product 33.
    expectPosted(inquiries()[1], INQUIRY, { service_id: '7', product_id: '33', number: other.num });
    page.onClose();
    await expectNothingRunning();
  });

  describe('only the lookup of the number on show counts', () => {
    const OTHER = '987654321098';

    it('a saved number chosen from the list drops the customer and tokens of the meter before', async () => {
      const { page } = openPage();
      page.onPrepaidInput(METER);
      await page.checkPrepaid();
      expect(page.custDetail.noid).toBe(METER);
      // The prepaid tab is in front, so its field is filled. No check starts, and the customer
      // stays empty until the user asks for one.
      page.chooseSavedNumber({ num: OTHER, prod: 33, name: 'SITI' });
      expect([page.prepaidNum, page.hasCustomer, page.products, page.canContinue]).toEqual([
        OTHER,
        false,
        [],
        true,
      ]);
      page.onClose();
      await expectNothingRunning();
    });

    // Both ways of changing the number start a second lookup while the first is still waiting, so
    // two replies compete for the same fields.
    it.each([
      [
        'a strip pick',
        (page: ReturnType<typeof openPage>['page']) =>
          page.pickPrepaid(new SavedNumber('SITI', OTHER, '7', '41', 'PLN Prabayar')),
      ],
      [
        'a number typed and checked',
        (page: ReturnType<typeof openPage>['page']) => {
          page.onPrepaidInput(OTHER);
          void page.checkPrepaid();
        },
      ],
    ])('after %s, the late lookup of the meter before is dropped', async (_, change) => {
      const { page, ctx } = openPage();
      // Just the first inquiry is delayed, so the reply for OTHER arrives while the one for METER
      // is still out.
      apiSim.sim().script({ path: INQUIRY, delayMs: 300, times: 1 });
      page.onPrepaidInput(METER);
      const late = page.checkPrepaid();
      await expect.poll(() => inquiries().length).toBe(1);
      change(page);
      await expect.poll(() => page.custDetail.noid).toBe(OTHER);
      // Waiting for the superseded check to finish shows that its late reply neither overwrites
      // the customer nor leaves the spinner turning.
      await late;
      expect([page.custDetail.noid, page.isLoading]).toEqual([OTHER, false]);
      await page.tapToken(page.products[0]!);
      // Priced with the lookup of the meter now shown.
      expectPosted(inquiries().at(-1), INQUIRY, {
        service_id: '7',
        product_id: '33',
        number: OTHER,
        nama: 'BUDI SANTOSO',
        inquiry_id: 'INQ-PLN-240521-00731',
        tarif: 'R1/1300VA',
      });
      expect(pushed(ctx).num).toBe(OTHER);
      page.onClose();
      await expectNothingRunning();
    });

    it('a token priced for the meter before is not offered for sale once the number changed', async () => {
      const { page, ctx } = openPage();
      page.onPrepaidInput(METER);
      await page.checkPrepaid();
      // Scripted after the meter lookup has been answered, so the delay falls on the token's
      // pricing.
      apiSim.sim().script({ path: INQUIRY, delayMs: 300, times: 1 });
      const buying = page.tapToken(page.products[0]!);
      await expect.poll(() => inquiries().length).toBe(2);
      // Typing invalidates the generation buyToken began with, so it returns before the push
      // although the pricing itself succeeded.
      page.onPrepaidInput(OTHER);
      await buying;
      expect(ctx.nav.calls).toEqual([]);
      page.onClose();
      await expectNothingRunning();
    });
  });

  it('prices the postpaid bill with product id 8, shows it, and pays it as service 8 product 0', async () => {
    const { page, ctx } = openPage();
    page.onPostpaidInput(METER);
    await page.checkPostpaid();
    expectPosted(inquiries()[0], INQUIRY, { service_id: '8', product_id: '8', number: METER });
    expect(page.bill).toBeDefined();
    page.payBill();
    const inquiry = pushed(ctx);
    expect([inquiry.sid, inquiry.pid, inquiry.pn]).toEqual([8, 0, '']);
    // payBill takes the bill out of the state before it pushes, so a second call would find
    // nothing to pay.
    expect(page.bill).toBeUndefined();
    page.onClose();
    await expectNothingRunning();
  });

  it('shows the server message for an unknown meter and for a refused token, keeping the number', async () => {
    const { page, ctx } = openPage();
    // The simulator refuses these two numbers at different steps. Twelve zeros fail at the meter
    // lookup; 999900009999 passes it and fails when the token is priced, which is why a customer
    // is still shown at the end.
    page.onPrepaidInput('000000000000');
    await page.checkPrepaid();
    page.onPrepaidInput('999900009999');
    await page.checkPrepaid();
    await page.tapToken(page.products[0]!);
    expect(ctx.dialogs.opened.map((d) => d.title)).toEqual(['Terjadi Kesalahan', 'Terjadi Kesalahan']);
    expect(ctx.dialogs.opened.every((d) => d.text !== '')).toBe(true);
    expect(ctx.nav.calls).toEqual([]);
    expect([page.hasCustomer, page.isLoading, page.prepaidNum]).toEqual([true, false, '999900009999']);
    page.onClose();
    await expectNothingRunning();
  });

  it('a bill check without a reply shows the unexpected-error dialog, stops the spinner and may be sent again', async () => {
    // The script covers one request, so the second check gets the simulator's normal reply.
    apiSim.sim().script({ path: INQUIRY, drop: true, times: 1 });
    const { page, ctx } = openPage();
    page.onPostpaidInput(METER);
    await page.checkPostpaid();
    expect(ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([
      ['Terjadi Kesalahan', 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
    ]);
    expect([page.isLoading, page.bill, page.postpaidNum]).toEqual([false, undefined, METER]);
    await page.checkPostpaid();
    expect(inquiries()).toHaveLength(2);
    expect(page.bill).toBeDefined();
    page.onClose();
    await expectNothingRunning();
  });

  it('deletes a saved number after the question, and keeps it on "Tidak"', async () => {
    // Service 8 puts the entry on the postpaid strip, because the store lists by service id.
    const saved = new SavedNumber('', '55555555555', '8', '0', '');
    const { page, ctx } = openPage([saved]);
    await expect.poll(() => page.postpaidHistory.entries.length).toBe(1);
    // The answers are used up in order: the first question gets "Tidak", the second "Ya".
    ctx.dialogs.answerChoice('Tidak', 'Ya');
    await page.postpaidHistory.askDelete(saved);
    expect(page.postpaidHistory.entries).toHaveLength(1);
    await page.postpaidHistory.askDelete(saved);
    expect(page.postpaidHistory.entries).toEqual([]);
    expect(ctx.dialogs.opened[0]!.options).toMatchObject({ message: 'Hapus  dari history?' });
    page.onClose();
    await expectNothingRunning();
  });
});
