/*
 * Drives the route's form, ticket and history through the real binding, against a simulated API
 * and fakes for dialogs, navigation and the platform. A test opens a page, takes its typed
 * controller with `screenOf`, calls what the page would call, and checks the requests sent, the
 * dialogs opened and the navigation asked for. Scripted replies, dialog choices and answers of
 * pushed pages have to be set before the action that uses them. Every test ends by closing its
 * page and expecting nothing left running, so a forgotten timer or task shows up in the test that
 * left it.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
  type FakeDialogs,
} from '../../../../test_support/screen_context.fake';
import { UserModel } from '../../../../models/user.model';
import { FakeAppState } from '../../../../platform/app_state/app_state.fake';
import { FakeClipboard } from '../../../../platform/clipboard/clipboard.fake';
import { FakeGallery } from '../../../../platform/gallery/gallery.fake';
import { BankAccTopup } from '../../../../models/deposit.model';
import { CreatedPayment, GatewayPage } from '../../../../models/payment.model';
import { TransactionSettled } from '../../../../services/transaction_guard';
import type { Settlement } from '../../../../models/sale_outcome.model';
import { SETTLEMENT_TEXTS } from '../../../../widget/overlays/settlement_notice';
import { EventBus } from '../../../../utils/event_bus';
import { ReportType } from '../../../../models/report_type';
import { depositeTopupBinding } from '../bindings/deposite_topup.binding';
import type { DepositeTopupArgs } from '../../../../screen/route_names';
import { CHIPS, TICKET_PAUSE_MS } from './topup_form.controller';
import type { TopupDetailPageController } from './topup_ticket.controller';

/**
 * Shared by all tests here, yet they read its request log from zero: the second form test expects
 * an empty log after the first has sent two requests. The log therefore has to start empty for
 * each test.
 */
const apiSim = setupApiSim();

/**
 * Calls `onInit` as part of opening, so the history has already begun its first load when the
 * caller gets the page. Without `now` the binding falls back to `Date.now`.
 */
function open(args: DepositeTopupArgs, now?: () => number) {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const ports = {
    clipboard: new FakeClipboard(),
    appState: new FakeAppState(),
    gallery: new FakeGallery(),
    // A bus of the test's own: what it publishes reaches this page only.
    events: new EventBus(),
    ...(now ? { now } : {}),
  };
  const page = depositeTopupBinding(args, ctx, ports);
  page.onInit();
  return { page, ctx, ports };
}

/**
 * The API answers with either a ticket or a text, and the text becomes the error, so a wrong id
 * fails here with its reason. This read is itself a request in the simulator's log, which is why
 * tests that count detail reads take a baseline after it.
 */
async function ticket(id: number): Promise<BankAccTopup> {
  const t = await apiSim.api().detail_topup_ticket(String(id));
  if (!(t instanceof BankAccTopup)) throw new Error(t);
  return t;
}

