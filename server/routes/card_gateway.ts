import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fieldText } from '../sim_body';
import { confirmTopUp } from './deposit';

/*
 * The card gateway's payment pages, for the card payment page of the app: a card form, a second
 * verification page, and the charge, which tells the operator's books at once (as the gateway's
 * notification to the operator does) and ends the payment with the completion message, written to the
 * console and posted to the page that framed it; outside a frame the gateway then returns to the
 * operator's server with the outcome in the address.
 */

export const CARD_GATEWAY = '/ext/card-gateway';
/** The operator's page the gateway returns to when it runs outside a frame. */
export const CARD_RETURN = '/api/v1/payments/card/return';

/** The product kind a completion names, by the id's prefix; a top-up ticket's id is a bare number. */
const SERVICES: Record<string, string> = {
  AIR: 'airlines',
  KAI: 'train',
  HTL: 'hotel',
  PLN: 'pelni',
  ORD: 'orders',
  PPOB: 'ppob',
};
const TOP_UP_SERVICE = 'deposits';

const escapeHtml = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** A value written into a script element as a JSON literal that cannot end the script. */
const scriptValue = (value: unknown): string => JSON.stringify(value).replaceAll('<', '\\u003c');
/** The same inside an attribute's quotes (an onclick), which it cannot end either. */
const attributeValue = (value: unknown): string => scriptValue(value).replaceAll('&', '&amp;').replaceAll('"', '&quot;');

export function serviceOf(trx: string): string {
  return /^\d+$/.test(trx) ? TOP_UP_SERVICE : (SERVICES[trx.split('-')[0]!] ?? '');
}

const page = (title: string, body: string): SimReply => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; padding: 16px; max-width: 28rem; }
  label { display: block; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; min-height: 48px; font-size: 16px; padding: 0 12px; }
  .pair { display: flex; gap: 12px; } .pair > div { flex: 1; }
  button { min-height: 48px; min-width: 48px; margin: 16px 8px 0 0; font-size: 16px; padding: 0 16px; }
  .error { color: #b3261e; }
</style>
<script>
function finish(trx, service, success, message) {
  var text = JSON.stringify({ transaction_id: trx, service: service, success: success, message: message });
  console.log('gateway: finishing ' + trx);
  console.log(text);
  if (window.parent !== window) window.parent.postMessage(text, '*');
  // In the phone's web view, which hears no console, the outcome rides the return to the operator.
  else location.href = '${CARD_RETURN}?' + new URLSearchParams({ transaction_id: trx, service: service, success: String(success), message: message || '' });
}
</script></head>
<body>${body}</body></html>`,
});

/** The completion, run as the page opens: `success` as the gateway writes it, text or JSON. */
const finishing = (trx: string, success: string | boolean, message: string | null, note: string): SimReply =>
  page(
    'Pembayaran Kartu',
    `<p>${escapeHtml(note)}</p><script>finish(${scriptValue(trx)}, ${scriptValue(serviceOf(trx))}, ${scriptValue(success)}, ${scriptValue(message)});</script>`,
  );

function cardForm(req: SimRequest, error = ''): SimReply {
  const trx = req.query.get('trx') ?? '';
  return page(
    'Pembayaran Kartu',
    `<h1>Kartu Kredit / Debit</h1><p>Transaksi ${escapeHtml(trx)}</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${CARD_GATEWAY}/verify?trx=${encodeURIComponent(trx)}">
<label for="number">Nomor kartu</label>
<input id="number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="4111 1111 1111 1111" required>
<label for="holder">Nama pada kartu</label>
<input id="holder" name="holder" autocomplete="cc-name" required>
<div class="pair">
<div><label for="expiry">Berlaku s/d (BB/TT)</label>
<input id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="12/29" required></div>
<div><label for="cvv">CVV</label>
<input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" type="password" maxlength="4" required></div>
</div>
<button id="verify" type="submit">Lanjut ke verifikasi</button>
<button id="decline" type="button" onclick="finish(${attributeValue(trx)}, ${attributeValue(serviceOf(trx))}, 'false', 'Kartu ditolak')">Tolak</button>
</form>`,
  );
}

/** Whether the digits pass the card number check (Luhn's) and have a card number's length. */
function cardNumberReads(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function verify(req: SimRequest): SimReply {
  const trx = req.query.get('trx') ?? '';
  const digits = fieldText(req, 'number').replace(/[\s-]/g, '');
  if (!cardNumberReads(digits)) return cardForm(req, 'Nomor kartu tidak valid');
  if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(fieldText(req, 'expiry').trim())) return cardForm(req, 'Masa berlaku tidak valid');
  if (!/^\d{3,4}$/.test(fieldText(req, 'cvv'))) return cardForm(req, 'CVV tidak valid');
  return page(
    'Verifikasi',
    `<h1>Verifikasi 3-D Secure</h1><p>Kartu **** ${escapeHtml(digits.slice(-4))}</p>
<form method="post" action="${CARD_GATEWAY}/charge?trx=${encodeURIComponent(trx)}">
<button id="pay" type="submit" name="answer" value="text">Bayar</button>
<button id="pay-json" type="submit" name="answer" value="json">Bayar (success JSON)</button>
</form>`,
  );
}

/**
 * The charge: a waiting top-up ticket is confirmed (its amount reaches the deposit), any other
 * transaction is marked paid by card; a transaction already paid is charged no second time.
 */
function charge(req: SimRequest): SimReply {
  const trx = req.query.get('trx') ?? '';
  const { sim } = req;
  const ticket = sim.tickets.find((t) => String(t.id) === trx);
  if (ticket?.canceled) return finishing(trx, 'false', 'Tiket deposit sudah dibatalkan', 'Pembayaran ditolak.');
  if (ticket ? ticket.transferred : sim.paid.has(trx)) {
    return finishing(trx, 'false', 'Transaksi ini sudah dibayar', 'Pembayaran ditolak.');
  }
  if (ticket) confirmTopUp(req, ticket);
  sim.paid.set(trx, 'credits');
  const json = fieldText(req, 'answer') === 'json';
  return finishing(trx, json ? true : 'true', json ? 'Dibayar' : null, 'Pembayaran berhasil.');
}

export function registerCardGateway(r: Router): void {
  r.get(`${CARD_GATEWAY}/pay`, (req) => cardForm(req));
  r.post(`${CARD_GATEWAY}/verify`, verify);
  r.post(`${CARD_GATEWAY}/charge`, charge);
  r.get(CARD_RETURN, () => page('Pembayaran', '<p>Pembayaran selesai. Kembali ke aplikasi.</p>'));
}
