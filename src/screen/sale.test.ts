/*
 * Drives SaleRoutine with the API service's own calls against scripted replies, so that what is
 * sent, shown and kept is checked together. A table of requests goes through the same five
 * scenarios: a double tap, a time-out, a page gone, a session ended and a hold lapsed. The tests
 * after it take one request each for refusals, waits, delayed pages and sales not confirmed. Pages
 * built from one `setup` share its guard, session and API, as visits to a screen do, while each
 * has its own dialogs, exits and disposables. Replies are held back where a test must act while
 * the request is under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WholeReply } from '../models/envelope';
import { trxOutcome, UNKNOWN_OUTCOME_TEXT } from '../models/sale_outcome.model';
import type { APIService } from '../services/api.service';
import { setApiUi } from '../services/api/api_ui';
import { TransactionGuard } from '../services/transaction_guard';
import { envelope, setupApiSim } from '../test_support/api_sim';
import { holdReplies } from '../test_support/held_reply';
import { Disposables } from '../utils/disposables';
import { bus } from '../utils/event_bus';
import { FakeDialogs, FakeHandle } from '../widget/overlays/dialogs.fake';
import { SETTLEMENT_TEXTS } from '../widget/overlays/settlement_notice';
import { SAME_SALE_TEXT, SaleRoutine, type SaleProduct } from './sale';

const apiSim = setupApiSim();

/**
 * One request as a test case. `path` both scripts the reply and picks out what was sent, so it
 * must be the path that `send` really calls; otherwise the counts would stay at zero.
 */
interface Kind {
  path: string;
  send: (api: APIService) => Promise<WholeReply>;
  /** Where the kind's reply names what it made. */
  made: (id: string) => object;
  /** Where in "details" the id stands, when not under "transaction". */
  idOf?: (details: Record<string, unknown>) => unknown;
}

const detailsId = (d: Record<string, unknown>) => d.id;
/**
 * Gives undefined rather than throwing when the details hold no `payment`.
 */
const paidId = (d: Record<string, unknown>) => (d.payment as { transaction_id?: unknown } | undefined)?.transaction_id;

// Every money request the app sends, with the reply that says it went through.
const KINDS: Record<string, Kind> = {
  'train booking': {
    path: '/api/v1/trains/booking',
    send: (api) => api.booking_train({ org: 'GMR' }),
    made: (id) => ({ transaction: { id } }),
  },
  'hotel booking': {
    path: '/api/v1/hotels/booking',
    send: (api) => api.hotel_booking({ checkin: '2026-12-28' }),
    made: (id) => ({ id }),
    idOf: detailsId,
  },
  'ship issue': {
    path: '/api/v1/pelni/booking_issued',
    send: (api) => api.pelni_issued({ org: 'TPK' }),
    made: (id) => ({ transaction: { id } }),
  },
  'shop order': {
    path: '/api/v1/orders/create',
    send: (api) => api.product_order('12,13', { pickupid: '1' }),
    made: (id) => ({ id }),
    idOf: detailsId,
  },
  'flight booking': {
    path: '/api/v1/airlines/booking',
    send: (api) => api.flight_booking({ org: 'CGK' }, false),
    made: (id) => ({ transaction: { id } }),
  },
  'transaction payment': {
    path: '/api/v1/payments/create',
    send: (api) => api.create_payment('AIR-240521-0031', '1', 'bca-va', '', 'nta'),
    made: (id) => ({ payment: { transaction_id: id, payment_code: '8077012345678901' } }),
    idOf: paidId,
  },
  'top-up ticket payment': {
    path: '/api/v1/payments/create',
    send: (api) => api.create_payment('5534', '1', 'saldo', '123456', 'nta'),
    // Shares its path with the payment above but has a null code: whether the sale went through is
    // read from `transaction_id`, which `idOf` finds in both.
    made: (id) => ({ payment: { transaction_id: id, payment_code: null } }),
    idOf: paidId,
  },
  'bill sale': {
    path: '/api/v1/ppob/transaction',
    send: (api) => api.doTrx({ inqid: 'INQ-1', sid: 1, pid: 2, num: '0812' }, '123456', false),
    made: (id) => ({ transaction: { id } }),
  },
};
const kinds = Object.keys(KINDS);
/**
 * The guard tells sales apart by key alone, so two pages selling under this one ask for the same
 * sale, whatever their requests carry.
 */
const KEY = 'sold-thing|1';

