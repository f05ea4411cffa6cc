import { runInAction } from 'mobx';
import { Debouncer } from '../utils/debouncer';
import { debugLog } from '../utils/log';
import { cartUpdateRefusal, type CartUpdateResult, type ProductCartItem } from '../models/cart.model';

/** What the cart screen lends the batch: its lines, the update call, the reload and its dialogs. */
export interface CartBatchHost {
  /** The cart lines at this moment (a reload may have replaced them since the edit). */
  lines(): readonly ProductCartItem[];
  update(
    productId: string,
    quantity: number,
    note: string | undefined,
    oldqty: number,
  ): Promise<CartUpdateResult>;
  /** The server refused one line: show its message ("Product Info"); the batch does not wait for it. */
  refused(message: string): void;
  /** Loads the cart again once every line has been sent. */
  reload(): Promise<void>;
  setBusy(busy: boolean): void;
}

/**
 * The cart drawer's delayed quantity updates: every edit restarts one timer, and when edits stop for
 * `delayMs` one batch sends each changed line, one after another, then reloads the cart once.
 *
 * Pending quantities are also kept here by product, so a cart reload that lands between an edit and its
 * batch (and replaces the line objects) does not drop the agent's change.
 */
export class CartUpdateBatch {
  static readonly delayMs = 1200;
  private readonly delay = new Debouncer(CartUpdateBatch.delayMs);
  private due = false;
  private readonly pending = new Map<number, number>();
  /** Products whose note the agent confirmed since the last batch, an emptied note included. */
  private readonly noted = new Set<number>();

  constructor(private readonly host: CartBatchHost) {}

  /** The agent set `line` to `quantity`; `noteEdited` when the note prompt was confirmed, even emptied. */
  edit(line: ProductCartItem, quantity: number, noteEdited = false): void {
    runInAction(() => (line.pendingQuantity = quantity));
    this.pending.set(line.productDetail.id, quantity);
    if (noteEdited) this.noted.add(line.productDetail.id);
    this.due = true;
    // A failed batch has already cleared the busy flag; the next cart load shows what the server kept.
    this.delay.run(() => void this.run().catch((e: unknown) => debugLog(`cart batch failed: ${String(e)}`)));
  }

  /**
   * Sends a waiting batch now instead of after the delay. Leaving the shop must not lose an edit, so
   * the screen calls this rather than cancelling the timer.
   */
  flush(): Promise<void> {
    if (!this.due) return Promise.resolve();
    this.delay.dispose();
    return this.run();
  }

  private async run(): Promise<void> {
    this.due = false;
    const pending = new Map(this.pending);
    const noted = new Set(this.noted);
    this.pending.clear();
    this.noted.clear();
    const { host } = this;
    host.setBusy(true);
    try {
      for (const line of host.lines()) {
        const id = line.productDetail.id;
        const wanted = pending.get(id) ?? line.pendingQuantity;
        const changed = wanted !== -1 && wanted !== line.quantity;
        if (!changed && !noted.has(id)) continue;
        const old = line.quantity;
        runInAction(() => {
          if (wanted !== -1) line.quantity = wanted;
          // Sent now: no longer pending, so a refused change is not sent again by the next batch.
          line.pendingQuantity = -1;
        });
        const refusal = cartUpdateRefusal(await host.update(String(id), line.quantity, line.note, old));
        if (refusal) {
          runInAction(() => (line.quantity = refusal.oldQuantity));
          host.refused(refusal.message);
        }
      }
      await host.reload();
    } finally {
      host.setBusy(false);
    }
  }
}
