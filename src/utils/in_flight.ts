/** What InFlight.run did: ran the work (with its value), or nothing because work was still running. */
export type InFlightOutcome<T> = { ran: true; value: T } | { ran: false };

/**
 * One tap, one request: a money-moving or booking submit runs through its controller's guard, and a
 * second tap while the first request is on its way does nothing (and says so through the outcome).
 *
 *   const outcome = await this.submitting.run(() => this.api.pay(order));
 *   if (!outcome.ran) return; // the earlier tap's request is still running
 */
export class InFlight {
  private running = false;

  /** Whether work is running now. */
  get busy(): boolean {
    return this.running;
  }

  async run<T>(work: () => Promise<T>): Promise<InFlightOutcome<T>> {
    if (this.running) return { ran: false };
    // Set before the work starts, so a tap in the same step is refused too.
    this.running = true;
    try {
      return { ran: true, value: await work() };
    } finally {
      this.running = false;
    }
  }
}
