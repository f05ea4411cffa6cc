import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, httpStatus, ok } from '../envelope';
import { INSUFFICIENT, refusal, type BookingRefusal } from '../bookings';
import { fixture } from '../fixtures';
import { bodyOf, fieldText, hasUpload } from '../sim_body';
import { fromWireTime, wireTime } from '../jakarta_time';
import type { MadeTicket } from '../sim_types';

/**
 * Deposit, balance and credit limit. Scenarios: a top-up amount that is not a multiple of 50,000, or
 * above TOPUP_MAX, is refused (400); ticket TIMEOUT_TICKET answers HTTP 504, an unknown ticket 400; a confirmed ticket cannot
 * be cancelled; a credit request under 1,000,000 is refused. Waiting tickets expire relative to now, so
 * their countdowns run. A ticket the agent makes lists first with the amount asked; its transfer proof
 * stands for the operator's confirmation, and credits the deposit once.
 */
const TIMEOUT_TICKET = '504';
const TOPUP_STEP = 50_000;
/** The most one ticket tops up: Rp 100.000.000. */
const TOPUP_MAX = 100_000_000;
const MIN_PLAFON = 1_000_000;
// A new ticket has no bank yet: the agent still chooses how to pay it. The first one made takes the
// place of the sample new ticket; later ones number on from LATER_TICKET_IDS.
const NEW_TICKET_ID = 5534;
const LATER_TICKET_IDS = 5600;
const TICKET_HOURS = 3;

interface Ticket {
  id: number;
  nominal_request: number;
  total: number;
  created_at: string;
  status: string;
  confirmation: boolean;
  expired?: string;
  server_time: string;
}

/** A made ticket in the shape of the sample new ticket, for the amount asked. */
function madeTicket(template: Ticket, t: MadeTicket, now: Date): Ticket {
  return {
    ...template,
    id: t.id,
    nominal_request: t.nominal,
    total: t.nominal,
    status: t.transferred ? 'success' : t.canceled ? 'canceled' : 'waiting',
    confirmation: t.transferred,
    created_at: wireTime(t.at),
    expired: wireTime(new Date(t.at.getTime() + TICKET_HOURS * 3_600_000)),
    server_time: wireTime(now),
  };
}

function tickets(req: SimRequest): Ticket[] {
  const now = req.sim.clock.now();
  const samples = fixture<{ ticket_histories: Ticket[] }>('deposit/tickets.json').ticket_histories;
  const template = samples.find((t) => t.id === NEW_TICKET_ID)!;
  const made = req.sim.tickets.map((t) => madeTicket(template, t, now)).reverse();
  const shown = samples.filter((t) => !made.some((m) => m.id === t.id)).map((t) => {
    // A sample paid from the balance stands confirmed; one cancelled, cancelled.
    if (req.sim.paid.has(String(t.id))) return { ...t, status: 'success', confirmation: true };
    if (req.sim.canceledSamples.has(String(t.id))) return { ...t, status: 'canceled' };
    if (!t.status.includes('waiting') || !t.expired) return t;
    const left = fromWireTime(t.expired).getTime() - fromWireTime(t.server_time).getTime();
    return { ...t, server_time: wireTime(now), expired: wireTime(new Date(now.getTime() + left)) };
  });
  return [...made, ...shown];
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
  if (nominal > TOPUP_MAX) return fail(400, ['Nominal top up maksimal Rp 100.000.000']);
  const made = req.sim.tickets;
  const id = made.length === 0 ? NEW_TICKET_ID : LATER_TICKET_IDS + made.length;
  made.push({ id, nominal, transferred: false, canceled: false, at: req.sim.clock.now() });
  return ok({ ticket: { id, nominal_request: nominal } }, ['Tiket deposit berhasil dibuat']);
}

/**
 * The transfer proof of a waiting ticket: a made ticket's credits its amount, once; a sample ticket's is
 * only kept. A ticket that is unknown or no longer waiting, or a body without the picture, is refused.
 */
function transfer(req: SimRequest): SimReply {
  const id = fieldText(req, 'id');
  if (id === '') return fail(400, ['Tiket deposit wajib dipilih']);
  const ticket = findTicket(req, id);
  if (!ticket) return fail(400, ['Tiket deposit tidak ditemukan']);
  if (ticket.status === 'success') return fail(400, ['Bukti transfer tiket ini sudah diunggah']);
  if (!ticket.status.includes('waiting')) return fail(400, ['Tiket deposit sudah dibatalkan']);
  if (!hasUpload(req, 'image')) return fail(400, ['Foto bukti transfer wajib diunggah']);
  const made = req.sim.tickets.find((t) => String(t.id) === id);
  if (made) confirmTopUp(req, made);
  return ok({}, ['Bukti transfer berhasil diunggah']);
}

