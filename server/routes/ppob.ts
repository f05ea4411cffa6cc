import type { Router, SimReply, SimRequest } from '../router';
import { fail, httpStatus, ok } from '../envelope';
import { fixture } from '../fixtures';
import { fieldText } from '../sim_body';
import { SIM_PIN } from './account';
import { detailReply } from './report';

/**
 * Bill payment and phone credit. Scenarios: meter UNKNOWN_METER is not found (400, two messages); a
 * wrong PIN is refused (400); inquiry id TIMEOUT_INQUIRY answers HTTP 504 on the transaction.
 */
const UNKNOWN_METER = '000000000000';
const TIMEOUT_INQUIRY = 'INQ-504';
const PLN_PREPAID = '7';

function products(req: SimRequest): SimReply {
  const list = fixture<Record<string, unknown[]>>('ppob/products.json')[fieldText(req, 'service_id')];
  return list ? ok(list) : fail(400, ['Layanan tidak ditemukan']);
}

function inquiry(req: SimRequest): SimReply {
  const number = fieldText(req, 'number');
  if (number === '') return fail(400, ['Nomor pelanggan wajib diisi']);
  if (number === UNKNOWN_METER) return fail(400, ['Nomor meter tidak ditemukan', 'Periksa kembali nomor meter Anda']);
  if (fieldText(req, 'service_id') !== PLN_PREPAID) return ok(fixture('ppob/inquiry_bill.json'));
  // The lookup sends no inquiry id; the purchase sends the lookup's id, name and tariff back.
  return ok(fixture(fieldText(req, 'inquiry_id') === '' ? 'ppob/pln_customer.json' : 'ppob/inquiry_token.json'));
}

function nominal(req: SimRequest): SimReply {
  const operators = fixture<Record<string, { operator_id: string; nominal: Array<{ type: string }>; tags: object }>>('ppob/nominal.json');
  const operator = Object.values(operators).find((o) => o.operator_id === fieldText(req, 'operator_id'));
  if (!operator) return fail(400, ['Operator tidak ditemukan']);
  const type = fieldText(req, 'type') || 'PLS';
  return ok({ nominal: operator.nominal.filter((n) => n.type === type), tags: operator.tags });
}

function transaction(req: SimRequest): SimReply {
  if (fieldText(req, 'inquiry_id') === TIMEOUT_INQUIRY) return httpStatus(504);
  if (fieldText(req, 'pin') !== SIM_PIN) return fail(400, ['PIN transaksi salah']);
  return ok(fixture('ppob/transaction.json'), ['Transaksi berhasil diproses']);
}

export function registerPpob(r: Router): void {
  r.post('/api/v1/ppob/services', () => ok(fixture('ppob/services.json')));
  r.post('/api/v1/ppob/services/products', products);
  r.post('/api/v1/ppob/inquiry', inquiry);
  r.post('/api/v1/pulsa/nominal', nominal);
  r.post('/api/v1/pulsa/inquiry', (req) =>
    fieldText(req, 'number').length < 10 ? fail(400, ['Nomor HP tidak valid']) : ok(fixture('ppob/pulsa_inquiry.json')),
  );
  r.post('/api/v1/pulsa/transaction', transaction);
  r.post('/api/v1/ppob/transaction', transaction);
  r.post('/api/v1/ppob/reports/detail', (req) => detailReply(req, 'transaction_id', 'PPOB-', 'PPOB-240521-000913'));
}
