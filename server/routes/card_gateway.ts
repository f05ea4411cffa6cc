import type { Router, SimRequest } from '../router';

/*
 * The card gateway's payment pages, for the card payment page of the app: a card form and a second
 * verification page, each ending the payment with the completion message, written to the console and
 * posted to the page that framed it, as the gateway does; outside a frame the gateway then returns to
 * the operator's server with the outcome in the address.
 */

export const CARD_GATEWAY = '/ext/card-gateway';
/** The operator's page the gateway returns to when it runs outside a frame. */
export const CARD_RETURN = '/api/v1/payments/card/return';

const escapeHtml = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

const page = (title: string, body: string) => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<script>
function finish(trx, success, message) {
  var text = JSON.stringify({ transaction_id: trx, service: 'airlines', success: success, message: message });
  console.log('gateway: finishing ' + trx);
  console.log(text);
  if (window.parent !== window) window.parent.postMessage(text, '*');
  // In the phone's web view, which hears no console, the outcome rides the return to the operator.
  else location.href = '${CARD_RETURN}?' + new URLSearchParams({ transaction_id: trx, service: 'airlines', success: String(success), message: message || '' });
}
</script></head>
<body style="font-family: sans-serif; padding: 16px">${body}</body></html>`,
});

function cardForm(req: SimRequest) {
  const trx = req.query.get('trx') ?? '';
  const t = JSON.stringify(trx).replaceAll('<', '\\u003c').replaceAll('"', '&quot;');
  return page(
    'Pembayaran Kartu',
    `<h1>Kartu Kredit</h1><p>Transaksi ${escapeHtml(trx)}</p>
<p><a id="verify" href="${CARD_GATEWAY}/verify?trx=${encodeURIComponent(trx)}">Lanjut ke verifikasi</a></p>
<button id="decline" onclick="finish(${t}, 'false', 'Kartu ditolak')">Tolak</button>`,
  );
}

function verify(req: SimRequest) {
  const trx = req.query.get('trx') ?? '';
  const t = JSON.stringify(trx).replaceAll('<', '\\u003c').replaceAll('"', '&quot;');
  return page(
    'Verifikasi',
    `<h1>Verifikasi 3-D Secure</h1>
<button id="pay" onclick="finish(${t}, 'true', null)">Bayar</button>
<button id="pay-json" onclick="finish(${t}, true, 'Dibayar')">Bayar (success JSON)</button>`,
  );
}

export function registerCardGateway(r: Router): void {
  r.get(`${CARD_GATEWAY}/pay`, cardForm);
  r.get(`${CARD_GATEWAY}/verify`, verify);
  r.get(CARD_RETURN, () => page('Pembayaran', '<p>Pembayaran selesai. Kembali ke aplikasi.</p>'));
}
