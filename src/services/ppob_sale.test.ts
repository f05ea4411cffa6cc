/*
 * Runs whole sales against the simulated back-office, from product list to transaction outcome,
 * the way the pages chain the calls. Helpers build a `PpobInquiry` for phone credit, bills and
 * prepaid electricity by feeding each reply into the next request, and `pay` turns the finished
 * sale into an outcome. The first group checks prices, labels and successful payment; the second
 * uses particular numbers and a wrong PIN to bring about refusals and unknown outcomes. A sale
 * must be priced by an inquiry before it can be paid, because the transaction carries the
 * inquiry's id.
 */
import { describe, expect, it } from 'vitest';
import { setupApiSim } from '../test_support/api_sim';
import { codeByNumber, nameByCode } from '../utils/ppob/operators';
import { envelopeCode, envelopeDetails, envelopeMessage, type WholeReply } from '../models/envelope';
import { BillProduct, hasNominals, nominalsInOrder } from '../models/ppob_bill.model';
import { InquiryDetails, PpobInquiry, priceRows } from '../models/ppob_inquiry.model';
import { serviceTiles, tileAction } from '../models/ppob_service.model';
import { UNKNOWN_OUTCOME_TEXT, trxOutcome } from '../models/sale_outcome.model';
import { PulsaNominals, type PulsaProduct } from '../models/pulsa_product.model';

const { api } = setupApiSim();
/**
 * The PIN the simulator accepts; the refusal case passes "000000" instead.
 */
const PIN = '123456';

const details = (reply: WholeReply) => InquiryDetails.fromJson(envelopeDetails(reply.body));
/** A list under "details", which the envelope's map reader does not hand out. */
const listed = (reply: WholeReply) => (reply.body as { details: unknown }).details;
/**
 * Code and joined messages side by side, so one comparison checks both.
 */
const refusal = (reply: WholeReply) => [envelopeCode(reply.body), envelopeMessage(reply.body)];

/**
 * The operator isn't passed in but worked out from the number, so a wrongly recognised prefix
 * would fetch another operator's products.
 */
async function phoneProducts(number: string, dataOnly = false, voucher = false): Promise<PulsaNominals> {
  const reply = await api().GetPulsaNominal(codeByNumber(number), dataOnly, voucher);
  return PulsaNominals.fromJson(envelopeDetails(reply.body));
}

/** A grid tile's sale: the operator's first phone credit that can be chosen. */
async function phoneSale(number: string): Promise<{ product: PulsaProduct; sale: PpobInquiry }> {
  // The list can hold products that may not be chosen, so the first choosable one is taken, not
  // simply the first.
  const product = (await phoneProducts(number)).ofType('PULI').find((p) => p.canChoose)!;
  const sale = PpobInquiry.forPulsa(details(await api().PulsaInquiry(number, product.id)), number, false);
  return { product, sale };
}

/** A bill of the other-bill page: its first choosable product and, where the service has them, nominal. */
async function billSale(serviceId: string, number: string): Promise<PpobInquiry> {
  const products = BillProduct.listFromJson(listed(await api().GetProducts(serviceId)));
  const product = products.find((p) => p.canChoose)!;
  let productId = product.id;
  // Some products are only a heading for nominals. Their id is then sent as a service id to fetch
  // the nominals, and the chosen nominal's id replaces the product's in the inquiry.
  if (hasNominals(serviceId, product.id)) {
    const reply = await api().GetProducts(String(product.id));
    productId = nominalsInOrder(BillProduct.listFromJson(listed(reply))).find((n) => n.canChoose)!.id;
  }
  // Only service 1297 takes a typed amount, sent as "250000". For the others the empty text keeps
  // `nominal` out of the body.
  const nom = serviceId === '1297' ? 'Rp 250.000' : '';
  const reply = await api().PPOBInquiry(number, serviceId, String(productId), { nom });
  // The name passed on is the product's, even when a nominal supplied the id.
  return PpobInquiry.forBill(details(reply), serviceId, productId, product.name);
}

/**
 * The order matters: the lookup yields the inquiry id, name and tariff, and the purchase inquiry
 * has to send all three, since `PPOBInquiry` throws when the id comes without the other two.
 */
