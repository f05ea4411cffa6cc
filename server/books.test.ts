/*
 * Drives a simulated back-office over real HTTP and checks that its balance and its replies agree.
 * One server is started for the whole file and put back to its opening books before each test, so
 * expected balances are written as the opening balance plus or minus the amounts a test moves.
 * Small helpers price, sell, pay and read the balance book through the same routes a client would
 * call. The first group covers money, including requests that arrive together; the second covers
 * bad, very large and very deep bodies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPENING_BALANCE } from './ledger';
import { startSimServer, type SimServer } from './sim_server';
import { SIM_PIN } from './routes/account';
import { SAMPLE_HELD_FLIGHT } from './sample_bookings';
import { AGENT_AUTHORIZATION, sendTransferProof } from './test_agent';

let sim: SimServer;
// Months count from zero here, so 11 is December: the clock is set to 26 December 2026, 10:00 in
// the machine's own time zone. The balance-book test ends its range on that same day.
beforeAll(async () => (sim = await startSimServer({ now: new Date(2026, 11, 26, 10, 0) })));
afterAll(() => sim.close());
// Without this, the held sample flight paid in one test would already be settled in the next, and
// the balances would carry over.
beforeEach(() => sim.reset());

type Reply = { status: { code: number; confirm: string; message: string[] }; details: Record<string, unknown> };

/**
 * Returns the parsed envelope whatever the outcome, so a refusal is read from `status.code` and is
 * not thrown.
 */
async function post(path: string, body: unknown): Promise<Reply> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
  });
  return (await reply.json()) as Reply;
}

/**
 * A reply without a deposit turns into NaN, which equals no expected amount, so the test fails.
 */
const balance = async () => Number(String((await post('/deposits/balance', {})).details.deposit).replace('.00', ''));
const TSEL_10K = { id: '3102', agentPrice: 10_850 };
/** The held sample flight's own agent price ("nta" of its detail). */
const SAMPLE_AGENT_PRICE = 1_629_000;

/** A priced phone-credit inquiry for `number`, ready to sell. */
async function pulsaInquiry(number: string): Promise<string> {
  const reply = await post('/pulsa/inquiry', { nominal_id: TSEL_10K.id, number });
  // Checked here so that a failed inquiry shows up as itself and not later as a refused sale.
  expect(reply.status.code).toBe(200);
  return String(reply.details.inquiry_id);
}
/**
 * Hands back the promise without waiting, which lets a test start many sales of one inquiry before
 * any has answered.
 */
const sell = (inquiryId: string) => post('/pulsa/transaction', { inquiry_id: inquiryId, pin: SIM_PIN });
const payFromBalance = (id: string) =>
  post('/payments/create', { transaction_id: id, payment_service_id: 'saldo', pin: SIM_PIN });

/** The balance book's rows, newest first, with the balance each ends on as the screen reads it. */
async function book(range: Record<string, string> = {}) {
  const rows = (await post('/deposits/histories', range)).details.deposit_histories as Array<Record<string, string>>;
  return rows.map((r) => {
    // The row's `deposit` is the balance before its movement, so the end is worked out: 1,000,000
    // with a debit of 10,850 ends on 989,150.
    const [debit, credit, before] = [r.debit, r.credit, r.deposit].map((v) => Number(v!.replace('.00', '')));
    return { note: r.note!, debit: debit!, credit: credit!, before: before!, after: before! + credit! - debit! };
  });
}

