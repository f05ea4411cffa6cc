/*
 * Exercises the guard with a session term and replies that the test controls. Work is held open to
 * look at the guard while a payment runs, then landed to see which outcome is kept, and the term
 * is moved on to see kept outcomes stop counting.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../utils/event_bus';
import type { Settlement } from '../models/sale_outcome.model';
import { TransactionGuard } from './transaction_guard';

const PAID: Settlement = { kind: 'paid' };

/** A guard on a session the test moves on, and work it lets land when it says. */
function setup() {
  // The guard reads this through its callback on each check, so raising it from 1 to 2 ends the
  // session for a guard already built.
  let term = 1;
  const guard = new TransactionGuard(new EventBus(), () => term);
  const held = () => {
    // The promise executor runs at once, so land is assigned before held returns.
    let land!: (value: string) => void;
    const reply = new Promise<string>((resolve) => (land = resolve));
    return { work: () => reply, land };
  };
  return { guard, held, endSession: () => (term += 1) };
}

/**
 * Any other value, such as "refused", settles nothing, and the transaction may be run again.
 */
const settles = (value: string): Settlement | undefined =>
  value === 'paid' ? PAID : value === 'timeout' ? { kind: 'unknown' } : undefined;

describe('the transaction guard', () => {
  it('runs one payment of a transaction at a time, and keeps its outcome when money moved', async () => {
    const { guard, held } = setup();
    const first = held();
    // Left unawaited on purpose: run marks the id busy before its first await, so the next line
    // already sees it.
    const running = guard.run('TRX-1', first.work, settles);
    expect(guard.isBusy('TRX-1')).toBe(true);
    // No settled field here, because the first payment is still on its way; once it has landed,
    // the same call returns PAID.
    expect(await guard.run('TRX-1', async () => 'paid', settles)).toEqual({ ran: false });
    // Another transaction is not held up.
    expect(await guard.run('TRX-2', async () => 'refused', settles)).toEqual({ ran: true, value: 'refused' });
    first.land('paid');
    expect(await running).toEqual({ ran: true, value: 'paid' });
    expect([guard.isBusy('TRX-1'), guard.settled('TRX-1')]).toEqual([false, PAID]);
    expect(await guard.run('TRX-1', async () => 'paid', settles)).toEqual({ ran: false, settled: PAID });
  });

  it.each([
    ['a refusal, when nothing moved', 'refused', undefined],
    ['a time-out, when it may have', 'timeout', { kind: 'unknown' }],
  ])('after %s keeps %j', async (_, reply, kept) => {
    const { guard } = setup();
    await guard.run('TRX-1', async () => reply, settles);
    expect(guard.settled('TRX-1')).toEqual(kept);
    // Without a rule of what settles (a sale), nothing is kept.
    await guard.run('TRX-2', async () => 'paid');
    expect(guard.settled('TRX-2')).toBeUndefined();
  });

  it('keeps nothing past the session: not an outcome kept before, nor one landing after it ended', async () => {
    const { guard, held, endSession } = setup();
    await guard.run('TRX-1', async () => 'paid', settles);
    const late = held();
    const running = guard.run('TRX-2', late.work, settles);
    endSession();
    // The run began in term 1 and lands in term 2, so its outcome is dropped; the one kept for
    // TRX-1 carries term 1 and is no longer reported.
    late.land('paid');
    await running;
    expect([guard.settled('TRX-1'), guard.settled('TRX-2')]).toEqual([undefined, undefined]);
    expect((await guard.run('TRX-1', async () => 'paid', settles)).ran).toBe(true);
  });

  it('forgets a payment the back-office took back, which may then be paid again', async () => {
    const { guard } = setup();
    await guard.run('TRX-1', async () => 'paid', settles);
    // Without this the kept outcome would answer the next run, and its work would not start.
    guard.forget('TRX-1');
    expect((await guard.run('TRX-1', async () => 'refused', settles)).ran).toBe(true);
  });
});
