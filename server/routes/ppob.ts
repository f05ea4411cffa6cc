import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, httpStatus, insufficientBalance, ok } from '../envelope';
import { fixture } from '../fixtures';
import { fieldText } from '../sim_body';
import { saleDetail, saleId, saleReceipt, type SaleQuote } from '../sales';
import { SIM_PIN } from './account';
import { detailReply } from './report';

/**
 * Bill payment and phone credit. Scenarios, by the customer number the app sends:
 * - REFUSED_PHONE (phone credit) and REFUSED_NUMBER (every bill, electricity included) are refused at
 *   the inquiry (400, two messages); meter UNKNOWN_METER is not found by the electricity lookup (400);
 *   a phone number under 10 digits is refused (400);
 * - TIMEOUT_PHONE and TIMEOUT_NUMBER price normally, but their transaction (inquiry id TIMEOUT_INQUIRY)
 *   answers HTTP 504;
 * - NO_ID_PHONE and NO_ID_NUMBER price normally, but their transaction (inquiry id NO_ID_INQUIRY) answers
 *   200 without a transaction id;
 * - a PIN other than SIM_PIN is refused at the transaction (400).
 * Any other number prices from the fixtures: the products of a service (or the nominals of a product,
 * asked for with the product id), the phone products of an operator id, a bill per service id. Each
 * pricing gets an inquiry id of its own and is kept: its transaction sells exactly what it priced, once,
 * debiting the agent's deposit; a second transaction of the inquiry, or one the deposit cannot carry, is
 * refused. Two pricings of one number and product are two sales.
 */
const REFUSED_PHONE = '081299990000';
const TIMEOUT_PHONE = '081250405040';
const NO_ID_PHONE = '081220020000';
const REFUSED_NUMBER = '999900009999';
const TIMEOUT_NUMBER = '504050405040';
const NO_ID_NUMBER = '200020002000';
const UNKNOWN_METER = '000000000000';
const TIMEOUT_INQUIRY = 'INQ-504';
const NO_ID_INQUIRY = 'INQ-200-NOID';

const PLN_PREPAID = '7';
const MONEY_TRANSFER = '1297';
const E_MONEY = '726';
const PHONE_COMMISSION = 1000;
const PLN_TOKEN_PRODUCT = 'PLN Prabayar';
const LOGO = '/img-host/ppob/';
/** The picture of each service's products, as the back-office names its pictures ("pln.png"). */
const SERVICE_PICTURES: Readonly<Record<string, string>> = {
  '7': 'pln',
  '8': 'pln',
  '9': 'tlp',
  '10': 'net',
  '11': 'tv',
  '12': 'fin',
  '13': 'pdam',
  '14': 'bpjs',
  '726': 'emoney',
  '1297': 'bank',
};

/**
 * The logo a bill's sale carries, a picture of its product as the back-office's own sales do: an
 * e-money nominal's by the letters its code begins with ("DANA100" → "/img-host/ppob/dana.png"), any
 * other its service's.
 */
function billLogo(serviceId: string, product: Product | undefined): string {
  const brand = /^[a-z]+/i.exec(product?.code ?? '')?.[0];
  return `${LOGO}${brand?.toLowerCase() ?? SERVICE_PICTURES[serviceId] ?? 'ppob'}.png`;
}

interface Product {
  id: number;
  code?: string;
  name: string;
  price: number;
  status: number;
}

interface PhoneProduct extends Product {
  type: string;
}

interface Operator {
  operator: string;
  nominal: PhoneProduct[];
  tags: Record<string, string>;
}

interface Bill {
  nama: string;
  product?: string;
  nominal?: number;
  admin: number;
  commission: number;
  detail: Record<string, string>;
}

const operators = () => fixture<Record<string, Operator>>('ppob/nominal.json');
const serviceProducts = () => fixture<Record<string, Product[]>>('ppob/products.json');
const productNominals = () => fixture<Record<string, Product[]>>('ppob/nominals.json');
const services = () => fixture<Array<{ id: number; name: string }>>('ppob/services.json');

