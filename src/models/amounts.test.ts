import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import { DecodeError } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { BankAccTopup } from './deposit.model';
import { Baggage, FlightFareDetail } from './fare.model';
import { Hotels } from './hotel.model';
import { PaymentPrice, PaymentService } from './payment.model';
import { InquiryDetails } from './ppob_inquiry.model';
import { PulsaProduct } from './pulsa_product.model';
import { Mutation } from './mutation.model';
import { ReportRow } from './report_row.model';
import { FlightReportRow } from './flight_report_row.model';
import { ScheduleFare } from './schedule_fare.model';
import { internationalSchedules } from './flight_schedule.model';
import { Rooms } from './room.model';
import { ProductItem } from './product.model';
import { ReportDetailModel } from './report_detail.model';
import { ReportType } from './report_type';

const nta = { name: 'nta', price: 1604000, admin: 4000, commission: 50000, commission_admin: 1000, unique: -127 };
const ticket = {
  id: 5530,
  bank: { bank_name: 'BCA', number: '123-456-7890', number_digit: '1234567890', owner_name: 'PT Linta Voro' },
  admin: 0,
  unique_code: 381,
  nominal_request: 500000,
  total: 500381,
  confirmation: false,
  status: 'waiting',
  created_at: '2024-05-21 10:20:00',
  expired: '2024-05-21 10:40:00',
  server_time: '2024-05-21 10:30:00',
};
const fare = () => fixture<JsonMap>('flight/fare_GA.json');
const PAST_SAFE = 2 ** 53 + 2;

// Every whole-rupiah amount a reply carries: past the safe integer range it is a decode error, never the
// RangeError of rupiah() nor an amount that has lost its last digits.
describe('rupiah amounts past the safe range', () => {
  it.each<[string, (amount: number) => unknown]>([
    ...['price', 'admin', 'commission', 'commission_admin', 'unique'].map(
      (key): [string, (amount: number) => unknown] => [
        `payment ${key}`,
        (amount) => PaymentPrice.fromJson({ ...nta, [key]: amount }),
      ],
    ),
    ...['admin', 'unique_code', 'nominal_request', 'total'].map(
      (key): [string, (amount: number) => unknown] => [
        `ticket ${key}`,
        (amount) => BankAccTopup.fromJson({ ...ticket, [key]: -amount }),
      ],
    ),
    ['baggage fare', (amount) => Baggage.fromJson({ code: 'BG20', fare: String(amount) })],
    ['fare total', (amount) => FlightFareDetail.fromJson({ ...fare(), TotalAmount: String(amount) })],
    ['fare estimation', (amount) => FlightFareDetail.fromJson({ ...fare(), EstimationPrice: amount })],
    ['hotel price', (amount) => Hotels.fromJson({ type: 1, price: amount })],
  ])('%s', (_, decode) => {
    expect(() => decode(450000)).not.toThrow();
    expect(() => decode(PAST_SAFE)).toThrow(DecodeError);
    expect(() => decode(1e300)).toThrow(DecodeError);
  });
});

// Amounts written as text go through the same rule as numbers: a text past the finite range ("1e400")
// or of a fraction is refused, never read as Infinity nor rounded into a price.
describe('rupiah amounts written as text', () => {
  const inquiry = { inquiry_id: 'INQ-1', price: '10500', commission: '500' };
  const channel = fixture<{ payments: Array<{ services: JsonMap[] }> }>('payment/payment_list.json').payments[0]!.services[0]!;
  it.each<[string, (amount: string) => unknown]>([
    ['a phone-credit price', (amount) => PulsaProduct.fromJson({ id: 1, name: 'Pulsa 10.000', price: amount, status: 1 })],
    ['an inquiry price', (amount) => InquiryDetails.fromJson({ ...inquiry, price: amount })],
    ['an inquiry admin fee', (amount) => InquiryDetails.fromJson({ ...inquiry, admin: amount })],
    ['a credit limit', (amount) => PaymentService.fromJson({ ...channel, plafon_kredit: amount })],
    ['a balance-book debit', (amount) => Mutation.fromJson({ note: 'ppob|x|Pulsa', debit: amount, credit: '0', deposit: '500000.00', created_at: '' })],
  ])('%s', (_, decode) => {
    expect(() => decode('10500.00')).not.toThrow();
    for (const bad of ['1e400', '9'.repeat(400), 'Infinity', '10500.5'])
      expect(() => decode(bad), bad).toThrow(DecodeError);
  });

  const row = { service: 'PPOB', note: 'Pulsa|x', status: 'SUCCESS', created_at: '2024-05-21 10:20:00', id: 'TRX-1' };
  it.each<[string, (amount: string) => unknown]>([
    ['a report row', (amount) => ReportRow.fromJson({ ...row, paxpaid: amount })],
    ['a flight report row', (amount) => FlightReportRow.fromJson({ ...row, total_fare: amount })],
  ])('%s whose amount is no whole rupiah is left out, as an unreadable row is', (_, decode) => {
    expect(decode('10500.00')).toBeDefined();
    for (const bad of ['1e400', '9'.repeat(400), '10500.5']) expect(decode(bad), bad).toBeUndefined();
  });
});

