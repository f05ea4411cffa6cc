/*
 * Follows a sale from the decoded inquiry reply, through the sale object built for phone credit,
 * electricity or another bill, to the price card and the outcome of the transaction. Most tests
 * start from one valid sample reply and override only the fields they are about. The expectations
 * pin which values come from the page, which from the reply, and which must reach the transaction
 * exactly as they were sent.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { DecodeError } from '../utils/decode';
import { InquiryDetails, PpobInquiry, priceRows, type PpobFare } from './ppob_inquiry.model';
import { NO_REPLY_OUTCOME, UNKNOWN_OUTCOME_TEXT, trxOutcome } from './sale_outcome.model';

/**
 * Overrides are spread last, so they win over the sample; setting a key to undefined makes the
 * decoder treat it as absent. Decoding happens inside this helper, so a bad amount throws from the
 * call itself.
 */
const reply = (over: Record<string, unknown> = {}) =>
  InquiryDetails.fromJson({
    inquiry_id: 9001,
    name: 'TSEL 10K',
    nama: 'BUDI',
    noid: '5123',
    product: 'Telkomsel 10.000',
    price: 10500,
    commission: 300,
    admin: 2500,
    np: 10200,
    total_amount: 10200,
    deposit_balance: 500000,
    ...over,
  });

describe('inquiry reply amounts', () => {
  // Undefined and null both count as missing: the agent price falls back to the price of 10500,
  // not to the sample's 10200.
  it('fills a missing admin with 0 and a missing agent price with the sale price', () => {
    const d = reply({ admin: undefined, total_amount: null });
    expect([d.admin, d.totalAmount]).toEqual([0, 10500]);
  });

  it('reads amounts written as whole-number text, keeping the wire form for the transaction', () => {
    const d = reply({ price: '10500', commission: '300' });
    expect([d.price, d.commission, d.wirePrice]).toEqual([10500, 300, '10500']);
  });

  // Commission has no default, unlike admin, so its absence is refused. A present but unreadable
  // admin is refused too rather than taken as 0, and text with a thousands dot is not a whole
  // number.
  it.each([
    [{ price: 10500.5 }],
    [{ price: '10.500' }],
    [{ commission: undefined }],
    [{ admin: 'gratis' }],
    [{ inquiry_id: null }],
  ])('refuses a reply it cannot charge correctly: %j', (over) => {
    expect(() => reply(over)).toThrow(DecodeError);
  });
});

describe('what a sale sells', () => {
  // Both keys come out as "ppob-sale|1|081234|0|3102", because the key uses the nominal id the
  // page passed and nothing from the reply's wording.
  it('is the same sale when a pricing again rewords the product or the nominal, with a new inquiry id', () => {
    const first = PpobInquiry.forPulsa(reply(), '081234', false, '3102');
    const repriced = PpobInquiry.forPulsa(
      reply({ inquiry_id: 9002, product: 'Telkomsel 10rb (promo)', nominal: 'Rp 10.000' }),
      '081234',
      false,
      '3102',
    );
    expect(repriced.saleKey).toBe(first.saleKey);
  });

  // The last case shares service, number and product id with the second base sale; only the typed
  // amount inside the chosen text tells them apart.
  it.each([
    ['another nominal', PpobInquiry.forPulsa(reply(), '081234', false, '3105')],
    ['another number', PpobInquiry.forPulsa(reply(), '081299', false, '3102')],
    ['another typed amount', PpobInquiry.forBill(reply(), '1297', 2688, 'E-Money', '2688|Rp 50.000')],
  ])('is another sale for %s', (_, other) => {
    const base = [
      PpobInquiry.forPulsa(reply(), '081234', false, '3102'),
      PpobInquiry.forBill(reply(), '1297', 2688, 'E-Money', '2688|Rp 25.000'),
    ];
    expect(base.map((b) => b.saleKey)).not.toContain(other.saleKey);
  });
});

