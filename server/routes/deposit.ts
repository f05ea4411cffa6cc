import type { Router, SimReply, SimRequest } from '../router';
import { fail, httpStatus, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf, fieldText, wireTime } from '../sim_body';

/**
 * Deposit, balance and credit limit. Scenarios: a top-up amount that is not a multiple of 50,000 is
 * refused (400); ticket TIMEOUT_TICKET answers HTTP 504, an unknown ticket 400; a confirmed ticket cannot
 * be cancelled; a credit request under 1,000,000 is refused. Waiting tickets expire relative to now, so
 * their countdowns run.
 */
const TIMEOUT_TICKET = '504';
const TOPUP_STEP = 50_000;
const MIN_PLAFON = 1_000_000;
// A new ticket has no bank yet: the agent still chooses how to pay it.
const NEW_TICKET_ID = 5534;

interface Ticket {
  id: number;
  status: string;
  confirmation: boolean;
  expired?: string;
  server_time: string;
}

function tickets(req: SimRequest): Ticket[] {
  const now = req.sim.clock.now().getTime();
  return fixture<{ ticket_histories: Ticket[] }>('deposit/tickets.json').ticket_histories.map((t) => {
    if (!t.status.includes('waiting') || !t.expired) return t;
    const left = Date.parse(t.expired.replace(' ', 'T')) - Date.parse(t.server_time.replace(' ', 'T'));
    return { ...t, server_time: wireTime(new Date(now)), expired: wireTime(new Date(now + left)) };
  });
}

function ticketById(req: SimRequest, key: string): Ticket | SimReply {
  const id = fieldText(req, key);
  if (id === TIMEOUT_TICKET) return httpStatus(504);
  return tickets(req).find((t) => String(t.id) === id) ?? fail(400, ['Tiket deposit tidak ditemukan']);
}

const isTicket = (value: Ticket | SimReply): value is Ticket => 'id' in value;

function createTicket(req: SimRequest): SimReply {
  const nominal = bodyOf(req).nominal;
  if (
    typeof nominal !== 'number' ||
    !Number.isInteger(nominal) ||
    nominal < TOPUP_STEP ||
    nominal % TOPUP_STEP !== 0
  ) {
    return fail(400, ['Nominal top up harus kelipatan Rp 50.000']);
  }
  return ok({ ticket: { id: NEW_TICKET_ID, nominal_request: nominal } }, ['Tiket deposit berhasil dibuat']);
}

function detail(req: SimRequest): SimReply {
  const found = ticketById(req, 'transaction_id');
  return isTicket(found) ? ok({ transactions: found }) : found;
}

function cancel(req: SimRequest): SimReply {
  const found = ticketById(req, 'id');
  if (!isTicket(found)) return found;
  if (found.confirmation) return fail(400, ['Tiket yang sudah dikonfirmasi tidak dapat dibatalkan']);
  return ok({}, ['Tiket deposit berhasil dibatalkan']);
}

function requestPlafon(req: SimRequest): SimReply {
  const amount = bodyOf(req).plafon_nominal;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MIN_PLAFON) {
    return fail(400, ['Minimal pengajuan plafon Rp 1.000.000']);
  }
  return ok({}, ['Pengajuan plafon berhasil dikirim, menunggu persetujuan']);
}

const MUTATION_KINDS = ['ppob', 'airlines', 'train', 'hotel', 'refund', 'product', 'pelni', 'bonus'];
const MUTATION_STEP_MS = 4 * 60 * 60 * 1000;
/** Movements in the generated book: 2,000 of them, every four hours back from an hour ago (333 days). */
export const MUTATION_COUNT = 2000;

/**
 * The generated book, latest first: each fifth movement a top-up, the others sales, which take from the
 * deposit, or refunds, which give back.
 */
function mutationBook(now: Date): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  let deposit = 5_000_000;
  const first = now.getTime() - 60 * 60 * 1000 - (MUTATION_COUNT - 1) * MUTATION_STEP_MS;
  for (let i = 0; i < MUTATION_COUNT; i++) {
    const topUp = i % 5 === 0;
    const kind = topUp ? 'credit' : MUTATION_KINDS[i % MUTATION_KINDS.length]!;
    const credit = topUp || kind === 'refund';
    const amount = topUp ? 250_000 : 10_000 + (i % 7) * 2_500;
    rows.push({
      created_at: wireTime(new Date(first + i * MUTATION_STEP_MS)),
      debit: credit ? '0.00' : `${amount}.00`,
      credit: credit ? `${amount}.00` : '0.00',
      deposit: `${deposit}.00`,
      note: `${kind}|TRX${100000 + i}|${topUp ? 'Top up deposit' : `Transaksi ${kind} #${i}`}`,
    });
    deposit += credit ? amount : -amount;
  }
  return rows.reverse();
}

/**
 * The balance book: without dates the recent fixture; with a range the generated book's movements in it
 * (the book covers the last 333 days, so a range a year or more back is empty). A start after the end is
 * refused.
 */
function histories(req: SimRequest): SimReply {
  const start = fieldText(req, 'start_date');
  const end = fieldText(req, 'end_date');
  if (start === '' || end === '') return ok(fixture('deposit/histories.json'));
  if (start > end) return fail(400, ['Tanggal awal harus sebelum tanggal akhir']);
  const rows = mutationBook(req.sim.clock.now()).filter((r) => {
    const day = r.created_at!.slice(0, 10);
    return day >= start && day <= end;
  });
  return ok({ deposit_histories: rows });
}

export function registerDeposit(r: Router): void {
  r.post('/api/v1/deposits/balance', () => ok(fixture('deposit/balance.json')));
  r.post('/api/v1/deposits/histories', histories);
  r.post('/api/v1/deposits/bank_lists', () => ok(fixture('deposit/banks.json')));
  r.post('/api/v1/deposits/ticket_deposit', createTicket);
  r.post('/api/v1/deposits/ticket/histories', (req) => ok({ ticket_histories: tickets(req) }));
  r.post('/api/v1/deposits/ticket/histories/detail', detail);
  r.post('/api/v1/deposits/ticket/cancel', cancel);
  r.post('/api/v1/deposits/ticket/transfer', (req) =>
    fieldText(req, 'id') === ''
      ? fail(400, ['Tiket deposit wajib dipilih'])
      : ok({}, ['Bukti transfer berhasil diunggah']),
  );
  r.post('/api/v1/plafons/history', () => ok(fixture('deposit/plafon_history.json')));
  r.post('/api/v1/plafons/create', requestPlafon);
}