describe('the simulated back-office keeps the books', () => {
  it('sells one inquiry once when 200 sales of it arrive together, and moves the balance once', async () => {
    const inquiry = await pulsaInquiry('081298765432');
    const replies = await Promise.all(Array.from({ length: 200 }, () => sell(inquiry)));
    const codes = replies.map((r) => r.status.code);
    expect(codes.filter((c) => c === 200)).toHaveLength(1);
    expect(replies.filter((r) => r.status.code !== 200).every((r) => r.status.message[0] === 'Transaksi ini sudah diproses')).toBe(true);
    // Counting the replies is not enough: a refused sale could still have taken money, and only
    // the balance would show it.
    expect(await balance()).toBe(OPENING_BALANCE - TSEL_10K.agentPrice);
  });

  it('pays one transaction once when payments of it arrive together, and moves the balance once', async () => {
    const replies = await Promise.all(Array.from({ length: 50 }, () => payFromBalance(SAMPLE_HELD_FLIGHT)));
    expect(replies.filter((r) => r.status.code === 200)).toHaveLength(1);
    // The exact count of 400s matters: a payment turned down for lack of balance would answer 402
    // and break it.
    expect(replies.filter((r) => r.status.code === 400)).toHaveLength(49);
    expect(await balance()).toBe(OPENING_BALANCE - SAMPLE_AGENT_PRICE);
  });

  it('refuses a payment the balance cannot carry and books nothing for it', async () => {
    expect((await payFromBalance(SAMPLE_HELD_FLIGHT)).status.code).toBe(200);
    const left = OPENING_BALANCE - SAMPLE_AGENT_PRICE;
    // The held sample hotel's 2.790.000 is more than is left.
    expect(await payFromBalance('HTL-240518-0003')).toMatchObject({ status: { code: 402, message: ['Saldo tidak mencukupi', 'Silakan isi ulang deposit'] } });
    // In `Bookings.pay` the debit comes before the state change, so a refused debit leaves both
    // the balance and the booking as they were.
    expect(await balance()).toBe(left);
    // A transaction already paid stays refused, whatever the balance.
    expect((await payFromBalance(SAMPLE_HELD_FLIGHT)).status.code).toBe(400);
    // A sale the balance cannot carry is refused the same way, and moves nothing.
    const transfer = async () => {
      // Each call prices a new inquiry; reusing one would get the second sale refused as already
      // processed, not for the balance.
      const priced = await post('/ppob/inquiry', { service_id: '1297', product_id: '765', number: '0112345678', nominal: '1000000' });
      return post('/ppob/transaction', { inquiry_id: priced.details.inquiry_id, pin: SIM_PIN });
    };
    expect((await transfer()).status.code).toBe(200);
    const afterSale = await balance();
    // Makes sure the premise holds: less than the nominal must be left, or the next transfer could
    // rightly succeed.
    expect(afterSale).toBeLessThan(1_000_000);
    expect(await transfer()).toMatchObject({ status: { code: 402, message: ['Saldo tidak mencukupi', 'Silakan isi ulang deposit'] } });
    expect(await balance()).toBe(afterSale);
  });

  it('receipts the number and product sold, and lists the sale first in the reports', async () => {
    const sale = await sell(await pulsaInquiry('081298765432'));
    const trx = (sale.details.transaction as { id: string }).id;
    const detail = (await post('/ppob/reports/detail', { transaction_id: trx })).details.transactions as Record<string, unknown>;
    expect(detail).toMatchObject({ id: trx, number: '081298765432', product_name: 'Telkomsel 10.000', nta: TSEL_10K.agentPrice });
    const reports = (await post('/reports/all', { service: '' })).details.reports as Array<Record<string, unknown>>;
    expect(reports[0]).toMatchObject({ transaction_id: trx, title: 'Telkomsel 10.000', description: '081298765432' });
    // An inquiry never priced sells nothing.
    expect((await sell('INQ-PUL-3102-081200000000')).status.code).toBe(400);
  });

  it('shows the amount asked on a new top-up ticket, and credits it once when the transfer is sent', async () => {
    const made = await post('/deposits/ticket_deposit', { nominal: 100_000 });
    const id = (made.details.ticket as { id: number }).id;
    const ticket = (await post('/deposits/ticket/histories/detail', { transaction_id: String(id) })).details.transactions;
    expect(ticket).toMatchObject({ id, nominal_request: 100_000, total: 100_000 });
    expect((await sendTransferProof(sim.url, String(id))).status.code).toBe(200);
    expect((await sendTransferProof(sim.url, String(id))).status.code).toBe(400);
    // Read after both proofs: a second credit would make this 200,000 more than the opening
    // balance.
    expect(await balance()).toBe(OPENING_BALANCE + 100_000);

    // A cancelled ticket lists as cancelled and its transfer credits nothing.
    const later = ((await post('/deposits/ticket_deposit', { nominal: 50_000 })).details.ticket as { id: number }).id;
    expect((await post('/deposits/ticket/cancel', { id: String(later) })).status.code).toBe(200);
    const listed = (await post('/deposits/ticket/histories', {})).details.ticket_histories as Array<{ id: number; status: string }>;
    // The list runs newest first, so the later ticket leads; the slice leaves out any older
    // tickets.
    expect(listed.slice(0, 2)).toMatchObject([{ id: later, status: 'canceled' }, { id, status: 'success' }]);
    expect((await sendTransferProof(sim.url, String(later))).status.code).toBe(400);
    expect(await balance()).toBe(OPENING_BALANCE + 100_000);
  });

  it('keeps a balance book whose rows add up, the newest ending on the balance the home shows', async () => {
    await sell(await pulsaInquiry('081298765432'));
    const made = await post('/deposits/ticket_deposit', { nominal: 100_000 });
    await sendTransferProof(sim.url, String((made.details.ticket as { id: number }).id));
    await payFromBalance(SAMPLE_HELD_FLIGHT);
    await post('/airlines/refund/confirmed', { refund_id: 'RFD-240515-0001' });
    const home = await balance();
    // The four movements come to −10,850 + 100,000 − 1,629,000 + 1,120,000 = −419,850.
    expect(home).toBe(OPENING_BALANCE - TSEL_10K.agentPrice + 100_000 - SAMPLE_AGENT_PRICE + 1_120_000);
    // The home configuration and the payment page's balance channel carry the same balance.
    expect((await post('/home', {})).details.saldo).toBe(`${home}.00`);
    expect(JSON.stringify((await post('/airlines/payments', { transaction_id: 'AIR-240520-0012' })).details)).toContain(`"saldo":"${home}.00"`);

    // The default range and an explicit one must tell the same story. In the chain check below,
    // `slice(1)` shifts the index by one, so `rows[i]` is the row just newer than `older`.
    for (const rows of [await book(), await book({ start_date: '2025-01-01', end_date: '2026-12-26' })]) {
      expect(rows[0]!.after).toBe(home);
      expect(rows.slice(0, 4).map((r) => r.note.split('|')[0])).toEqual(['refund', 'airlines', 'credit', 'ppob']);
      // Each row starts from where the one before it ended, and the balance never goes below zero.
      rows.slice(1).forEach((older, i) => expect(older.after, older.note).toBe(rows[i]!.before));
      // Looking at `before` is enough: each older row's end is the next row's start, and the
      // newest ends on `home`.
      expect(Math.min(...rows.map((r) => r.before))).toBeGreaterThanOrEqual(0);
    }
    // Four of these rows are this test's own, so the range holds 2,000 from the opening books.
    expect(await book({ start_date: '2025-01-01', end_date: '2026-12-26' })).toHaveLength(2004);

    sim.reset();
    expect(await balance()).toBe(OPENING_BALANCE);
    expect((await book())[0]!.after).toBe(OPENING_BALANCE);
  });
});

