import { action, makeObservable, observable } from 'mobx';
import type { EventBus } from '../utils/event_bus';
import { InFlight, type InFlightOutcome } from '../utils/in_flight';

/**
 * A payment of one transaction ended (paid, refused or unknown) after the page that sent it had gone:
 * whoever shows that transaction reads it again, since no page is left to hand it a result.
 */
export class TransactionSettled {
  constructor(readonly id: string) {}
}

/**
 * Money moves at most once at a time per transaction, whichever page asks. It lives as long as the app:
 * a guard in the page would be lost with the page, so going back and opening the transaction's payment
 * again while the first request runs would send a second one.
 *
 *   const outcome = await guard.run(trxId, () => api.create_payment(...));
 *   if (!outcome.ran) return; // this transaction's earlier payment is still on its way
 */
export class TransactionGuard {
  private readonly flights = observable.map<string, InFlight>({}, { deep: false });

  constructor(private readonly bus: Pick<EventBus, 'fire'>) {
    makeObservable<TransactionGuard, 'begin' | 'end'>(this, { begin: action, end: action });
  }

  /** Whether a payment or sale of `id` is on its way now (observable: a page reopened meanwhile waits). */
  isBusy(id: string): boolean {
    return this.flights.has(id);
  }

  /** Runs `work` unless work for `id` is still running. */
  async run<T>(id: string, work: () => Promise<T>): Promise<InFlightOutcome<T>> {
    if (this.flights.has(id)) return { ran: false };
    const flight = this.begin(id);
    try {
      return await flight.run(work);
    } finally {
      this.end(id);
    }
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

  private end(id: string): void {
    this.flights.delete(id);
  }
}