describe('inquiry maps', () => {
  it('phone credit: grid tile and list row', () => {
    const tile = PpobInquiry.forPulsa(reply(), '081234', false);
    expect([tile.sid, tile.pid, tile.pn, tile.num, tile.name]).toEqual([
      1,
      0,
      'Pulsa/Paket Data',
      '081234',
      '',
    ]);
    expect([tile.number, tile.product]).toEqual(['081234 (TSEL 10K)', 'Telkomsel 10.000']);
    const row = PpobInquiry.forPulsa(reply(), '081234', true);
    expect([row.number, row.product]).toEqual(['081234', 'TSEL 10K']);
    expect(tile.inqid).toBe('9001');
  });

  // The product id alone decides between prepaid and postpaid. The number's form differs as well:
  // prepaid keeps empty parentheses for a missing name, while postpaid drops them but leaves the
  // trailing space.
  it.each([
    ['prepaid', '41', 'BUDI', 7, '41', 'PLN Prabayar', '5123 (BUDI)'],
    ['prepaid without a name', '41', '', 7, '41', 'PLN Prabayar', '5123 ()'],
    ['postpaid', undefined, 'BUDI', 8, 0, '', '5123 (BUDI)'],
    ['postpaid without a name', undefined, null, 8, 0, '', '5123 '],
  ])('electricity %s', (_, productId, nama, sid, pid, pn, number) => {
    const map = PpobInquiry.forPln(reply({ nama }), productId);
    expect([map.sid, map.pid, map.pn, map.num, map.number]).toEqual([sid, pid, pn, '5123', number]);
  });

  // The price goes out as the text "10500" and the profit as the number 300, each in the form the
  // reply had, although the decoded price is a number.
  it("other bills keep the page's service and product and send them unchanged", () => {
    const map = PpobInquiry.forBill(reply({ price: '10500' }), '726', 2688, 'Mandiri E-Money');
    expect(map.toTrx()).toEqual({
      inqid: '9001',
      sid: '726',
      pid: 2688,
      num: '5123',
      fare: { price: '10500', profit: 300 },
    });
    expect(map.serviceKey).toBe('726');
  });

  it.each([
    ['Indosat PURE 10GB', true],
    ['paket pUrE', true],
    ['Indosat Freedom', false],
  ])('quota note for %j: %s', (product, note) => {
    // The list-row form is needed here, since it takes the reply's name as the product; a grid
    // tile would test the sample's product text instead.
    expect(PpobInquiry.forPulsa(reply({ name: product }), '0856', true).isPure).toBe(note);
  });
});

describe('the confirmation price card', () => {
  const fare = (price: number, profit: number, admin: number, totalAmount: number) =>
    ({ price, profit, admin, totalAmount }) as PpobFare;
  const shown = (f: PpobFare) =>
    priceRows(f).map((r) => `${r.label}=${r.amount}${r.includesAdmin ? '+admin' : ''}`);

  // Without a profit the sale price row disappears together with the profit row, so the admin fee
  // then stands alone, with no row marked as including it.
  it.each([
    [
      fare(10500, 300, 2500, 10200),
      ['Harga Jual=10500+admin', 'Admin=2500', 'Profit=300', 'Harga Agen=10200'],
    ],
    [fare(10500, 300, 0, 10200), ['Harga Jual=10500', 'Profit=300', 'Harga Agen=10200']],
    [fare(10500, 0, 2500, 10500), ['Admin=2500', 'Harga Agen=10500']],
    [fare(10500, 0, 0, 10500), ['Harga Agen=10500']],
  ])('%j', (f, rows) => {
    expect(shown(f)).toEqual(rows);
  });
});

describe('transaction outcome', () => {
  // Hides the outer helper of the same name within this block. The transport status stays 200, so
  // these cases differ only in the envelope's code, messages and details.
  const reply = (code: unknown, details: unknown = {}, messages: unknown[] = ['Transaksi sukses']) => ({
    status: 200,
    body: envelope(code, messages, details),
  });

  it('a success names its transaction', () => {
    expect(trxOutcome(reply(200, { transaction: { id: 77 } }))).toEqual({
      kind: 'done',
      trxId: '77',
      message: 'Transaksi sukses',
    });
    // The code may arrive as text and still count as success.
    expect(trxOutcome(reply('200', { transaction: { id: 'T7' } })).kind).toBe('done');
  });

  it('a refusal carries the server messages', () => {
    expect(trxOutcome(reply(400, {}, ['PIN salah', 'Coba lagi']))).toEqual({
      kind: 'refused',
      code: 400,
      message: 'PIN salah. Coba lagi',
    });
  });

  // None of these replies proves that the sale failed or succeeded, so they must not be reported
  // as refused or done. Even code 200 is not enough without a transaction id or a message.
  it.each([
    ["the client's own gateway reply", { status: 504, body: envelope(504, ['504 - Gateway Timeout']) }],
    ["the client's own time-out reply", { status: null, body: envelope(504, ['Network Timeout']) }],
    ['a 504 from the server', reply(504)],
    ['a success without a transaction id', reply(200, { transaction: {} })],
    ['a success without details', reply(200, [])],
    [
      'a reply without messages',
      {
        status: 200,
        body: {
          status: { code: 200, confirm: 'success', message: null },
          details: { transaction: { id: 1 } },
        },
      },
    ],
    ['no body', { status: 200, body: '' }],
  ])('%s is an unknown outcome pointing to the report', (_, r) => {
    const outcome = trxOutcome(r);
    expect(outcome.kind).toBe('unknown');
    // Containment is checked rather than equality, so an outcome may carry further text around the
    // pointer to the report.
    expect(outcome.message).toContain(UNKNOWN_OUTCOME_TEXT);
  });

  it('a request without reply is unknown', () => {
    expect(NO_REPLY_OUTCOME.kind).toBe('unknown');
  });
});