async function prepaidSale(meter: string): Promise<PpobInquiry> {
  const customer = await api().GetPLNCustDetail(meter);
  const tokens = BillProduct.listFromJson(listed(await api().GetPLNPrepaidProduct()));
  const token = tokens.find((t) => t.name === 'Token PLN 50.000')!;
  const reply = await api().PPOBInquiry(meter, '7', String(token.id), {
    inqid: customer.inquiryId,
    nama: customer.nama,
    tarif: customer.tarif,
  });
  return PpobInquiry.forPln(details(reply), String(token.id));
}

/**
 * Phone sales carry the numeric service id 1, which selects the phone transaction; other sales
 * take the bill transaction. The comparison is strict, so a text "1" would go the wrong way.
 */
const pay = async (sale: PpobInquiry, pin = PIN) =>
  trxOutcome(await api().doTrx(sale.toTrx(), pin, sale.sid === 1));

// Each sale gets its own transaction number from the back-office.
const DONE = { kind: 'done', trxId: expect.stringMatching(/^PPOB-\d{6}-\d{6}$/), message: 'Transaksi berhasil diproses' };

describe('a bill-payment sale against the back-office', () => {
  it.each([
    ['081234567890', 'Telkomsel'],
    ['085612345678', 'Indosat'],
    ['081712345678', 'XL'],
    ['083812345678', 'Axis'],
    ['089612345678', 'Tri'],
    ['088112345678', 'Smartfren'],
    ['0851551234567', 'By.U'],
  ])('sells %s (%s) phone credit by the operator the number is recognised as', async (number, operator) => {
    // Checked first, so a recognition error shows up as the wrong operator name and not as a
    // puzzling product list.
    expect(nameByCode(codeByNumber(number))).toBe(operator);
    const { product, sale } = await phoneSale(number);
    // For phone credit the shown number carries the product name in brackets; the package sale in
    // the next test keeps the bare number.
    expect(sale.number).toBe(`${number} (${product.name})`);
    expect(product.name.startsWith(`${operator} `)).toBe(true);
    const fare = sale.fare;
    expect(fare.totalAmount).toBe(product.price);
    // The agent pays the selling price less the profit.
    expect(fare.price - fare.profit).toBe(fare.totalAmount);
    expect(priceRows(fare).map((r) => r.label)).toEqual(['Harga Jual', 'Profit', 'Harga Agen']);
    expect(await pay(sale)).toEqual(DONE);
  });

  it('offers the phone types the type row and package pages ask for', async () => {
    const all = await phoneProducts('081234567890');
    // With no stored choice and an empty selection the row falls back to PULI.
    expect(all.typeRow(new Map(), '').selected).toBe('PULI');
    expect(all.tags.map(([type]) => type)).toEqual(['PULI', 'PULT', 'TELP', 'PDT', 'VCP']);
    expect((await phoneProducts('081234567890', true)).products.every((p) => p.type === 'PDT')).toBe(true);
    // Both flags are set, and vouchers win over data packages.
    const vouchers = await phoneProducts('081234567890', true, true);
    expect(vouchers.products.map((p) => p.type)).toEqual(['VCP', 'VCP']);
    expect((await phoneProducts('085612345678', true)).packages.filter((p) => p.isPure)).toHaveLength(2);
    const pkg = all.packages.find((p) => p.type === 'PDT')!;
    const sale = PpobInquiry.forPulsa(details(await api().PulsaInquiry('081234567890', pkg.id)), '081234567890', true);
    expect([sale.number, sale.product]).toEqual(['081234567890', pkg.name]);
    expect(await pay(sale)).toEqual(DONE);
  });

  it('pays every bill service of the menu with the products and nominals its page chooses', async () => {
    const tiles = serviceTiles(listed(await api().GetServices()));
    // Tiles are resolved for a verified agent, and those that lead to a page other than the bill
    // page are left out of the list.
    const verified = { id: 7, isVerified: true };
    const bills = tiles.flatMap((t) => {
      const action = tileAction(t, verified);
      return action.page === 'bill' ? [action.serviceId] : [];
    });
    // Pins both the set of bill services and their order in the menu, so a service added to the
    // simulator has to be added here as well.
    expect(bills).toEqual(['726', '9', '10', '11', '12', '13', '14', '1297']);
    for (const serviceId of bills) {
      const sale = await billSale(serviceId, '0112345678');
      expect(sale.number).toMatch(/^0112345678 \([A-Z ]+\)$/);
      expect(sale.fare.price - sale.fare.profit).toBe(sale.fare.totalAmount);
      // The service id is the assertion's message and tells which round of the loop failed.
      expect(await pay(sale), serviceId).toEqual(DONE);
    }
  });

  it('prices an e-money top-up by its nominal and a transfer by the typed amount', async () => {
    const topUp = await billSale('726', '081234567890');
    // The sale's product id is 759, that of the nominal, which shows the second product request
    // took effect. The price of 21000 lies above the 20.000 in its name.
    expect([topUp.pid, topUp.product, topUp.fare.price]).toEqual([759, 'DANA 20.000', 21000]);
    const transfer = await billSale('1297', '1234567890');
    // The typed 250000 plus the admin fee of 6500 gives 256500.
    expect([transfer.product, transfer.fare.price, transfer.fare.admin]).toEqual(['Bank Central Asia (BCA)', 256500, 6500]);
  });

  it('sells an electricity token after the meter lookup and pays a postpaid bill', async () => {
    const token = await prepaidSale('532110987654');
    expect([token.number, token.product, token.pn]).toEqual(['532110987654 (BUDI SANTOSO)', 'Token PLN 50.000', 'PLN Prabayar']);
    // The 50000 token plus 2500 admin makes the price 52500; taking off the profit of 1000 leaves
    // 51500 for the agent.
    expect(token.fare).toEqual({ price: 52500, profit: 1000, admin: 2500, totalAmount: 51500 });
    expect(await pay(token)).toEqual(DONE);
    // A postpaid bill needs no meter lookup: one inquiry under service 8 gives customer and
    // amount, and the sale is built without a product id.
    const bill = PpobInquiry.forPln(details(await api().PPOBInquiry('538812345678', '8', '8')));
    expect([bill.number, bill.details.nominal]).toEqual(['538812345678 (SRI WAHYUNI)', 348250]);
    expect(await pay(bill)).toEqual(DONE);
  });
});