describe('the top-up form', () => {
  it('a chip fills the field and "KIRIM" replaces the page by the new ticket a second later', async () => {
    const { page, ctx } = open({});
    const form = page.screenOf('form');
    // The chip at index 5 is "500 rb": its 500000 is written to the field as "500.000", and
    // `checkedValue` parses that text back to find the same chip.
    form.chooseChip(CHIPS[5]!);
    expect([form.isCustomNominal, form.nominal, form.checkedValue]).toEqual([true, '500.000', 500_000]);
    const sent = form.send();
    // The two requests are the creation of the ticket and the read of its detail. Once both are
    // made and the loading box is closed, `send` is inside its pause, the one moment when the page
    // must still be in place.
    await vi.waitUntil(
      () => apiSim.sim().requests().length === 2 && ctx.dialogs.openNow('loading').length === 0,
    );
    const closedAt = Date.now();
    expect(ctx.nav.calls).toEqual([]);
    await sent;
    // The poll above sees the loading box gone a little late.
    expect(Date.now() - closedAt).toBeGreaterThan(TICKET_PAUSE_MS / 2);
    expectPosted(apiSim.sim().requests()[0], '/api/v1/deposits/ticket_deposit', { nominal: 500_000 });
    expect(ctx.nav.calls).toHaveLength(1);
    // A replace and not a push, so going back from the ticket does not return to a form that was
    // already sent.
    expect(ctx.nav.calls[0]).toMatchObject({
      kind: 'replace',
      route: '/deposite-topup',
      args: { ticket: { id: 5534 } },
    });
    expect(ctx.dialogs.openNow()).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it('refuses amounts off the 50.000 steps without sending; a typed chip amount lights the chip', async () => {
    const { page, ctx } = open({});
    const form = page.screenOf('form');
    form.showCustom();
    // 75000 lies between the steps 50000 and 100000, so `send` stops at the amount check, before
    // the loading box and the first request.
    form.setNominal('75000');
    await form.send();
    expect(form.error).toBe('Topup harus kelipatan 50rb');
    form.setNominal('1000000');
    expect([form.nominal, form.checkedValue]).toEqual(['1.000.000', 1_000_000]);
    // 5000000 is a hundred steps of 50000 and so a valid amount, but the largest chip is 2000000.
    // No error and no lit chip is the right pair here.
    form.setNominal('5000000');
    expect([form.error, form.checkedValue]).toEqual(['', undefined]);
    expect(apiSim.sim().requests()).toEqual([]);
    expect(ctx.nav.calls).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  // The two failures take different paths. A refusal is a reply, which the form reads and shows
  // under its own title. A dropped connection rejects, and the form has no catch for it: the error
  // passes its `finally` and leaves the task, so the title and text come from outside the form.
  it.each([
    [
      'a refusal, with the server message',
      { body: envelope(400, ['Nominal top up harus kelipatan Rp 50.000']) },
      'Kesalahan',
      'Nominal top up harus kelipatan Rp 50.000',
    ],
    [
      'a dropped connection, with the connection message',
      { drop: true },
      'Terjadi Kesalahan',
      'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.',
    ],
  ])('after %s keeps the amount', async (_, rule, title, message) => {
    apiSim.sim().script({ path: '/api/v1/deposits/ticket_deposit', ...rule });
    const { page, ctx } = open({});
    const form = page.screenOf('form');
    form.chooseChip(CHIPS[0]!);
    await form.send();
    // Comparing the whole list of messages also proves that the failure is told once.
    expect(ctx.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      [title, message],
    ]);
    expect(form.nominal).toBe('50.000');
    expect(ctx.dialogs.openNow('loading')).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });
});

describe('the virtual-account tab', () => {
  it('lists only the "VA" banks, copies the number and gives each bank its instructions', async () => {
    const user = new UserModel({ id: 1, username: 'siti', accessToken: 't', name: 'Siti' });
    // Only entries of type "VA" become accounts. The "REK" entry between them drops out, so
    // MANDIRI is at index 1 of the form's list and not at 2.
    user.data = {
      user: {
        banks: [
          { type: 'VA', bank_name: 'BCA', number: '3901081234567890' },
          { type: 'REK', bank_name: 'BNI', number: '0123456789' },
          { type: 'VA', bank_name: 'MANDIRI', number: '8908123456' },
        ],
      },
    };
    const clip = new FakeClipboard();
    // Built by hand because `open` takes no session. `onInit` is left out, which is harmless for
    // the form: its own does nothing.
    const ctx = fakeScreenContext({ api: apiSim.api(), session: fakeSession({ user }) });
    const page = depositeTopupBinding({}, ctx, {
      clipboard: clip,
      appState: new FakeAppState(),
      gallery: new FakeGallery(),
    });
    const form = page.screenOf('form');
    expect([form.hasVA, form.virtualAccounts.map((v) => v.bankName)]).toEqual([true, ['BCA', 'MANDIRI']]);
    await form.copyVa(form.virtualAccounts[0]!);
    // The notice names the bank and is set only after the clipboard reports the write as done.
    expect([clip.written, form.notice]).toEqual([['3901081234567890'], 'Nomor VA BCA telah disalin']);
    form.showInstructions(form.virtualAccounts[0]);
    expect(form.instructions.map((s) => s.heading)).toEqual([
      'ATM BCA',
      'BCA Mobile (m-BCA)',
      'KlikBCA Individual',
    ]);
    // The instructions are derived from the chosen account, so a bank without any gives an empty
    // list and nothing of BCA's stays behind.
    form.showInstructions(form.virtualAccounts[1]);
    expect(form.instructions).toEqual([]);

    // No ports are given, so the binding uses the platform's own. The form needs only the
    // clipboard among them, and only when a number is copied, which this part never does.
    const plain = depositeTopupBinding({}, fakeScreenContext({ api: apiSim.api(), session: fakeSession() }));
    const none = plain.screenOf('form');
    // Without virtual accounts `setTab` forces the index back to 0, so the agent cannot land on an
    // empty tab.
    none.setTab(1);
    expect([none.hasVA, none.tabIndex]).toEqual([false, 0]);
    page.onClose();
    plain.onClose();
    await expectNothingRunning();
  });
});

describe('the top-up ticket', () => {
  it('counts down on the server clock, survives a sleeping timer and stops at 00:00:00', async () => {
    const t = await ticket(5530); // waiting for the transfer, ten minutes left
    // The test moves this clock by hand, in milliseconds. The ticket's ten minutes are 600000 of
    // them, whatever value the clock starts from.
    let now = 1_000_000;
    const { page, ports } = open({ ticket: t }, () => now);
    const c = page.screenOf('ticket');
    expect([c.isCounting, c.countdown, c.showsConfirm]).toEqual([true, '00:10:00', true]);
    now += 7 * 60_000; // the app slept in the background
    // No timer tick is awaited after the jump, so the new value has to come from the clock: ten
    // minutes less seven leaves three. A countdown that subtracted one second per tick would still
    // show nearly ten.
    ports.appState.resume();
    expect(c.countdown).toBe('00:03:00');
    // Twelve minutes have now passed on a ticket of ten. The countdown stops at zero instead of
    // going two minutes below it, and the confirm button goes with it.
    now += 5 * 60_000;
    ports.appState.resume();
    expect([c.countdown, c.isCounting, c.showsConfirm]).toEqual(['00:00:00', false, false]);
    page.onClose();
    await expectNothingRunning();
  });

  it('copies the total and the account digits', async () => {
    const t = await ticket(5530);
    const { page, ports } = open({ ticket: t });
    const c = page.screenOf('ticket');
    await c.copyTotal();
    expect(c.notice).toBe('Nominal transfer sudah disalin');
    await c.copyAccount();
    // The total is written as bare digits, without the thousands dot the form uses, and the writes
    // are compared in the order of the two calls.
    expect(ports.clipboard.written).toEqual(['500381', t.accNumberDigits]);
    expect(c.notice).toBe('No. Rekening sudah disalin');
    page.onClose();
    await expectNothingRunning();
  });

  it('a ticket still to be paid offers the payment page and answers "refresh" after it', async () => {
    const t = await ticket(5534);
    const { page, ctx } = open({ ticket: t });
    const c = page.screenOf('ticket');
    expect([c.canChoosePayment, c.showsTransfer, c.showsConfirm]).toEqual([true, false, false]);
    expect(c.guidance).toBe('Silahkan pilih mau topup saldo lewat apa');
    // `choosePayment` waits for the pushed page's result, so the fake router must hold the answer
    // before the call.
    ctx.nav.answerPush('/select-payment-page', true);
    await c.choosePayment();
    expect(ctx.nav.calls[0]).toEqual({
      kind: 'push',
      route: '/select-payment-page',
      args: {
        id: '5534',
        title: 'Topup 250.000',
        subtitle: 'Topup Saldo',
        type: ReportType.DEPOSIT,
        w: 'Transaksi deposit sebesar Rp 250.000',
      },
    });
    expect(ctx.dialogs.texts('loading')).toEqual(['memuat...']);
    c.leave();
    // The result is "refresh" because the payment page answered true. A ticket on which nothing
    // changed leaves with "ignore", as the refused cancel below shows.
    expect(ctx.nav.calls.at(-1)).toEqual({ kind: 'back', result: 'refresh' });
    page.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['the ticket read again names no channel yet', {}],
    ['the ticket cannot be read again', { status: 500 }],
  ])('after paying by virtual account shows its number to transfer to at once: %s', async (_, rule) => {
    const t = await ticket(5534);
    const { page, ctx, ports } = open({ ticket: t });
    const c = page.screenOf('ticket');
    // Has to come after `ticket(5534)`: the rule holds for one request, and that first read goes
    // to the same path and would use it up.
    apiSim.sim().script({ path: '/api/v1/deposits/ticket/histories/detail', times: 1, ...rule });
    ctx.nav.answerPush(
      '/select-payment-page',
      new CreatedPayment({ name: 'BCA Virtual Account', payment_code: '8077012345678901' }),
    );
    await c.choosePayment();
    // The number comes from the payment page's answer, so it shows even when the second read of
    // the ticket brings no channel or fails.
    expect([c.canChoosePayment, c.showsTransfer]).toEqual([false, true]);
    expect([c.paymentField('name'), c.paymentField('payment_code')]).toEqual([
      'BCA Virtual Account',
      '8077012345678901',
    ]);
    // What is copied follows what is shown: the payment code now, where ticket 5530 gave its
    // account digits.
    await c.copyAccount();
    expect(ports.clipboard.written).toEqual(['8077012345678901']);
    c.leave();
    expect(ctx.nav.calls.at(-1)).toEqual({ kind: 'back', result: 'refresh' });
    page.onClose();
    await expectNothingRunning();
  });

  it.each<[string, Settlement, string, string]>([
    [
      'paid by virtual account: its number to transfer to',
      {
        kind: 'paid',
        created: new CreatedPayment({ name: 'BCA Virtual Account', payment_code: '8077012345678901' }),
      },
      SETTLEMENT_TEXTS.paid,
      '8077012345678901',
    ],
    ['with no reply to say', { kind: 'unknown' }, SETTLEMENT_TEXTS.unknown, ''],
  ])('a payment that ended %s is shown, not made again', async (_, settlement, text, code) => {
    const { page, ctx } = open({ ticket: await ticket(5534) });
    const c = page.screenOf('ticket');
    // The payment is run and settled under the ticket's id before `choosePayment` is called, with
    // no payment page open to tell the agent. The ticket therefore has to tell the outcome itself.
    await ctx.transactions.run(
      '5534',
      async () => undefined,
      () => settlement,
    );
    await c.choosePayment();
    // No page is pushed: opening the payment page again could lead to a second payment for the
    // same ticket.
    expect(ctx.nav.calls).toEqual([]);
    expect(c.paymentField('payment_code')).toBe(code);
    expect(ctx.dialogs.texts('message')).toEqual([text]);
    page.onClose();
    await expectNothingRunning();
  });

  it.each<[string, true | undefined]>([
    ['closes with true', true],
    ['is left by the agent', undefined],
  ])(
    'after a payment with no reply, which the payment page told, the page %s: the ticket reads itself again and says nothing more',
    async (_, result) => {
      const { page, ctx } = open({ ticket: await ticket(5534) });
      const c = page.screenOf('ticket');
      // The payment page: its payment times out, it says so, and it closes.
      vi.spyOn(ctx.nav, 'push').mockImplementation(async () => {
        // Here the payment settles while `choosePayment` is still waiting for the pushed page,
        // unlike the test above, where it had settled before.
        await ctx.transactions.run(
          '5534',
          async () => undefined,
          () => ({ kind: 'unknown' }),
        );
        return result;
      });
      await c.choosePayment();
      // `opened` also keeps the boxes that have closed. A lone loading box means the ticket read
      // itself again without repeating the message the payment page had given.
      expect(ctx.dialogs.opened.map((d) => d.kind)).toEqual(['loading']);
      expect(ctx.dialogs.openNow()).toEqual([]);
      page.onClose();
      await expectNothingRunning();
    },
  );

  it("finishes a card payment on the card payment page where the payment page had no gateway view, then reads itself again", async () => {
    const { page, ctx } = open({ ticket: await ticket(5534) });
    const c = page.screenOf('ticket');
    const reads = () =>
      apiSim
        .sim()
        .requests()
        .filter((r) => r.path === '/api/v1/deposits/ticket/histories/detail').length;
    // Taken after the page is open, since `ticket(5534)` has already read the detail once.
    const before = reads();
    ctx.nav.answerPush('/select-payment-page', new GatewayPage('https://pay.example.com/card/5534'));
    ctx.nav.answerPush('/cc-payment-page', {
      paymentdata: { transactionId: '5534', service: 'deposits', success: true, message: '' },
    });
    await c.choosePayment();
    // A call that is not a push maps to false, so a stray `back` would fail the comparison. The
    // address in the first answer becomes the argument of the second page.
    expect(ctx.nav.calls.map((call) => call.kind === 'push' && [call.route, call.args])).toEqual([
      ['/select-payment-page', expect.anything()],
      ['/cc-payment-page', { url: 'https://pay.example.com/card/5534' }],
    ]);
    // One read for the whole payment, not one for each page that closed.
    expect(reads()).toBe(before + 1);
    c.leave();
    expect(ctx.nav.calls.at(-1)).toEqual({ kind: 'back', result: 'refresh' });
    page.onClose();
    await expectNothingRunning();
  });

  it('reads itself again when a payment of this ticket ends after its payment page had gone', async () => {
    const { page, ctx, ports } = open({ ticket: await ticket(5534) });
    const c = page.screenOf('ticket');
    const reads = () =>
      apiSim
        .sim()
        .requests()
        .filter((r) => r.path === '/api/v1/deposits/ticket/histories/detail');
    const before = reads().length;
    // An event for another ticket goes first. The single extra read, made with id 5534, shows that
    // it was passed over.
    ports.events.fire(new TransactionSettled('5530'));
    ports.events.fire(new TransactionSettled('5534'));
    // `fire` does not hand back the reload it starts, so the test polls for the request and then
    // for the loading box to close before it leaves.
    await expect.poll(() => reads().length).toBe(before + 1);
    expectPosted(reads().at(-1), '/api/v1/deposits/ticket/histories/detail', { transaction_id: '5534' });
    await expect.poll(() => ctx.dialogs.openNow('loading')).toEqual([]);
    c.leave();
    expect(ctx.nav.calls.at(-1)).toEqual({ kind: 'back', result: 'refresh' });
    page.onClose();
    await expectNothingRunning();
  });

  it('cancels after confirmation with "refresh"; a refusal shows the server and stays', async () => {
    const { page, ctx } = open({ ticket: await ticket(5530) });
    const c = page.screenOf('ticket');
    // The answer is the button's label, set before `cancel` opens its question.
    ctx.dialogs.answerChoice('Ya, Cancel');
    await c.cancel();
    expectPosted(apiSim.sim().requests().at(-1), '/api/v1/deposits/ticket/cancel', { id: '5530' });
    expect(ctx.dialogs.texts('message')).toEqual(['Tiket deposit berhasil dibatalkan']);
    // A successful cancel leaves the page by itself; `leave` is not called here.
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: 'refresh' }]);

    // The second page has a context of its own, so its dialogs and navigation start empty, while
    // the simulated server is the same.
    const refused = open({ ticket: await ticket(5521) });
    const r = refused.page.screenOf('ticket');
    refused.ctx.dialogs.answerChoice('Ya, Cancel');
    await r.cancel();
    expect(refused.ctx.dialogs.texts('message')).toEqual([
      'Tiket yang sudah dikonfirmasi tidak dapat dibatalkan',
    ]);
    expect(refused.ctx.nav.calls).toEqual([]);
    r.leave();
    // The refusal changed nothing, so leaving answers "ignore", and a history that opened this
    // ticket would not load its list again.
    expect(refused.ctx.nav.calls).toEqual([{ kind: 'back', result: 'ignore' }]);
    page.onClose();
    refused.page.onClose();
    await expectNothingRunning();
  });
});