// The prices of flights, rooms, shop products and receipts: whole rupiah by the one rule, as a number or
// (where the field takes text) a text with or without its zero cents; a fraction is a decode error, which
// the screens tell as a message, never shown or summed as a figure nobody was charged.
describe('the prices of flights, rooms, products and receipts', () => {
  const domestic = { SubClass: 'Y', SeatAvb: 9, TotalFare: 1180000, EstimationPrice: 1150000, selectedIDdep: 'JT34Y', fare_id: 'F1' };
  const room = { characteristic: 'DELUXE', bed: 'Double', board: 'Room Only', price: '1247549.00', selectedIDroom: 'R1', room_id: 'DLX' };
  const product = fixture<{ products: JsonMap[] }>('product/catalogue.json').products[0]!;
  const flightDetail = (paxpaid: unknown) => {
    const reply = fixture<{ transactions: { booking: JsonMap[] } }>('report/detail/AIR-240520-0012.json');
    reply.transactions.booking[0]!.paxpaid = paxpaid;
    return ReportDetailModel.fromJson(reply, ReportType.AIRLINE, undefined).total - 1925000;
  };
  it.each<[string, (amount: number | string) => number | undefined, { texts: boolean; numbers: boolean }]>([
    ['a schedule fare', (a) => ScheduleFare.domestic({ ...domestic, TotalFare: a }, false).totalFare, { texts: true, numbers: true }],
    ['a schedule agent price', (a) => ScheduleFare.domestic({ ...domestic, EstimationPrice: a }, false).estimationPrice, { texts: true, numbers: true }],
    ['a schedule round-trip price', (a) => ScheduleFare.domestic({ ...domestic, roundtrip: a }, false).roundtrip, { texts: false, numbers: true }],
    ['an international one-way difference', (a) => ScheduleFare.international({ ...domestic, diffOneway: a }, false).diffOneway, { texts: true, numbers: true }],
    ['an international package price', (a) => ScheduleFare.international({ ...domestic, roundtrip: a }, false).roundtrip, { texts: true, numbers: true }],
    ['the lowest return price', (a) => internationalSchedules({ schedule: { departure: [] }, lowest_price_return: a }).lowestPriceReturn, { texts: true, numbers: true }],
    ['a baggage fare', (a) => Baggage.fromJson({ code: 'BG20', fare: a }).fare, { texts: true, numbers: true }],
    ['a priced fare total', (a) => FlightFareDetail.fromJson({ ...fare(), TotalAmount: a }).TotalAmount, { texts: true, numbers: true }],
    ['a priced fare agent price', (a) => FlightFareDetail.fromJson({ ...fare(), EstimationPrice: a }).EstimationPrice, { texts: false, numbers: true }],
    ['a room price', (a) => Rooms.fromJson({ ...room, price: a }).displayPrice, { texts: true, numbers: false }],
    ['a room agent price', (a) => Rooms.fromJson({ ...room, price: '9999999.00', EstimationPrice: a }).displayPrice, { texts: false, numbers: true }],
    ['a product selling price', (a) => ProductItem.fromJson({ ...product, real_price: a }).realPrice, { texts: true, numbers: true }],
    ['a product list price', (a) => ProductItem.fromJson({ ...product, normal_price: a }).normalPrice, { texts: true, numbers: true }],
    ['a flight booking of a transaction detail', flightDetail, { texts: false, numbers: true }],
  ])('%s', (_, read, takes) => {
    if (takes.numbers) {
      expect(read(450000)).toBe(450000);
      expect(() => read(450000.5)).toThrow(DecodeError);
    }
    if (takes.texts) {
      expect([read('450000'), read('450000.00')]).toEqual([450000, 450000]);
      for (const bad of ['450000.5', 'Rp 450.000', '1e400']) expect(() => read(bad), bad).toThrow(DecodeError);
    }
  });
});
