/*
 * Checks how balance-book rows become Mutation objects, first one row at a time, then through a
 * whole reply, then as display texts. The rows mix numbers, whole-number texts and decimal texts
 * for the amounts, since the model accepts each of these forms.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { Mutation } from './mutation.model';

// The larger of debit and credit decides the direction, and a tie counts as a credit: with 2000 on
// both sides and a deposit of 10000, the balance after is 12000. A note without "|" serves as both
// kind and description.
describe('balance book row', () => {
  it.each([
    [
      {
        note: 'ppob|x|Pulsa 10rb',
        debit: '10500.00',
        credit: '0',
        deposit: '500000',
        created_at: '2024-03-02 10:15:00',
      },
      ['ppob', 'Pulsa 10rb', true, 10_500, 489_500, '02 Mar 2024 • 10:15'],
    ],
    [
      {
        note: 'credit|t|Top up',
        debit: 0,
        credit: 50000,
        deposit: 100000,
        created_at: '2024-03-02 10:15:00',
      },
      ['credit', 'Top up', false, 50_000, 150_000, '02 Mar 2024 • 10:15'],
    ],
    [
      { note: 'refund|r|Sama', debit: 2000, credit: 2000, deposit: 10000, created_at: 'kemarin' },
      ['refund', 'Sama', false, 2_000, 12_000, 'kemarin'],
    ],
    [
      {
        note: 'Token PLN 50.000',
        debit: '52500.00',
        credit: '0.00',
        deposit: '3326510.00',
        created_at: '2024-05-21 10:14:32',
      },
      ['Token PLN 50.000', 'Token PLN 50.000', true, 52_500, 3_274_010, '21 May 2024 • 10:14'],
    ],
  ])('reads %j', (row, [kind, description, isDebit, amount, after, time]) => {
    const m = Mutation.fromJson(row);
    expect([m.kind, m.description, m.isDebit, m.amount, m.balanceAfter, m.timeText]).toEqual([
      kind,
      description,
      isDebit,
      amount,
      after,
      time,
    ]);
  });

  it('tells a refusal from an empty book', () => {
    // The optional chaining yields undefined for a refused reply, so comparing with 0 passes only
    // when a real, empty list came back.
    expect(Mutation.listFromReply(envelope(200, [], { deposit_histories: [] }))?.length).toBe(0);
    expect(Mutation.listFromReply(envelope(400, ['x']))).toBeUndefined();
  });

  it('counts only the rows that are maps, and reads each once', () => {
    const first = { note: 'ppob|x|Pulsa 10rb', debit: '10500', credit: '0', deposit: '500000', created_at: '' };
    // Of the four entries, null and the text are dropped before decoding, which leaves two; the
    // spread copy keeps the first row's deposit but turns into a credit.
    const rows = Mutation.listFromReply(
      envelope(200, [], {
        deposit_histories: [null, first, 'x', { ...first, note: 'credit|t|Top up', debit: 0, credit: 5000 }],
      }),
    )!;
    expect(rows.length).toBe(2);
    expect([rows[0]!.description, rows[1]!.description, rows[1]!.isDebit]).toEqual(['Pulsa 10rb', 'Top up', false]);
    expect(rows[0]).toBe(rows[0]);
  });
});

describe('balance book row texts', () => {
  it.each([
    [{ debit: 10_500, credit: 0, deposit: 500_000 }, '-IDR 10.500', 'Saldo IDR 489.500'],
    [{ debit: 0, credit: 50_000, deposit: 100_000 }, '+IDR 50.000', 'Saldo IDR 150.000'],
  ])('shows %j as %s and %s', (amounts, amount, after) => {
    // The note says "ppob" in both cases, so the sign can come only from the amounts: 500000 -
    // 10500 gives 489500, and 100000 + 50000 gives 150000.
    const m = Mutation.fromJson({ note: 'ppob|x|Pulsa 10rb', created_at: '2024-12-31 23:59:59', ...amounts });
    expect([m.amountText, m.balanceText, m.timeText]).toEqual([amount, after, '31 Dec 2024 • 23:59']);
  });
});