/** The group a sale of the service is filed under, as the service list names it: "Uang Elektronik". */
const groupOf = (serviceId: string) => services().find((s) => String(s.id) === serviceId)?.name;

/**
 * An e-money nominal's price carries the top-up's fee: "GoPay 50.000" at 51.500 tops up 50.000 for a
 * fee of 1.500. A name without its face value reads as all nominal, no fee.
 */
function eMoneySplit(product: Product | undefined, price: number): { nominal: number; admin: number } {
  const face = Number(/(\d{1,3}(?:\.\d{3})+)\s*$/.exec(product?.name ?? '')?.[1]?.replaceAll('.', '') ?? NaN);
  return Number.isSafeInteger(face) && face <= price ? { nominal: face, admin: price - face } : { nominal: price, admin: 0 };
}

/**
 * The inquiry id a pricing gets: as the real back-office does, each pricing its own, even of the same
 * number and product ("INQ-PUL-3102-081234567890-2" is the second pricing since the books opened). The
 * failure numbers carry their transaction's scenario in it instead.
 */
function inquiryId(req: SimRequest, number: string, timeoutNumber: string, noIdNumber: string, own: string): string {
  if (number === timeoutNumber) return TIMEOUT_INQUIRY;
  if (number === noIdNumber) return NO_ID_INQUIRY;
  // Every quote is either still open or sold, so this count only grows until the books reopen.
  return `${own}-${req.sim.quotes.size + req.sim.sold.size + 1}`;
}

/** A product or nominal id of a service: its own products first, then the nominals of those products. */
function productOf(serviceId: string, productId: string): Product | undefined {
  const own = serviceProducts()[serviceId] ?? [];
  const nominals = own.flatMap((p) => productNominals()[String(p.id)] ?? []);
  return [...own, ...nominals].find((p) => String(p.id) === productId);
}

function products(req: SimRequest): SimReply {
  const id = fieldText(req, 'service_id');
  const list = serviceProducts()[id] ?? productNominals()[id];
  return list ? ok(list) : fail(400, ['Layanan tidak ditemukan']);
}

function nominal(req: SimRequest): SimReply {
  const operator = operators()[fieldText(req, 'operator_id')];
  if (!operator) return fail(400, ['Operator tidak ditemukan']);
  const type = fieldText(req, 'type');
  return ok({ nominal: operator.nominal.filter((n) => type === '' || n.type === type), tags: operator.tags });
}

function pulsaInquiry(req: SimRequest): SimReply {
  const number = fieldText(req, 'number');
  if (number.replace(/\D/g, '').length < 10) return fail(400, ['Nomor HP tidak valid']);
  if (number === REFUSED_PHONE) return fail(400, ['Nomor tujuan tidak aktif', 'Periksa kembali nomor tujuan Anda']);
  const nominalId = fieldText(req, 'nominal_id');
  for (const operator of Object.values(operators())) {
    const product = operator.nominal.find((n) => String(n.id) === nominalId);
    if (!product) continue;
    if (product.status === 0) return fail(400, ['Produk sedang gangguan', 'Silahkan pilih produk lain']);
    // The list shows the agent's price; the customer pays it plus the agent's profit.
    const id = inquiryId(req, number, TIMEOUT_PHONE, NO_ID_PHONE, `INQ-PUL-${product.id}-${number}`);
    const kind = operator.tags[product.type] ?? 'Pulsa';
    quote(req, {
      inquiryId: id,
      parentProduct: `${kind} ${operator.operator}`,
      product: product.name,
      number,
      price: product.price + PHONE_COMMISSION,
      amount: product.price,
      commission: PHONE_COMMISSION,
      detail: {},
      logo: `${LOGO}${operator.operator.toLowerCase()}.png`,
    });
    return ok({
      inquiry_id: id,
      name: product.name,
      product: `${kind} ${product.name}`,
      price: product.price + PHONE_COMMISSION,
      commission: PHONE_COMMISSION,
      admin: 0,
      np: product.price,
      total_amount: product.price,
      deposit_balance: balanceText(req),
    });
  }
  return fail(400, ['Produk tidak ditemukan']);
}