describe('the ticket without a reply', () => {
  // Each row gives the path whose connection drops and the action that reaches it, so both share
  // one set of expectations.
  it.each([
    [
      'a cancel',
      '/api/v1/deposits/ticket/cancel',
      async (c: TopupDetailPageController, dialogs: FakeDialogs) => {
        dialogs.answerChoice('Ya, Cancel');
        await c.cancel();
      },
    ],
    [
      'a transfer proof',
      '/api/v1/deposits/ticket/transfer',
      async (c: TopupDetailPageController) => {
        // Sending a proof takes two calls: the first picks the picture and hands it to the crop
        // editor, the second receives the cropped picture and uploads it.
        await c.confirmTransfer();
        await c.cropDone(new Blob(['jpeg'], { type: 'image/jpeg' }));
      },
    ],
  ])('%s that gets no reply says so once, ends its progress and keeps the ticket', async (_, path, act) => {
    apiSim.sim().script({ path, drop: true });
    const { page, ctx, ports } = open({ ticket: await ticket(5530) });
    const c = page.screenOf('ticket');
    const raw = { data: new Blob(['raw'], { type: 'image/png' }), name: 'IMG_1.png' };
    ports.gallery.choose(raw);
    await act(c, ctx.dialogs);
    expect(ctx.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Terjadi Kesalahan', 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
    ]);
    // The confirm button stays after either failure, so the agent can try again on the same
    // ticket.
    expect([ctx.dialogs.openNow('loading'), c.upload.running, c.showsConfirm]).toEqual([[], false, true]);
    expect(ctx.nav.calls).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });
});

