import { action, makeObservable, observable } from 'mobx';
import type { EventBus } from '../utils/event_bus';
import { InFlight } from '../utils/in_flight';
import type { Settlement } from '../models/sale_outcome.model';
import { session } from './session';

/**
 * A payment of one transaction ended (paid, refused or unknown) after the page that sent it had gone:
 * whoever shows that transaction reads it again, since no page is left to hand it a result.
 */
export class TransactionSettled {
  constructor(readonly id: string) {}
}

/** What the guard did with a run: ran the work (with its value), or nothing, and why. */
export type GuardOutcome<T> =
  | { ran: true; value: T }
  | {
      ran: false;
      /** Set when the transaction had settled before: what the page shows instead. */ settled?: Settlement;
    };

/**
 * Money moves at most once per transaction, whichever page asks. It lives as long as the app: a guard in
 * the page would be lost with the page, so going back and opening the transaction's payment again while
 * the first request runs would send a second one. Once a payment settles, its outcome is kept for the
 * rest of the agent's session (or until the back-office's hold of what it made lapses), so a page opened again after it landed shows it instead of paying again;
 * a sign-out or another agent's sign-in forgets every outcome, and a payment that lands after its
 * session ended keeps none.
 *
 *   const outcome = await guard.run(trxId, () => send(order), (reply) => saleSettlement(reply.outcome));
 *   if (!outcome.ran) return; // still on its way, or outcome.settled says how it ended
 */
export class TransactionGuard {
  private readonly flights = observable.map<string, InFlight>({}, { deep: false });
  private readonly settlements = observable.map<string, { term: number; settlement: Settlement; until: number }>(
    {},
    { deep: false },
  );

  constructor(
    private readonly bus: Pick<EventBus, 'fire'>,
    /** The agent's session of the moment (`Session.term`). */
    private readonly term: () => number = () => session.term,
    /** The app's clock, against which a kept outcome's hold (`Settlement.holdMs`) lapses. */
    private readonly now: () => number = Date.now,
  ) {
    makeObservable<TransactionGuard, 'begin' | 'end'>(this, {
      begin: action,
      end: action,
      forget: action,
    });
  }

  /** Whether a payment or sale of `id` is on its way now (observable: a page reopened meanwhile waits). */
  isBusy(id: string): boolean {
    return this.flights.has(id);
  }

  /**
   * How the payment or sale of `id` ended in this session, while the back-office still holds what it made
   * (observable: a waiting page sees it land).
   */
  settled(id: string): Settlement | undefined {
    const kept = this.settlements.get(id);
    return kept && kept.term === this.term() && this.now() < kept.until ? kept.settlement : undefined;
  }

  /**
   * Runs `work` unless work for `id` is still running or has settled. `settles` says which of its values
   * settle the transaction (kept, so nothing pays it again); without it nothing is kept, and `id` only
   * guards while the work is on its way (a sale of one number and product, which may be sold again later).
   */
  async run<T>(
    id: string,
    work: () => Promise<T>,
    settles: (value: T) => Settlement | undefined = () => undefined,
  ): Promise<GuardOutcome<T>> {
    if (this.flights.has(id)) return { ran: false };
    const settled = this.settled(id);
    if (settled) return { ran: false, settled };
    const term = this.term();
    const flight = this.begin(id);
    let settlement: Settlement | undefined;
    try {
      const outcome = await flight.run(work);
      if (outcome.ran) settlement = settles(outcome.value);
      return outcome;
    } finally {
      this.end(id, settlement, term);
    }
  }

  /** The back-office took back the payment of `id` (its channel was cancelled): it may be paid again. */
  forget(id: string): void {
    this.settlements.delete(id);
  }

  /** The outcome of `id` arrived with nobody waiting for it: every screen showing `id` hears of it. */
  settledUnseen(id: string): void {
    this.bus.fire(new TransactionSettled(id));
  }

  private begin(id: string): InFlight {
    const flight = new InFlight();
    this.flights.set(id, flight);
    return flight;
  }

  /** Both in one step, so a page waiting on the run never sees it neither running nor settled. */
  private end(id: string, settlement: Settlement | undefined, term: number): void {
    this.flights.delete(id);
    // Kept only for the session that paid: nothing of an ended session is kept for the next agent.
    if (settlement && term === this.term()) {
      const until = settlement.holdMs === undefined ? Infinity : this.now() + settlement.holdMs;
      this.settlements.set(id, { term, settlement, until });
    }
  }
}