/** The prepaid meter lookup (no inquiry id sent): the customer and tariff class of the meter. */
function meterLookup(number: string): SimReply {
  if (number === UNKNOWN_METER) return fail(400, ['Nomor meter tidak ditemukan', 'Periksa kembali nomor meter Anda']);
  return ok({ ...fixture<object>('ppob/pln_customer.json'), noid: number });
}

/** What the customer is charged: a bill's amount, a token's or top-up's face value, a typed transfer amount. */
function billAmount(req: SimRequest, serviceId: string, bill: Bill, product: Product | undefined): number | SimReply {
  if (serviceId === MONEY_TRANSFER) {
    const typed = Number(fieldText(req, 'nominal'));
    if (!Number.isSafeInteger(typed) || typed < 10_000) return fail(400, ['Nominal minimal Rp 10.000']);
    if (typed > 1_000_000) return fail(400, ['Nominal maksimal Rp 1.000.000']);
    return typed;
  }
  if (bill.nominal !== undefined) return bill.nominal;
  if (product && product.price > 0) return product.price;
  // A product whose price lies in its nominals, asked for without one.
  return fail(400, ['Silahkan pilih nominal terlebih dahulu']);
}

function inquiry(req: SimRequest): SimReply {
  const serviceId = fieldText(req, 'service_id');
  const productId = fieldText(req, 'product_id');
  const number = fieldText(req, 'number');
  if (number === '') return fail(400, ['Nomor pelanggan wajib diisi']);
  const prepaid = serviceId === PLN_PREPAID;
  if (prepaid && fieldText(req, 'inquiry_id') === '') return meterLookup(number);
  if (number === REFUSED_NUMBER) return fail(400, ['Tagihan tidak ditemukan', 'Periksa kembali nomor pelanggan Anda']);
  const bill = fixture<Record<string, Bill>>('ppob/bills.json')[serviceId];
  if (!bill) return fail(400, ['Layanan tidak ditemukan']);
  const product = productOf(serviceId, productId);
  if (product?.status === 0) return fail(400, ['Produk sedang gangguan', 'Silahkan pilih produk lain']);
  // Postpaid electricity names its own product ("8"); every other bill prices a product of its list.
  if (!product && bill.product === undefined) return fail(400, ['Produk tidak ditemukan']);
  const charged = billAmount(req, serviceId, bill, product);
  if (typeof charged !== 'number') return charged;
  // An e-money nominal's fee lies in its price: the bill is its face value and the fee its admin.
  const { nominal: amount, admin } = serviceId === E_MONEY ? eMoneySplit(product, charged) : { nominal: charged, admin: bill.admin };
  const price = amount + admin;
  const total = price - bill.commission;
  const id = inquiryId(req, number, TIMEOUT_NUMBER, NO_ID_NUMBER, `INQ-${serviceId}-${productId}-${number}`);
  const customer = prepaid ? fieldText(req, 'nama') || bill.nama : bill.nama;
  const productName = product?.name ?? bill.product ?? '';
  quote(req, {
    inquiryId: id,
    parentProduct: prepaid ? PLN_TOKEN_PRODUCT : (bill.product ?? groupOf(serviceId) ?? productName),
    product: productName,
    number,
    price,
    amount: total,
    commission: bill.commission,
    detail: {
      ...bill.detail,
      customer_name: customer,
      nominal: String(amount),
      admin: String(admin),
      ...(prepaid ? { golongan_daya: fieldText(req, 'tarif') } : {}),
    },
    logo: billLogo(serviceId, product),
  });
  return ok({
    inquiry_id: id,
    nama: customer,
    noid: number,
    product: productName,
    price,
    commission: bill.commission,
    admin,
    np: total,
    total_amount: total,
    deposit_balance: balanceText(req),
    nominal: amount,
    ...(prepaid ? { tarif: fieldText(req, 'tarif') } : {}),
    detail: bill.detail,
  });
}