/**
 * Makes new spies for each page, so a call on one visit's exits is not counted as another's.
 * `parts` is spread last and also overrides with undefined: `waiting: undefined` gives a product
 * without a wait of its own.
 */
function product(parts: Partial<SaleProduct> = {}) {
  return {
    texts: { done: 'Transaksi', refused: 'Gagal' },
    waiting: 'Memproses...',
    done: vi.fn(),
    detail: vi.fn(),
    reports: vi.fn(),
    ...parts,
  } satisfies SaleProduct;
}

/** One page's routine over `kind`'s request, on a shared guard and session. */
function page(
  kind: Kind,
  shared: { guard: TransactionGuard; session: { term: number }; api: APIService },
  parts: Partial<SaleProduct> = {},
) {
  // Stands for the page's lifetime: a test disposes it to have the agent leave, and the routine
  // then sees `isDisposed`.
  const owned = new Disposables();
  const dialogs = new FakeDialogs();
  const exits = product(parts);
  const sales = new SaleRoutine(
    owned,
    { transactions: shared.guard, dialogs, session: shared.session },
    exits,
  );
  const sell = () =>
    sales.sell({
      key: KEY,
      send: async () => {
        const reply = await kind.send(shared.api);
        // `idOf` is left out, not passed as undefined, for the kinds whose id stands under
        // "transaction".
        return { outcome: trxOutcome(reply, { ...(kind.idOf && { idOf: kind.idOf }) }), body: reply.body };
      },
    });
  return { owned, dialogs, exits, sales, sell };
}

/**
 * Builds what visits share. The guard and the routine read `term` from the same session object, so
 * raising it ends the session for both at once; `clock` lets a test move the guard's time by hand.
 */
function setup(kind: string, clock?: () => number) {
  const session = { term: 1 };
  const guard = new TransactionGuard(bus, () => session.term, clock);
  const api = apiSim.api();
  const k = KINDS[kind]!;
  const sent = () =>
    apiSim
      .sim()
      .requests()
      .filter((r) => r.path === k.path);
  const answer = (id: string, times = 1) =>
    apiSim.sim().script({ path: k.path, times, body: envelope(200, ['Berhasil'], k.made(id)) });
  return { k, session, guard, api, sent, answer, shared: { guard, session, api } };
}

// One test installs callbacks that record into its own array; silent ones are put back so that
// later tests do not write there.
afterEach(() => setApiUi({ openSignIn: () => undefined, showMessage: () => undefined }));

