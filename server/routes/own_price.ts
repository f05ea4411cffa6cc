import type { SimRequest } from '../sim_types';
import { fixture, hasFixture } from '../fixtures';
import { INSUFFICIENT, isRefusal, refusal, type BookingRefusal } from '../bookings';
import { findTicket, payTicketFromBalance } from './deposit';

/** What a transaction costs: the customer's price and the agent's (its price less the commission). */
export interface OwnPrice {
  price: number;
  agentPrice: number;
}

interface SampleDetail {
  status?: string;
  total_fare?: number | string;
  nta_member?: number | string;
  total_payment?: number | string;
  booking?: Array<{ paxpaid: number; nta: number }>;
  bookings?: Array<{ status?: string; nta_member?: number }>;
  payment?: { status?: string } | null;
}

const AWAITING = new Set(['booking', 'waiting-payment']);
const whole = (v: unknown) => Math.round(Number(String(v ?? '').replace(/\.00$/, '')));

/** A report sample's own figures and whether it still waits for its payment; undefined for no sample. */
function sampleOf(id: string): (OwnPrice & { awaiting: boolean; kind: string }) | undefined {
  const name = `report/detail/${id}.json`;
  if (id === '' || id.includes('/') || !hasFixture(name)) return undefined;
  const raw = fixture<{ transactions?: SampleDetail } & SampleDetail>(name);
  const t = raw.transactions ?? raw;
  const status = t.status ?? t.bookings?.[0]?.status ?? '';
  const awaiting = AWAITING.has(status) || t.payment?.status === 'waiting-payment';
  const kind = Object.entries({ AIR: 'airlines', KAI: 'train', HTL: 'hotel', PLN: 'pelni', ORD: 'product' }).find(([p]) =>
    id.startsWith(`${p}-`),
  )?.[1];
  if (!kind) return undefined;
  let price: number;
  let agentPrice: number;
  if (t.booking) {
    price = t.booking.reduce((s, b) => s + whole(b.paxpaid), 0);
    agentPrice = t.booking.reduce((s, b) => s + whole(b.nta), 0);
  } else if (t.bookings) {
    price = whole(t.total_fare);
    agentPrice = t.bookings.reduce((s, b) => s + whole(b.nta_member), 0);
  } else {
    price = whole(t.total_fare ?? t.total_payment);
    agentPrice = t.nta_member === undefined ? price : whole(t.nta_member);
  }
  return Number.isSafeInteger(price) && Number.isSafeInteger(agentPrice) ? { price, agentPrice, awaiting, kind } : undefined;
}

/**
 * A transaction's own price: a booking of the books, a top-up ticket (its nominal, no commission), or a
 * report sample's own figures. Undefined for an id the back-office does not know, exactly as sent.
 */
export function ownPrice(req: SimRequest, id: string): OwnPrice | undefined {
  const booking = req.sim.bookings.find(id);
  if (booking) return { price: booking.price, agentPrice: booking.agentPrice };
  const ticket = findTicket(req, id);
  if (ticket) return { price: ticket.nominal, agentPrice: ticket.nominal };
  return sampleOf(id);
}

/**
 * Pays a transaction from the balance, once, in one step with its debit: a held booking (its agent or
 * customer price), a waiting top-up ticket (its nominal, which the confirmed top-up gives back), or a
 * report sample still waiting for its payment. Anything paid, confirmed, cancelled, expired or unknown is
 * refused, and nothing moves.
 */
export function payOwnFromBalance(req: SimRequest, id: string, customerPrice: boolean): true | BookingRefusal {
  const { sim } = req;
  const now = sim.clock.now();
  if (sim.bookings.find(id)) {
    const paid = sim.bookings.pay(id, now, sim.ledger, customerPrice);
    return isRefusal(paid) ? paid : true;
  }
  if (findTicket(req, id)) return payTicketFromBalance(req, id);
  const sample = sampleOf(id);
  if (!sample) return refusal(400, 'Transaksi tidak ditemukan');
  if (sim.paid.has(id) || !sample.awaiting) return refusal(400, 'Transaksi ini sudah dibayar', 'Silahkan cek status transaksi Anda');
  const amount = customerPrice ? sample.price : sample.agentPrice;
  if (!sim.ledger.debit(now, sample.kind, id, `Pembayaran ${id}`, amount)) return INSUFFICIENT;
  sim.paid.set(id, 'saldo');
  return true;
}
