/** One lookup started by LookupGeneration.begin: stale once a newer one began or its input changed. */
export interface Lookup {
  readonly stale: boolean;
}

/**
 * Numbers the lookups of one input (a customer number, a phone number) so that only the newest one's
 * reply is used: a reply for an earlier number that lands late is dropped, never shown or sold.
 *
 *   const lookup = this.lookups.begin();
 *   const reply = await api.find(number);
 *   if (lookup.stale) return; // the number changed, or another lookup started, meanwhile
 */
export class LookupGeneration {
  private current = 0;

  /** Starts a lookup; every one begun before it is stale from now on. */
  begin(): Lookup {
    const generation = ++this.current;
    const newest = () => this.current;
    return {
      get stale() {
        return generation !== newest();
      },
    };
  }

  /** The input changed: every lookup begun so far is stale. */
  invalidate(): void {
    this.current += 1;
  }
}