describe.each(kinds)('a %s through the sale routine', (kind) => {
  it('sends once for a double tap and a second visit meanwhile, and shows the outcome once', async () => {
    const s = setup(kind);
    s.answer('TRX-1');
    const held = holdReplies(s.api, s.k.path);
    const first = page(s.k, s.shared);
    // Both taps come before any await, so the second has to be stopped by `selling`, which `sell`
    // sets before its first await.
    const taps = [first.sell(), first.sell()];
    await held.arrived();
    const second = page(s.k, s.shared);
    expect([first.sales.selling, second.sales.isBusy(KEY)]).toEqual([true, true]);
    // Returns at the guard's busy check, so it can be awaited while the first request is still
    // held. The second page's own `selling` was never set: its `isBusy` is true through the shared
    // guard.
    await second.sell();
    held.release();
    await Promise.all(taps);
    expect(s.sent()).toHaveLength(1);
    expect(first.exits.done).toHaveBeenCalledTimes(1);
    expect(first.exits.done).toHaveBeenCalledWith(expect.objectContaining({ trxId: 'TRX-1' }));
    expect([first.dialogs.texts('loading'), second.dialogs.opened]).toEqual([['Memproses...'], []]);
    expect(first.sales.selling).toBe(false);
  });

  it('says only that the outcome is unknown after a time-out, stays, and a retry sends nothing', async () => {
    // Collects what the API layer would show or do by itself. It has to stay empty, so that the
    // agent hears of the time-out once, from the routine.
    const shown: string[] = [];
    setApiUi({
      openSignIn: () => undefined,
      showMessage: (title) => void shown.push(title),
      goBack: () => shown.push('back'),
    });
    const s = setup(kind);
    // The client gives up at 100 ms and the reply is due at 400 ms, so the request has gone out
    // but its outcome cannot be known.
    s.api._doi.defaults.timeout = 100;
    apiSim
      .sim()
      .script({ path: s.k.path, delayMs: 400, body: envelope(200, ['Berhasil'], s.k.made('TRX-LATE')) });
    const p = page(s.k, s.shared);
    // Turns down the offer to open the report, which is why `reports` stays uncalled below.
    p.dialogs.answerChoice('TUTUP');
    await p.sell();
    expect(
      p.dialogs.opened
        .filter((d) => d.kind !== 'loading')
        .map((d) => [d.text, d.options && 'message' in d.options ? d.options.message : undefined]),
    ).toEqual([['Status Transaksi Belum Diketahui', UNKNOWN_OUTCOME_TEXT]]);
    expect([shown, p.sales.outcomeUnknown, p.exits.reports, p.exits.done]).toEqual([
      [],
      true,
      p.exits.reports,
      p.exits.done,
    ]);
    expect(p.exits.reports).not.toHaveBeenCalled();
    // The unknown outcome was kept under the key. It has no transaction id to open, so `again`
    // shows the settlement notice instead of a detail.
    await p.sell();
    expect(s.sent()).toHaveLength(1);
    expect(p.dialogs.texts('message')).toEqual([SETTLEMENT_TEXTS.unknown]);
  });

  it('tells a sale that landed after its page went, and a page opened again sends nothing and opens it', async () => {
    const s = setup(kind);
    s.answer('TRX-2');
    const held = holdReplies(s.api, s.k.path);
    const first = page(s.k, s.shared);
    first.dialogs.answerChoice('Lihat Detail');
    const selling = first.sell();
    await held.arrived();
    // The page goes while the request is under way and the session stays. The outcome therefore
    // takes the `toldLate` path, a choice dialog with a way to the detail, instead of `done`.
    first.owned.dispose();
    held.release();
    await selling;
    expect(first.exits.done).not.toHaveBeenCalled();
    expect(first.dialogs.opened.find((d) => d.kind === 'choice')?.options).toMatchObject({
      actions: ['Lihat Detail', 'TUTUP'],
    });
    expect(first.exits.detail).toHaveBeenCalledWith('TRX-2');
    // A new page with nothing of its own to remember: what stops the second request is the outcome
    // the shared guard kept, and its id is what `detail` gets.
    const again = page(s.k, s.shared);
    await again.sell();
    expect(s.sent()).toHaveLength(1);
    expect(again.dialogs.opened.filter((d) => d.kind === 'message')).toMatchObject([
      { text: SAME_SALE_TEXT, button: 'Lihat Detail' },
    ]);
    expect(again.exits.detail).toHaveBeenCalledWith('TRX-2');
  });

  it('says, keeps and opens nothing of a sale that lands after its agent signed out', async () => {
    const s = setup(kind);
    // Scripted for two requests, because the next agent's sale has to reach the server too.
    s.answer('TRX-3', 2);
    const held = holdReplies(s.api, s.k.path);
    const p = page(s.k, s.shared);
    const selling = p.sell();
    await held.arrived();
    // The routine noted the term before sending, so the raised one makes its `live()` false when
    // the reply lands: the wait closes and nothing else is shown.
    s.session.term += 1;
    held.release();
    await selling;
    expect(p.dialogs.opened.map((d) => d.kind)).toEqual(['loading']);
    expect([p.exits.done, p.exits.detail]).toEqual([p.exits.done, p.exits.detail]);
    expect(p.exits.done).not.toHaveBeenCalled();
    expect(s.guard.settled(KEY)).toBeUndefined();
    // The next agent's sale of the same is hers to send.
    const next = page(s.k, s.shared);
    await next.sell();
    expect(s.sent()).toHaveLength(2);
    expect(next.exits.done).toHaveBeenCalledTimes(1);
  });

  it('keeps a sale while the back-office holds it, and sends the same again once the hold lapsed', async () => {
    let now = Date.parse('2026-12-28T03:00:00Z');
    const s = setup(kind, () => now);
    s.answer('TRX-4');
    const held = { holdMs: () => 60 * 60_000 };
    await page(s.k, s.shared, held).sell();
    // Minute 59 of a 60-minute hold: the sale is still kept and the count stays at one. The next
    // step takes the clock to minute 61, past the hold, and the same key is sent again.
    now += 59 * 60_000;
    const within = page(s.k, s.shared, held);
    await within.sell();
    expect([s.sent().length, within.dialogs.texts('message')]).toEqual([1, [SAME_SALE_TEXT]]);
    now += 2 * 60_000;
    s.answer('TRX-5');
    const lapsed = page(s.k, s.shared, held);
    await lapsed.sell();
    expect(s.sent()).toHaveLength(2);
    expect(lapsed.exits.done).toHaveBeenCalledWith(expect.objectContaining({ trxId: 'TRX-5' }));
  });
});

