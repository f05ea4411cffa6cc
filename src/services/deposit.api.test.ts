/*
 * Runs the deposit calls against a simulated server, first for the path and body they post, then
 * for how they read balances and top-up tickets. Scripted replies bring about refusals, failed
 * requests and malformed data, and the tests pin down which of these become a fallback value, a
 * text or an error. The balance fallback also depends on the shared `session`, which must hold a
 * signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../test_support/api_sim';
import { BankAccTopup } from '../models/deposit.model';
import type { APIService } from './api.service';
import { session } from './session';

const { sim, api } = setupApiSim();
/**
 * Months count from 0, so 4 is May and `may(31)` is sent as '2024-05-31'.
 */
const may = (day: number) => new Date(2024, 4, day);

describe('deposit request shapes', () => {
  // An undefined body marks a call that passes none, while {} marks one that passes an empty
  // object. `get_mutasi` takes the end date first, so `may(31), may(1)` becomes a range starting
  // on the 1st.
  it.each<[string, (a: APIService) => Promise<unknown>, string, Record<string, unknown> | undefined]>([
    ['balance', (a) => a.getsaldo(), '/deposits/balance', undefined],
    [
      'balance book for a range',
      (a) => a.get_mutasi(may(31), may(1)),
      '/deposits/histories',
      { start_date: '2024-05-01', end_date: '2024-05-31' },
    ],
    ['balance book, one date missing', (a) => a.get_mutasi(undefined, may(1)), '/deposits/histories', {}],
    ['banks', (a) => a.get_banks_topup(), '/deposits/bank_lists', undefined],
    ['new ticket', (a) => a.create_topup_ticket(1_000_000), '/deposits/ticket_deposit', { nominal: 1000000 }],
    ['ticket history', (a) => a.get_topup_data(), '/deposits/ticket/histories', {}],
    [
      'ticket detail',
      (a) => a.detail_topup_ticket('5530'),
      '/deposits/ticket/histories/detail',
      { transaction_id: '5530' },
    ],
    ['ticket cancel', (a) => a.cancel_topup_ticket('5530'), '/deposits/ticket/cancel', { id: '5530' }],
    ['credit requests', (a) => a.getPlafonHistory(), '/plafons/history', undefined],
    [
      'credit request, fraction cut off',
      (a) => a.requestPlafon(1500000.75),
      '/plafons/create',
      { plafon_nominal: 1500000 },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call(api());
    expectPosted(sim().requests().at(-1), `/api/v1${path}`, body);
  });
});

describe('balance', () => {
  // Dots are read in two ways: '3326510.00' has a decimal part and gives 3326510, while in
  // '10.000.000' they group thousands and give 10000000. A missing credit limit counts as 0.
  it.each([
    ['decimal text', '3326510.00', '2500000.00', 3_326_510, 2_500_000],
    ['numbers', 3326510, 2500000, 3_326_510, 2_500_000],
    ['thousands dots', '10.000.000', undefined, 10_000_000, 0],
  ])('reads a fresh balance written as %s', async (_case, deposit, plafon, saldo, limit) => {
    sim().script({ path: '/api/v1/deposits/balance', body: envelope(200, ['Sukses'], { deposit, plafon }) });
    expect(await api().getsaldo()).toEqual({ saldo, plafon: limit, fresh: true });
  });

  it('falls back to the stored balance, marked as not fresh, when refused or timed out', async () => {
    // The fallback reads this stored text as 1250000. Only the balance is kept this way; the
    // credit limit becomes 0.
    session.user!.deposit = '1250000.0';
    sim().script({ path: '/api/v1/deposits/balance', status: 504 });
    expect(await api().getsaldo()).toEqual({ saldo: 1_250_000, plafon: 0, fresh: false });
  });

  it('fails on a balance that is no number', async () => {
    // The server accepted the request, so there is no fallback: an unreadable balance must not
    // turn into an old one or into 0.
    sim().script({ path: '/api/v1/deposits/balance', body: envelope(200, [], { deposit: 'Rp -' }) });
    await expect(api().getsaldo()).rejects.toThrow();
  });
});

describe('top-up tickets', () => {
  it('decodes the simulated history: bank tickets, a ticket to choose a payment for, a channel ticket', async () => {
    const tickets = await api().get_topup_data();
    // Looking tickets up by id keeps the checks independent of the order in the history.
    const byId = new Map(tickets.map((t) => [t.id, t]));
    expect(byId.get(5530)).toMatchObject({
      bankName: 'BCA',
      accNumberDigits: '1234567890',
      total: 500381,
      isPaymentSelect: false,
    });
    expect(byId.get(5534)).toMatchObject({ bankName: '', isPaymentSelect: true, isPaymentAvb: false });
    expect(byId.get(5535)).toMatchObject({
      isPaymentSelect: false,
      isPaymentAvb: true,
      payment: { payment_code: '8077099912345678' },
    });
  });

  it('gives the detail as a ticket, and a refusal or a failure as text', async () => {
    expect(await api().detail_topup_ticket('5530')).toBeInstanceOf(BankAccTopup);
    expect(await api().detail_topup_ticket('999')).toBe('Tiket deposit tidak ditemukan');
    sim().script({
      path: '/api/v1/deposits/ticket/histories/detail',
      status: 500,
      body: { message: 'boom' },
    });
    // The scripted body has no "status", so the refusal branch could only give an empty text; this
    // one comes from the caught error's message.
    expect(await api().detail_topup_ticket('5530')).toMatch(/Http status/);
  });

  it('gives an empty history when refused, and fails when one ticket is malformed', async () => {
    sim().script({ path: '/api/v1/deposits/ticket/histories', body: envelope(400, ['Gagal']) });
    expect(await api().get_topup_data()).toEqual([]);
    sim().script({
      path: '/api/v1/deposits/ticket/histories',
      body: envelope(200, [], { ticket_histories: [{ id: '1' }] }),
    });
    // The ticket has an id and nothing else, and that one entry rejects the entire history instead
    // of being left out.
    await expect(api().get_topup_data()).rejects.toThrow();
  });
});
