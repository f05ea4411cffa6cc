import type { WholeReply } from '../models/envelope';
import { NO_REPLY_OUTCOME, type TrxOutcome } from '../models/ppob_trx.model';
import { debugLog } from '../utils/log';
import { session } from './session';
import type { TransactionGuard } from './transaction_guard';

/** What became of a booking, with the reply it came in (some roads read it again). */
export interface BookingResult {
  readonly outcome: TrxOutcome;
  readonly body: unknown;
}

interface Settled extends BookingResult {
  readonly userId: number | undefined;
}

/**
 * One road's bookings of this run, by what they sell. A booking goes through the app's guard, so a
 * second tap or a second visit of the form while it runs sends nothing; once it has landed (or may have:
 * no reply), its outcome is kept for the agent who made it, and booking the same again hands that
 * outcome back instead of holding it a second time. A refusal is not kept: the agent corrects and sends
 * again. A reply that lands after the agent's session ended is not kept either.
 */
export class BookingRequests {
  private readonly settled = new Map<string, Settled>();

  /** `read` makes the road's outcome of a reply. */
  constructor(private readonly read: (reply: WholeReply) => TrxOutcome) {}

  /** The kept outcome of `key` for the agent now signed in. */
  settledOf(key: string): BookingResult | undefined {
    const s = this.settled.get(key);
    return s && s.userId === session.user?.id ? s : undefined;
  }

  /**
   * Books `key` by `send` once. Undefined when a booking of `key` is still on its way; otherwise its
   * result, kept or new.
   */
  async book(
    guard: Pick<TransactionGuard, 'run'>,
    key: string,
    send: () => Promise<WholeReply>,
  ): Promise<BookingResult | undefined> {
    const kept = this.settledOf(key);
    if (kept) return kept;
    const userId = session.user?.id;
    const run = await guard.run(key, async (): Promise<BookingResult> => {
      try {
        const reply = await send();
        return { outcome: this.read(reply), body: reply.body };
      } catch (e) {
        debugLog(`booking without a reply: ${e instanceof Error ? e.name : 'error'}`);
        return { outcome: NO_REPLY_OUTCOME, body: undefined };
      }
    });
    if (!run.ran) return undefined;
    if (run.value.outcome.kind !== 'refused' && session.user?.id === userId)
      this.settled.set(key, { ...run.value, userId });
    return run.value;
  }
}