describe('the transfer proof', () => {
  it('crops the picked picture, uploads it with the ticket id, hides the confirm button and marks the ticket changed', async () => {
    const { page, ctx, ports } = open({ ticket: await ticket(5530) });
    const c = page.screenOf('ticket');
    const uploads = () =>
      apiSim
        .sim()
        .requests()
        .filter((r) => r.path === '/api/v1/deposits/ticket/transfer');
    const raw = { data: new Blob(['raw'], { type: 'image/png' }), name: 'IMG_1.png' };
    // One entry for each call of `confirmTransfer`, used in order: nothing chosen, a picture whose
    // crop is cancelled, and a picture that is sent.
    ports.gallery.choose(undefined, raw, raw);
    await c.confirmTransfer(); // the agent chose nothing
    await c.confirmTransfer();
    expect(c.cropping).toBe(raw.data);
    await c.cropDone(undefined); // the crop editor was cancelled
    // Cancelling the crop clears the picture and sends nothing, and the button stays for another
    // try.
    expect([c.cropping, uploads(), c.showsConfirm]).toEqual([undefined, [], true]);

    await c.confirmTransfer();
    const seen: (number | undefined)[] = [];
    // Not awaited yet, so that the progress can be read while the upload runs. It is already 0 and
    // not undefined when the call returns, so the page can show the bar at once.
    const sending = c.cropDone(new Blob(['jpeg'], { type: 'image/jpeg' }));
    seen.push(c.upload.progress);
    await sending;
    expect(seen).toEqual([0]);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]?.method).toBe('POST');
    expect(ctx.dialogs.texts('message')).toEqual(['Bukti transfer berhasil diunggah']);
    // Only the confirm button goes; the countdown still has a text after the upload.
    expect([c.showsConfirm, c.upload.running, c.countdown !== '']).toEqual([false, false, true]);
    c.leave();
    // The upload itself does not navigate. The one call comes from `leave`, whose "refresh" shows
    // that the ticket counts as changed.
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: 'refresh' }]);
    page.onClose();
    await expectNothingRunning();
  });
});

