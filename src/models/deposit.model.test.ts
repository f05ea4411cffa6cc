/*
 * Covers decoding of top-up tickets, their countdown, and delivery of the balance event by class.
 * Tests spread one valid ticket and drop or replace keys. The countdown tests rely on globalclock,
 * which moves the reply's server time forward by the time passed on the device clock.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import { EventBus } from '../utils/event_bus';
import { BankAccTopup, DepositObj } from './deposit.model';

const bank = { bank_name: 'BCA', number: '123-456-7890', number_digit: '1234567890', owner_name: 'PT Linta Voro Nusantara' };
/**
 * The total is the requested amount plus the unique code: 500000 + 381 = 500381.
 */
const ticket = {
  id: 5530,
  bank,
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
/**
 * Reads globalclock anew on each call, so the result shrinks as the clock moves; it is negative
 * once the ticket has expired.
 */
const secondsLeft = (t: BankAccTopup) => Math.floor((t.expired.getTime() - t.globalclock.getTime()) / 1000);

describe('BankAccTopup', () => {
  it('decodes a bank ticket', () => {
    const t = BankAccTopup.fromJson(ticket);
    expect(t).toMatchObject({ id: 5530, bankName: 'BCA', accNumber: '123-456-7890', ownerName: 'PT Linta Voro Nusantara' });
    expect([t.unique, t.nominal, t.total, t.isConfirmed, t.isPaymentSelect, t.isPaymentAvb]).toEqual([381, 500000, 500381, false, false, false]);
    expect(t.created).toEqual(new Date(2024, 4, 21, 10, 20, 0));
  });

  it('counts down from the server clock, whatever the device clock says, and keeps counting as time passes', () => {
    // The device clock is years ahead, yet only its change since decoding counts. At first 10:40
    // less 10:30 leaves 600 seconds; 60,000 ms later the server clock stands at 10:31, leaving
    // 540.
    let now = Date.UTC(2031, 0, 1);
    const t = BankAccTopup.fromJson({ ...ticket, expired: '2024-05-21 10:40:00', server_time: '2024-05-21 10:30:00' }, () => now);
    expect(secondsLeft(t)).toBe(600);
    now += 60_000;
    expect(secondsLeft(t)).toBe(540);
  });

  it('gives a ticket without "expired" a long-past expiry, so no countdown starts', () => {
    // Destructuring takes the key out altogether, so the fallback expiry is used.
    const { expired: _none, ...rest } = ticket;
    const t = BankAccTopup.fromJson(rest);
    expect(t.expired).toEqual(new Date(2000, 0, 24, 11, 18, 54));
    expect(secondsLeft(t)).toBeLessThan(0);
  });

  it('marks a ticket without bank and note as waiting for a payment choice', () => {
    const { bank: _none, ...rest } = ticket;
    expect(BankAccTopup.fromJson(rest)).toMatchObject({ bankName: '', accNumber: '', isPaymentSelect: true });
    // A note alone is enough to end the waiting state, even with no bank.
    expect(BankAccTopup.fromJson({ ...rest, note: 'Bayar via VA' }).isPaymentSelect).toBe(false);
  });

  // The note is not kept on the ticket, but its type is still checked.
  it.each([
    ['an amount written as text', { total: '500381' }],
    ['a confirmation written as 0', { confirmation: 0 }],
    ['a date in another form', { created_at: '21/05/2024 10:20' }],
    ['a bank without its owner', { bank: { ...bank, owner_name: undefined } }],
    ['a note that is no text', { note: 12 }],
  ])('fails on %s', (_case, change) => {
    expect(() => BankAccTopup.fromJson({ ...ticket, ...change })).toThrow(DecodeError);
  });
});

describe('DepositObj on the bus', () => {
  it('reaches the listeners of its class, and the plain amount only the number listeners', async () => {
    const bus = new EventBus();
    const heard: unknown[] = [];
    bus.on(DepositObj, (e) => heard.push(['deposit', e.saldo]));
    bus.on(Number, (n) => heard.push(['number', n]));
    bus.fire(150000);
    bus.fire(new DepositObj(150000));
    // Waiting for a zero-delay timer lets deliveries queued as microtasks finish before the list
    // is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([
      ['number', 150000],
      ['deposit', 150000],
    ]);
  });
});