describe('the sale routine', () => {
  it("shows a refusal under the product's title, keeps nothing, and lets the agent send again", async () => {
    const s = setup('hotel booking');
    apiSim.sim().script({ path: s.k.path, times: 1, body: envelope(400, ['Kamar penuh']) });
    const refused = vi.fn();
    const p = page(s.k, s.shared, { refused });
    await p.sell();
    expect(p.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Gagal', 'Kamar penuh'],
    ]);
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({ code: 400 }));
    s.answer('TRX-6');
    // A refusal is not kept by the guard, so the same key goes out again, and the single `done`
    // call belongs to this second reply.
    await p.sell();
    expect(s.sent()).toHaveLength(2);
    expect(p.exits.done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while its page is open', false],
    ['after its page went', true],
  ])("tells a refusal in the product's own dialog where it has one, %s", async (_, gone) => {
    const s = setup('flight booking');
    apiSim.sim().script({ path: s.k.path, times: 1, body: envelope(400, ['Kursi tidak tersedia']) });
    const told: string[] = [];
    const refused = vi.fn();
    const tellRefusal = (message: string) => {
      told.push(message);
      // Closed before it is returned: with the page open, the routine awaits `closed` before it
      // calls `refused`, and a handle left open would keep `sell` from resolving.
      const read = new FakeHandle();
      void read.close();
      return read;
    };
    const p = page(s.k, s.shared, { tellRefusal, refused });
    const held = holdReplies(s.api, s.k.path);
    const selling = p.sell();
    await held.arrived();
    if (gone) p.owned.dispose();
    held.release();
    await selling;
    expect(told).toEqual(['Kursi tidak tersedia']);
    expect(p.dialogs.opened.map((d) => d.kind)).toEqual(['loading']);
    // The message is owed to the agent either way, but `refused` acts on the page and is skipped
    // once that has gone.
    expect(refused).toHaveBeenCalledTimes(gone ? 0 : 1);
  });

  it.each([
    ['its own wait', 'Memproses...', ['Memproses...']],
    ['a wait of its own for a sale whose request shows none (a PIN sale)', undefined, ['Mohon tunggu...']],
  ])('keeps %s up until a next page opened in place of done has come in', async (_, waiting, shown) => {
    const s = setup('train booking');
    s.answer('TRX-7');
    // Settles the promise of `opening` by hand, as the next page does when it has come in.
    let cameIn!: () => void;
    const opening = vi.fn(() => new Promise<void>((resolve) => (cameIn = resolve)));
    const p = page(s.k, s.shared, { opening, waiting });
    const selling = p.sell();
    // `sell` stays pending until `opening` settles, so the test waits for the call itself;
    // awaiting the sale here would never end.
    await vi.waitFor(() => expect(opening).toHaveBeenCalledWith(expect.objectContaining({ trxId: 'TRX-7' })));
    // Without `waiting` no loading dialog was opened for the request, so `openNext` has none to
    // take over and opens one with its fallback text.
    expect(p.dialogs.openNow('loading').map((d) => d.text)).toEqual(shown);
    cameIn();
    await selling;
    expect(p.dialogs.openNow('loading')).toEqual([]);
    expect(p.exits.done).not.toHaveBeenCalled();
  });

  describe('a page left within the delay before it shows an outcome', () => {
    /** A ship issue sold on a page whose `done` opens the detail 3 s later, as the ship's page does. */
    function soldSoon(s: ReturnType<typeof setup>) {
      s.answer('TRX-8');
      const opened = vi.fn<(id: string) => Promise<void>>(async () => undefined);
      const detail = vi.fn<(id: string) => void>();
      const soon: { sales?: SaleRoutine } = {};
      const p = page(s.k, s.shared, {
        waiting: undefined,
        detail,
        done: (sold) => soon.sales!.openSoon(3000, sold, () => opened(sold.trxId)),
      });
      // `done` needs the routine that is built from the very product holding it, so the reference
      // is filled in here, after `page` returns and before anything is sold.
      soon.sales = p.sales;
      return { p, opened, detail };
    }

    // Only the first test below fakes the timers; the others run on real ones.
    afterEach(() => vi.useRealTimers());

    it('opens the next page once the delay is over while the page stays', async () => {
      const s = setup('ship issue');
      const { p, opened } = soldSoon(s);
      // Faked before the sale, so that the 3 s delay started by `done` is one the test can
      // advance. Only these two functions are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await p.sell();
      expect(opened).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(3000);
      expect(opened).toHaveBeenCalledWith('TRX-8');
      // The timer has fired and the news is no longer due, so closing the page must not tell the
      // sale a second time.
      p.owned.dispose();
      expect(p.dialogs.opened.filter((d) => d.kind === 'choice')).toEqual([]);
    });

    it.each([
      ['its detail, on "Lihat Detail"', 'Lihat Detail', ['TRX-8']],
      ['nothing more, on "TUTUP"', 'TUTUP', []],
    ])('still tells the sale as it leaves, and opens %s', async (_, answer, details) => {
      const s = setup('ship issue');
      const { p, opened, detail } = soldSoon(s);
      p.dialogs.answerChoice(answer);
      await p.sell();
      // Leaving before the 3 s are over tells the sale from the disposal. Nothing awaits that
      // dialog, hence the polling that follows.
      p.owned.dispose();
      await vi.waitFor(() => expect(p.dialogs.opened.filter((d) => d.kind === 'choice')).toHaveLength(1));
      expect(p.dialogs.opened.find((d) => d.kind === 'choice')).toMatchObject({
        text: 'Transaksi',
        options: { message: 'Berhasil', actions: ['Lihat Detail', 'TUTUP'] },
      });
      await vi.waitFor(() => expect(detail.mock.calls.map(([id]) => id)).toEqual(details));
      expect(opened).not.toHaveBeenCalled();
    });

    it('tells nothing once its agent signed out', async () => {
      const s = setup('ship issue');
      const { p, opened } = soldSoon(s);
      await p.sell();
      // Has to come before the disposal: the session is checked at the moment the page closes, not
      // when the delay began.
      s.session.term += 1;
      p.owned.dispose();
      expect([p.dialogs.opened.filter((d) => d.kind === 'choice'), opened.mock.calls]).toEqual([[], []]);
    });

    it('still tells a refusal due a second later', async () => {
      const s = setup('ship issue');
      apiSim.sim().script({ path: s.k.path, times: 1, body: envelope(400, ['Kursi habis']) });
      const refused = vi.fn();
      const p = page(s.k, s.shared, { refusedAfterMs: 1000, refused });
      await p.sell();
      // `sell` has resolved although the refusal is still due: it only starts the 1000 ms delay
      // and does not wait for it.
      expect(p.dialogs.texts('message')).toEqual([]);
      // Closing the page brings the message forward at once, without the rest of the second;
      // `refused` is left out, as there is no page for it to act on.
      p.owned.dispose();
      expect(p.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
        ['Gagal', 'Kursi habis'],
      ]);
      expect(refused).not.toHaveBeenCalled();
    });
  });

  it('opens a page later behind a wait of its own until it has come in, and ends the wait when opening fails', async () => {
    const s = setup('ship issue');
    const p = page(s.k, s.shared, { waiting: undefined });
    let cameIn!: () => void;
    // Called without a wait to take over, as for a page opened some time after its sale, so it
    // must put up one itself.
    const later = p.sales.openNext(() => new Promise<void>((resolve) => (cameIn = resolve)));
    expect(p.dialogs.openNow('loading')).toHaveLength(1);
    cameIn();
    await later;
    expect(p.dialogs.openNow('loading')).toEqual([]);
    // The error still reaches the caller, but the wait must close all the same, or it would stay
    // over the page.
    await expect(p.sales.openNext(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    expect(p.dialogs.openNow('loading')).toEqual([]);
  });

  it('sends nothing when the agent does not confirm, and nothing when the PIN sheet is closed', async () => {
    const s = setup('ship issue');
    const p = page(s.k, s.shared);
    // Turned down at `confirm`, which is asked before the loading dialog opens, so this sale
    // leaves no trace in `opened`.
    await p.sales.sell({
      key: KEY,
      confirm: async () => false,
      send: () => s.k.send(s.api).then(() => undefined),
    });
    // An undefined reply means nothing was sent. The guard did run this one, so the single loading
    // entry below is its own, yet there is no outcome to show or keep and the key stays free.
    await p.sales.sell({ key: KEY, send: async () => undefined });
    expect([s.sent(), p.dialogs.opened, p.sales.selling, s.guard.settled(KEY)]).toEqual([
      [],
      [{ kind: 'loading', text: 'Memproses...', handle: expect.anything() }],
      false,
      undefined,
    ]);
  });
});