/** The deposit as the inquiry replies carry it: "3326510.00". */
const balanceText = (req: SimRequest) => `${req.sim.ledger.balance()}.00`;

/**
 * Keeps what an inquiry priced. An earlier pricing of the same number and product stays sellable, as on
 * the real back-office: only the app keeps a sale of it from going out twice. (The scenario ids, shared
 * by every pricing of their number, price afresh.)
 */
function quote(req: SimRequest, q: SaleQuote): void {
  req.sim.quotes.set(q.inquiryId, q);
  req.sim.sold.delete(q.inquiryId);
}

/**
 * Sells a priced inquiry once. The check, the debit and the taking of the quote run in one step with no
 * wait between them, so a burst of transactions of one inquiry sells it exactly once.
 */
function transaction(req: SimRequest): SimReply {
  const inquiry = fieldText(req, 'inquiry_id');
  if (inquiry === '') return fail(400, ['Inquiry tidak ditemukan, silahkan ulangi pengecekan']);
  if (fieldText(req, 'pin') !== SIM_PIN) return fail(400, ['PIN transaksi salah']);
  if (inquiry === TIMEOUT_INQUIRY) return httpStatus(504);
  if (inquiry === NO_ID_INQUIRY) return ok({ transaction: { status: 'pending' } }, ['Transaksi sedang diproses']);
  const { sim } = req;
  if (sim.sold.has(inquiry)) return fail(400, ['Transaksi ini sudah diproses', 'Silahkan cek riwayat transaksi Anda']);
  const q = sim.quotes.get(inquiry);
  if (!q) return fail(400, ['Inquiry tidak ditemukan, silahkan ulangi pengecekan']);
  const at = sim.clock.now();
  const id = saleId(at, sim.sales.length + 1);
  if (!sim.ledger.debit(at, 'ppob', id, `${q.product} - ${q.number}`, q.amount)) return insufficientBalance();
  sim.quotes.delete(inquiry);
  sim.sold.add(inquiry);
  const serial = `${id.replaceAll('-', '')}${q.number.slice(-4)}`;
  const token = q.parentProduct === PLN_TOKEN_PRODUCT ? tokenOf(sim.sales.length + 1) : undefined;
  const sale = { id, quote: q, at, serial, ...(token ? { token } : {}) };
  sim.sales.push(sale);
  return ok(saleReceipt(sale), ['Transaksi berhasil diproses']);
}

/** A twenty-digit electricity token in groups of four: "5021-8873-1109-4421-0001". */
function tokenOf(n: number): string {
  return `5021887311094421${String(n).padStart(4, '0')}`.replace(/(\d{4})(?=\d)/g, '$1-');
}

/** A sale made here is read back as it was made; anything else from the samples. */
function ppobDetail(req: SimRequest): SimReply {
  const sale = req.sim.sales.find((s) => s.id === fieldText(req, 'transaction_id'));
  return sale ? ok(saleDetail(sale)) : detailReply(req, 'transaction_id');
}

export function registerPpob(r: Router): void {
  r.post('/api/v1/ppob/services', () => ok(fixture('ppob/services.json')));
  r.post('/api/v1/ppob/services/products', products);
  r.post('/api/v1/ppob/inquiry', inquiry);
  r.post('/api/v1/pulsa/nominal', nominal);
  r.post('/api/v1/pulsa/inquiry', pulsaInquiry);
  r.post('/api/v1/pulsa/transaction', transaction);
  r.post('/api/v1/ppob/transaction', transaction);
  r.post('/api/v1/ppob/reports/detail', ppobDetail);
}
