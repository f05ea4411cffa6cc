/*
 * Checks that payment channels decode from the nested list of groups, and which irregular values
 * are tolerated and which raise a DecodeError. The cases start from one complete channel and
 * override single fields, so each result follows from the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import { MethodPayment, PaymentObj, PaymentPrice, PaymentService } from './payment.model';

const nta = { name: 'nta', price: 1604000, admin: 4000, commission: 50000, commission_admin: 1000, unique: -127 };
const channel = {
  id: 'bca-va',
  payment_method_id: 'va',
  name: 'BCA Virtual Account',
  status: 1,
  price: [nta, null],
  images: ['https://cdn.lintavoro.id/pay/bca.png'],
  saldo: '1250000.00',
  plafon_kredit: 2500000,
  message: 'Dicek otomatis',
};

describe('payment channels', () => {
  it('decodes a channel list and writes it back without the credit limit', () => {
    const list = PaymentObj.fromJson({ service_id: 1, payments: [{ id: 'va', name: 'Virtual Account', services: [channel] }] });
    const bca = list.payments[0]!.services[0]!;
    expect(bca.price).toEqual([PaymentPrice.fromJson(nta)]);
    expect(bca.plafonKredit).toBe(2_500_000);
    // The expected output is the input minus its credit limit, which toJson omits, and minus the
    // null price line, which decoding skips.
    const { plafon_kredit: _limit, ...written } = { ...channel, price: [nta] };
    expect(bca.toJson()).toEqual(written);
    // The input names service_id first, but the written order is fixed by toJson.
    expect(Object.keys(list.toJson())).toEqual(['payments', 'service_id']);
  });

  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a number', 2500000, 2_500_000],
    ['a decimal text', '2500000.00', 2_500_000],
  ])('reads a credit limit that is %s', (_case, plafon_kredit, expected) => {
    expect(PaymentService.fromJson({ ...channel, plafon_kredit }).plafonKredit).toBe(expected);
  });

  it('takes a missing or non-list price as no price lines, and a numeric balance or message as none', () => {
    // Both texts are read leniently, so a number becomes undefined instead of failing; the
    // channel's balance would then read as 0 although 1250000 was sent.
    const bare = PaymentService.fromJson({ ...channel, price: undefined, saldo: 1250000, message: 7 });
    expect([bare.price, bare.saldo, bare.message]).toEqual([[], undefined, undefined]);
    expect(PaymentService.fromJson({ ...channel, price: 'n/a' }).price).toEqual([]);
  });

  // Each case is a function so that decoding runs inside the toThrow check. Images have no
  // fallback to an empty list as price does, and a price line refuses the text form that the
  // credit limit accepts.
  it.each([
    ['a channel without images', () => PaymentService.fromJson({ ...channel, images: undefined })],
    ['an unparsable credit limit', () => PaymentService.fromJson({ ...channel, plafon_kredit: 'dua juta' })],
    ['a price line with a text price', () => PaymentService.fromJson({ ...channel, price: [{ ...nta, price: '1604000' }] })],
    ['a group with a channel that is no object', () => MethodPayment.fromJson({ id: 'va', name: 'VA', services: ['bca'] })],
    ['a service id written as text', () => PaymentObj.fromJson({ service_id: '1', payments: [] })],
  ])('fails on %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
