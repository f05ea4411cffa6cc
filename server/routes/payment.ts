import type { Router, SimReply, SimRequest } from '../router';
import { fail, httpStatus, insufficientBalance, ok } from '../envelope';
import { fixture } from '../fixtures';
import { fieldText } from '../sim_body';
import { SIM_PIN } from './account';
import { CARD_GATEWAY } from './card_gateway';
import { ownAddress } from './pictures';
import { confirmTopUp } from './deposit';

/**
 * Payment channels and payment creation. Scenarios: transaction TIMEOUT_ID answers HTTP 504 and
 * MISSING_ID is not found (400); paying POOR_ID from the balance is refused for want of funds (402);
 * balance channels need the PIN SIM_PIN (400 without it, 405 with another, as the payment page's PIN
 * pane expects). The card channel "credits" hands the payment to the gateway: its reply carries the
 * gateway page (https) as "url_payment". A payment from the balance debits the agent's deposit by the
 * agent's price (a top-up ticket's own amount, which the confirmed top-up then gives back), once per
 * transaction: a second one is refused. Other channels only hand out where to pay, as often as asked; no
 * money moves here.
 */
const TIMEOUT_ID = 'TRX-504';
const MISSING_ID = 'TRX-404';
const POOR_ID = 'TRX-402';
const BALANCE_CHANNELS = new Set(['saldo', 'pelmo']);
/** The balance-book kind of a transaction, by its id's prefix. */
const KINDS: Record<string, string> = {
  AIR: 'airlines',
  KAI: 'train',
  HTL: 'hotel',
  PLN: 'pelni',
  ORD: 'orders',
};

/** What paying from the balance takes: the agent's price ("nta") the payment list quotes. */
function agentPrice(): number {
  const list = fixture<{
    payments: Array<{ services: Array<{ id: string; price: Array<{ name: string; price: number }> }> }>;
  }>('payment/payment_list.json');
  const saldo = list.payments.flatMap((p) => p.services).find((s) => s.id === 'saldo')!;
  return saldo.price.find((p) => p.name === 'nta')!.price;
}

function paymentList(req: SimRequest): SimReply {
  const id = fieldText(req, 'transaction_id');
  if (id === TIMEOUT_ID) return httpStatus(504);
  if (id === '' || id === MISSING_ID) return fail(400, ['Transaksi tidak ditemukan']);
  // The balance channel offers what the books hold, the same balance the home shows.
  const list = fixture<{ payments: Array<{ services: Array<Record<string, unknown>> }> }>(
    'payment/payment_list.json',
  );
  for (const service of list.payments.flatMap((p) => p.services)) {
    if ('saldo' in service) service.saldo = `${req.sim.ledger.balance()}.00`;
  }
  return ok(list);
}

function create(req: SimRequest): SimReply {
  const id = fieldText(req, 'transaction_id');
  const channel = fieldText(req, 'payment_service_id');
  if (id === TIMEOUT_ID) return httpStatus(504);
  if (BALANCE_CHANNELS.has(channel)) {
    if (fieldText(req, 'pin') === '') return fail(400, ['PIN transaksi wajib diisi']);
    if (fieldText(req, 'pin') !== SIM_PIN) return fail(405, ['PIN transaksi salah', 'Sisa percobaan 2 kali']);
    if (id === POOR_ID) return insufficientBalance();
  }
  // Checked and booked with no wait between, so payments that arrive together pay the transaction once.
  const { sim } = req;
  if (BALANCE_CHANNELS.has(channel)) {
    if (sim.paid.has(id))
      return fail(400, ['Transaksi ini sudah dibayar', 'Silahkan cek status transaksi Anda']);
    const ticket = sim.tickets.find((t) => String(t.id) === id && !t.transferred && !t.canceled);
    const kind = ticket ? 'credit' : (KINDS[id.split('-')[0]!] ?? 'x');
    if (!sim.ledger.debit(sim.clock.now(), kind, id, `Pembayaran ${id}`, ticket?.nominal ?? agentPrice())) {
      return insufficientBalance();
    }
    sim.paid.set(id, channel);
    if (ticket) confirmTopUp(req, ticket);
  }
  const created = fixture<{ payment: Record<string, unknown> }>('payment/created.json');
  created.payment.transaction_id = id;
  created.payment.payment_service_id = channel;
  if (channel === 'credits')
    created.payment.url_payment = ownAddress(req, `${CARD_GATEWAY}/pay?trx=${encodeURIComponent(id)}`);
  return ok(created, ['Pembayaran berhasil dibuat']);
}

export function registerPayment(r: Router): void {
  for (const kind of ['airlines', 'trains', 'hotels', 'pelni', 'orders', 'deposits'])
    r.post(`/api/v1/${kind}/payments`, paymentList);
  r.post('/api/v1/payments/create', create);
}