describe('the simulated back-office under malformed and heavy bodies', () => {
  // Sends the text as it stands, since `post` would turn it into valid JSON, and returns the
  // response so the HTTP status can be checked too.
  const raw = (path: string, body: string) =>
    fetch(`${sim.url}${path}`, { method: 'POST', body, headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });

  // Only `{` fails to parse; the other four are valid JSON but not plain objects, so parsing alone
  // would not refuse them.
  it.each([['{'], ['null'], ['[]'], ['123'], ['"text"']])('answers the JSON body %s with 400 on a route that takes a body', async (body) => {
    for (const path of ['/api/v1/pulsa/inquiry', '/api/v1/payments/create', '/api/v1/deposits/ticket_deposit']) {
      const reply = await raw(path, body);
      expect(reply.status, path).toBe(400);
      expect(await reply.json()).toMatchObject({ status: { code: 400, confirm: 'failed', message: ['Format data tidak valid'] } });
    }
    expect(await balance()).toBe(OPENING_BALANCE);
  });

  it('keeps a bounded log: the newest requests, large bodies by an excerpt, deep bodies without breaking the log', async () => {
    const big = JSON.stringify({ photo: 'x'.repeat(200_000) });
    expect((await raw('/api/v1/profiles/update_travel', big)).status).toBe(200);
    // Valid JSON of 40,006 characters, against 200,012 for the photo body: it has to be reported
    // for its depth, not its size.
    const deep = `{"a":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
    expect((await raw('/api/v1/profiles/update_travel', deep)).status).toBe(200);
    const log = await fetch(`${sim.url}/__sim/requests`);
    expect(log.status).toBe(200);
    // Taking the first two entries relies on the log running oldest first and on the reset having
    // emptied it.
    const [large, nested] = (await log.json()) as Array<{ body: unknown; rawBody: string; bodyKeys: string[] }>;
    expect(large).toMatchObject({ body: { notLogged: 'too large' }, bodyKeys: ['photo'] });
    expect(large!.rawBody.length).toBeLessThan(20_000);
    expect(nested).toMatchObject({ body: { notLogged: 'nested too deeply' }, bodyKeys: ['a'] });

    const small = await startSimServer({ logSize: 3 });
    for (let i = 0; i < 5; i++) {
      await fetch(`${small.url}/api/v1/home`, { method: 'POST', body: `{"n":${i}}`, headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
    }
    // With room for three, the five requests push out `n` 0 and 1.
    expect(small.requests().map((r) => r.body)).toEqual([{ n: 2 }, { n: 3 }, { n: 4 }]);
    await small.close();
  });
});
