import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import { DecodeError } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { BankAccTopup } from './deposit.model';
import { Baggage, FlightFareDetail } from './fare.model';
import { Hotels } from './hotel.model';
import { PaymentPrice } from './payment.model';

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
