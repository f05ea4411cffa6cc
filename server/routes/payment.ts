import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, httpStatus, insufficientBalance, ok, refused } from '../envelope';
import { fixture } from '../fixtures';
import { fieldText } from '../sim_body';
import { isRefusal } from '../bookings';
import { SIM_PIN } from './account';
import { CARD_GATEWAY } from './card_gateway';
import { ownAddress } from './pictures';
import { ownPrice, payOwnFromBalance } from './own_price';

/**
 * Payment channels and payment creation. Scenarios: transaction TIMEOUT_ID answers HTTP 504 and
 * MISSING_ID is not found (400); paying POOR_ID from the balance is refused for want of funds (402);
 * balance channels need the PIN SIM_PIN (400 without it, 405 with another, as the payment page's PIN
 * pane expects). The card channel "credits" hands the payment to the gateway: its reply carries the
 * gateway page (https) as "url_payment".
 * Every quote and debit is the transaction's own price (own_price.ts): a booking's agent price ("nta")
 * or customer price ("paxpaid"), a top-up ticket's nominal. A payment from the balance debits it once;
 * a second one, one past the booking's time limit, or one of a transaction that is not waiting for its
 * payment is refused. Other channels only hand out where to pay, as often as asked; no money moves here,
 * and a booking keeps the channel chosen for its detail. An unknown transaction or channel is refused.
 */
const TIMEOUT_ID = 'TRX-504';
const MISSING_ID = 'TRX-404';
const POOR_ID = 'TRX-402';
const BALANCE_CHANNELS = new Set(['saldo', 'pelmo']);
/** What the card gateway charges on top of the price: 3 %. */
const CARD_FEE_PERCENT = 3;

interface PriceLine {
  name: string;
  price: number;
  admin: number;
  commission: number;
  commission_admin: number;
  unique: number;
}
interface Channel {
  id: string;
  name: string;
  status: number;
  price: PriceLine[];
  [key: string]: unknown;
}
type ChannelList = { service_id: number; payments: Array<{ services: Channel[] }> };

const channels = () => fixture<ChannelList>('payment/payment_list.json');
const channelOf = (id: string) => channels().payments.flatMap((p) => p.services).find((c) => c.id === id);

/** A channel's fee on `price`: the card's share of it, the others' fixed fee. */
const feeOf = (c: Channel, line: PriceLine, price: number) =>
  c.id === 'credits' ? Math.round((price * CARD_FEE_PERCENT) / 100) : line.admin;

function paymentList(req: SimRequest): SimReply {
  const id = fieldText(req, 'transaction_id');
  if (id === TIMEOUT_ID) return httpStatus(504);
  if (id === '' || id === MISSING_ID) return fail(400, ['Transaksi tidak ditemukan']);
  const own = ownPrice(req, id);
  if (!own) return fail(400, ['Transaksi tidak ditemukan']);
  const list = channels();
  for (const service of list.payments.flatMap((p) => p.services)) {
    // The balance channel offers what the books hold, the same balance the home shows.
    if ('saldo' in service) service.saldo = `${req.sim.ledger.balance()}.00`;
    for (const line of service.price) {
      const price = line.name === 'paxpaid' ? own.price : own.agentPrice;
      Object.assign(line, { price, commission: own.price - own.agentPrice, admin: feeOf(service, line, price) });
    }
  }
  return ok(list);
}

function create(req: SimRequest): SimReply {
  const id = fieldText(req, 'transaction_id');
  const channelId = fieldText(req, 'payment_service_id');
  if (id === TIMEOUT_ID) return httpStatus(504);
  if (id === '' || id === MISSING_ID) return fail(400, ['Transaksi tidak ditemukan']);
  const balance = BALANCE_CHANNELS.has(channelId);
  const channel = channelOf(balance ? 'saldo' : channelId);
  if (!channel) return fail(400, ['Metode pembayaran tidak tersedia']);
  if (channel.status !== 1) return fail(400, ['Metode pembayaran sedang tidak tersedia']);
  if (balance) {
    if (fieldText(req, 'pin') === '') return fail(400, ['PIN transaksi wajib diisi']);
    if (fieldText(req, 'pin') !== SIM_PIN) return fail(405, ['PIN transaksi salah', 'Sisa percobaan 2 kali']);
    if (id === POOR_ID) return insufficientBalance();
  }
  const own = ownPrice(req, id);
  if (!own) return fail(400, ['Transaksi tidak ditemukan']);
  const customerPrice = fieldText(req, 'type_price') === 'paxpaid';
  const price = customerPrice ? own.price : own.agentPrice;
  const line = channel.price.find((l) => l.name === (customerPrice ? 'paxpaid' : 'nta')) ?? channel.price[0]!;
  const admin = balance ? 0 : feeOf(channel, line, price);
  const created = fixture<{ payment: Record<string, unknown> }>('payment/created.json');
  Object.assign(created.payment, { transaction_id: id, payment_service_id: channelId, name: channel.name, total: price + admin });
  // Checked and booked with no wait between, so payments that arrive together pay the transaction once.
  const { sim } = req;
  const now = sim.clock.now();
  if (balance) {
    const paid = payOwnFromBalance(req, id, customerPrice);
    if (isRefusal(paid)) return refused(paid);
    created.payment.payment_code = null;
  } else if (sim.bookings.find(id)) {
    const code = String(created.payment.payment_code);
    const chosen = sim.bookings.chooseChannel(id, { serviceId: channelId, name: channel.name, code, admin, expiresAt: sim.bookings.find(id)!.limit }, now);
    if (isRefusal(chosen)) return refused(chosen);
  }
  if (channelId === 'credits')
    created.payment.url_payment = ownAddress(req, `${CARD_GATEWAY}/pay?trx=${encodeURIComponent(id)}`);
  return ok(created, ['Pembayaran berhasil dibuat']);
}

export function registerPayment(r: Router): void {
  for (const kind of ['airlines', 'trains', 'hotels', 'pelni', 'orders', 'deposits'])
    r.post(`/api/v1/${kind}/payments`, paymentList);
  r.post('/api/v1/payments/create', create);
}