describe('the top-up history', () => {
  it('shows a ticket in place of the list and reloads when it answers "refresh", not on "ignore"', async () => {
    const { page, ctx } = open({ history: true });
    const h = page.screenOf('history');
    // `onInit` starts the load without waiting for it, so the rows have to be polled for.
    await expect.poll(() => h.topupList.length).toBe(5);
    // Compares the full path, so the reads of single tickets, whose path only begins the same way,
    // are not counted.
    const lists = () =>
      apiSim
        .sim()
        .requests()
        .filter((r) => r.path === '/api/v1/deposits/ticket/histories').length;
    // Must not be awaited here: `open` ends only once the detail has answered, and it is `leave`
    // below that answers.
    const opened = h.open(h.topupList[1]!);
    await expect.poll(() => h.shown?.ticket.id).toBe(5530);
    expect(h.shown!.countdown).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    h.shown!.leave();
    await opened;
    // Nothing changed on the ticket, so it answered "ignore": the detail is gone and the first
    // load is still the only one.
    expect([h.shown, lists()]).toEqual([undefined, 1]);

    const again = h.open(h.topupList[1]!);
    await expect.poll(() => h.shown).toBeDefined();
    ctx.dialogs.answerChoice('Ya, Cancel');
    await h.shown!.cancel();
    await again;
    // After "refresh" the history clears its rows and loads again without `open` waiting for it.
    // The test waits for the second request and then for the loading to end before it closes the
    // page.
    await expect.poll(lists).toBe(2);
    await expect.poll(() => h.isLoading).toBe(false);
    // The detail answered the history, not the router.
    expect(ctx.nav.calls).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it('a failed list ends the loading with a retry', async () => {
    // Scripted before `open`, because opening already sends the request for the list.
    apiSim.sim().script({ path: '/api/v1/deposits/ticket/histories', drop: true });
    const { page } = open({ history: true });
    const h = page.screenOf('history');
    // The history handles this error itself and keeps the text on the page, where the form leaves
    // a lost connection to a dialog.
    await expect.poll(() => h.loadError).toBe('Riwayat topup gagal dimuat.');
    expect(h.isLoading).toBe(false);
    page.onClose();
    await expectNothingRunning();
  });
});