/** The operator confirms a made ticket: its amount reaches the deposit. Credited first, so a ticket never stands transferred with nothing credited. */
export function confirmTopUp(req: SimRequest, ticket: MadeTicket): void {
  creditTopUp(req, ticket.id, ticket.nominal);
  ticket.transferred = true;
}

function creditTopUp(req: SimRequest, id: number, nominal: number): void {
  req.sim.ledger.credit(req.sim.clock.now(), 'credit', `TIKET${id}`, `Top up deposit (tiket ${id})`, nominal);
}

/** A ticket by its id as sent (made or sample), with its nominal; undefined when there is none. */
export function findTicket(req: SimRequest, id: string): { nominal: number; status: string } | undefined {
  const t = tickets(req).find((t) => String(t.id) === id);
  return t && { nominal: t.nominal_request, status: t.status };
}

/**
 * Pays a waiting ticket from the balance: its nominal goes out and, the top-up confirmed at once, comes
 * back in. A ticket confirmed, cancelled or already paid is refused.
 */
export function payTicketFromBalance(req: SimRequest, id: string): true | BookingRefusal {
  const { sim } = req;
  const ticket = findTicket(req, id);
  if (!ticket) return refusal(400, 'Tiket deposit tidak ditemukan');
  if (sim.paid.has(id) || ticket.status === 'success') return refusal(400, 'Tiket deposit sudah dikonfirmasi');
  if (!ticket.status.includes('waiting')) return refusal(400, 'Tiket deposit sudah dibatalkan');
  const at = sim.clock.now();
  if (!sim.ledger.debit(at, 'credit', id, `Pembayaran tiket ${id}`, ticket.nominal)) return INSUFFICIENT;
  sim.paid.set(id, 'saldo');
  const made = sim.tickets.find((t) => String(t.id) === id);
  if (made) confirmTopUp(req, made);
  else creditTopUp(req, Number(id), ticket.nominal);
  return true;
}

function detail(req: SimRequest): SimReply {
  const found = ticketById(req, 'transaction_id');
  return isTicket(found) ? ok({ transactions: found }) : found;
}

function cancel(req: SimRequest): SimReply {
  const found = ticketById(req, 'id');
  if (!isTicket(found)) return found;
  if (found.confirmation) return fail(400, ['Tiket yang sudah dikonfirmasi tidak dapat dibatalkan']);
  if (!found.status.includes('waiting')) return fail(400, ['Tiket deposit sudah dibatalkan']);
  const made = req.sim.tickets.find((t) => t.id === found.id);
  if (made) made.canceled = true;
  else req.sim.canceledSamples.add(String(found.id));
  return ok({}, ['Tiket deposit berhasil dibatalkan']);
}

function requestPlafon(req: SimRequest): SimReply {
  const amount = bodyOf(req).plafon_nominal;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MIN_PLAFON) {
    return fail(400, ['Minimal pengajuan plafon Rp 1.000.000']);
  }
  return ok({}, ['Pengajuan plafon berhasil dikirim, menunggu persetujuan']);
}

/** How many of the newest movements a balance book without a range lists. */
const RECENT_MOVEMENTS = 50;

/**
 * The balance book, from the ledger: without dates its newest movements; with a range the movements in
 * it (the opening history covers the 333 days before the books opened, so a range a year or more back is
 * empty). A start after the end is refused.
 */
function histories(req: SimRequest): SimReply {
  const start = fieldText(req, 'start_date');
  const end = fieldText(req, 'end_date');
  const book = req.sim.ledger.rows();
  if (start === '' || end === '') return ok({ deposit_histories: book.slice(0, RECENT_MOVEMENTS) });
  if (start > end) return fail(400, ['Tanggal awal harus sebelum tanggal akhir']);
  const rows = book.filter((r) => {
    const day = r.created_at!.slice(0, 10);
    return day >= start && day <= end;
  });
  return ok({ deposit_histories: rows });
}

export function registerDeposit(r: Router): void {
  r.post('/api/v1/deposits/balance', (req) => ok({ ...fixture<object>('deposit/balance.json'), deposit: `${req.sim.ledger.balance()}.00` }));
  r.post('/api/v1/deposits/histories', histories);
  r.post('/api/v1/deposits/bank_lists', () => ok(fixture('deposit/banks.json')));
  r.post('/api/v1/deposits/ticket_deposit', createTicket);
  r.post('/api/v1/deposits/ticket/histories', (req) => ok({ ticket_histories: tickets(req) }));
  r.post('/api/v1/deposits/ticket/histories/detail', detail);
  r.post('/api/v1/deposits/ticket/cancel', cancel);
  r.post('/api/v1/deposits/ticket/transfer', transfer);
  r.post('/api/v1/plafons/history', () => ok(fixture('deposit/plafon_history.json')));
  r.post('/api/v1/plafons/create', requestPlafon);
}