describe('the failure numbers of the back-office', () => {
  it('refuses the inquiry of a refused phone number, bill number and unknown meter with its messages', async () => {
    expect(refusal(await api().PulsaInquiry('081299990000', '3105'))).toEqual([
      400,
      'Nomor tujuan tidak aktif. Periksa kembali nomor tujuan Anda',
    ]);
    // The same number must be refused under several services. Service 13 is asked with product
    // 1302, the other two with 39.
    for (const serviceId of ['9', '13', '8'])
      expect(refusal(await api().PPOBInquiry('999900009999', serviceId, serviceId === '13' ? '1302' : '39'))).toEqual([
        400,
        'Tagihan tidak ditemukan. Periksa kembali nomor pelanggan Anda',
      ]);
    // The lookup has no envelope to inspect, as it returns a customer record; the refusal text
    // arrives in `nama`.
    expect((await api().GetPLNCustDetail('000000000000')).nama).toBe(
      'Nomor meter tidak ditemukan. Periksa kembali nomor meter Anda',
    );
  });

  // The inquiries succeed because they take no PIN; it is first sent with the transaction, so the
  // refusal comes from there. Phone and bill sales use different endpoints and are both tried.
  it('refuses a wrong PIN on both transactions', async () => {
    const refused = { kind: 'refused', code: 400, message: 'PIN transaksi salah' };
    expect(await pay((await phoneSale('081234567890')).sale, '000000')).toEqual(refused);
    expect(await pay(await billSale('13', '0112345678'), '000000')).toEqual(refused);
  });

  // Each row has a phone number and a number that serves both as bill and meter number. These get
  // through lookup and inquiry, so the trouble arises only when paying.
  it.each([
    ['a gateway time-out', '081250405040', '504050405040', UNKNOWN_OUTCOME_TEXT],
    ['a success without a transaction id', '081220020000', '200020002000', `Terjadi kesalahan tak terduga. ${UNKNOWN_OUTCOME_TEXT}`],
  ])('reports %s as an unknown outcome', async (_case, phone, number, message) => {
    // The kind must not be "refused": after a time-out, or a success without a transaction id,
    // nobody can tell from the reply whether the sale went through.
    const unknown = { kind: 'unknown', message };
    expect(await pay((await phoneSale(phone)).sale)).toEqual(unknown);
    expect(await pay(await billSale('9', number))).toEqual(unknown);
    // The third way to a sale, through the meter lookup, has to end in the same outcome as the
    // phone and bill sales.
    expect(await pay(await prepaidSale(number))).toEqual(unknown);
  });
});
