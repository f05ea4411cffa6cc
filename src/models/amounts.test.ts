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
