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

function tickets(): Ticket[] {
  const now = Date.now();
  return fixture<{ ticket_histories: Ticket[] }>('deposit/tickets.json').ticket_histories.map((t) => {
    if (t.status !== 'waiting' || !t.expired) return t;
    const left = Date.parse(t.expired.replace(' ', 'T')) - Date.parse(t.server_time.replace(' ', 'T'));
    return { ...t, server_time: wireTime(new Date(now)), expired: wireTime(new Date(now + left)) };
  });
}

function ticketById(req: SimRequest, key: string): Ticket | SimReply {
  const id = fieldText(req, key);
  if (id === TIMEOUT_TICKET) return httpStatus(504);
  return tickets().find((t) => String(t.id) === id) ?? fail(400, ['Tiket deposit tidak ditemukan']);
}

const isTicket = (value: Ticket | SimReply): value is Ticket => 'id' in value;

function createTicket(req: SimRequest): SimReply {
  const nominal = bodyOf(req).nominal;
  if (typeof nominal !== 'number' || !Number.isInteger(nominal) || nominal < TOPUP_STEP || nominal % TOPUP_STEP !== 0) {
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

export function registerDeposit(r: Router): void {
  r.post('/api/v1/deposits/balance', () => ok(fixture('deposit/balance.json')));
  r.post('/api/v1/deposits/histories', () => ok(fixture('deposit/histories.json')));
  r.post('/api/v1/deposits/bank_lists', () => ok(fixture('deposit/banks.json')));
  r.post('/api/v1/deposits/ticket_deposit', createTicket);
  r.post('/api/v1/deposits/ticket/histories', () => ok({ ticket_histories: tickets() }));
  r.post('/api/v1/deposits/ticket/histories/detail', detail);
  r.post('/api/v1/deposits/ticket/cancel', cancel);
  r.post('/api/v1/deposits/ticket/transfer', (req) =>
    fieldText(req, 'id') === '' ? fail(400, ['Tiket deposit wajib dipilih']) : ok({}, ['Bukti transfer berhasil diunggah']),
  );
  r.post('/api/v1/plafons/history', () => ok(fixture('deposit/plafon_history.json')));
  r.post('/api/v1/plafons/create', requestPlafon);
}
