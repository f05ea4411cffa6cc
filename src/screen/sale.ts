import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  NO_REPLY_OUTCOME,
  saleSettlement,
  type Settlement,
  type TrxOutcome,
} from '../models/sale_outcome.model';
import { CreatedPayment, GatewayPage } from '../models/payment.model';
import { TransactionSettled, type TransactionGuard } from '../services/transaction_guard';
import type { EventBus } from '../utils/event_bus';
import { toDisposable, type Disposables } from '../utils/disposables';
import { debugLog } from '../utils/log';
import type { Dialogs } from '../widget/overlays/dialogs';
import type { OverlayHandle } from '../widget/overlays/overlay_handle';
import { askToCheckReport, showSaleResult } from '../widget/overlays/sale_outcome_dialogs';
import { showSettlement } from '../widget/overlays/settlement_notice';
import type { Navigator } from './navigation';
import { openBehindWait } from './open_behind_wait';
import type { SessionView } from './screen_context';

/** The wait shown while a sale's next page comes in, for a product whose request shows no wait of its own. */
const NEXT_PAGE_WAIT = 'Mohon tunggu...';

/** The action that opens a sale's transaction detail. */
const SEE_DETAIL = 'Lihat Detail';

export const SAME_SALE_TEXT =
  'Pesanan yang sama sudah dibuat sebelumnya, jadi tidak dikirim lagi. Detail transaksinya dibuka.';

/** What a sale's request brought back: its outcome, with the reply it came in (some exits read it again). */
export interface SaleReply {
  readonly outcome: TrxOutcome;
  readonly body?: unknown;
  /** The account or code to pay to that a payment made (a virtual account): kept with its outcome. */
  readonly created?: CreatedPayment;
}

/** A sale that went through, as its exit gets it. */
export interface Sold {
  readonly trxId: string;
  readonly message: string;
  readonly body: unknown;
  readonly created?: CreatedPayment;
}

/**
 * One product's texts and exits: where a sale leaves the agent is written once per product, in its
 * family's shared folder, and handed in here by the binding.
 */
export interface SaleProduct {
  /**
   * The titles of its outcome dialogs: of a sale that went through ("Transaksi Pesawat") and of a refusal
   * (none unless given); and what tells the agent that a sale asked for again is the one already made.
   */
  readonly texts: { readonly done: string; readonly refused?: string; readonly again?: string };
  /** The loading dialog's text while the request runs; none where the request shows its own (a PIN sale). */
  readonly waiting?: string;
  /** The sale went through while its page is open: what opens next, unless `opening` does. */
  done?(sold: Sold): void;
  /**
   * In `done`'s place, a next page opened over one the sale travels back to (a detail or seat page over
   * the search form, the home): the wait dialog stays until the promise settles, once that page has
   * come in (Navigator.whenTopShown), so the page passed on the way is never seen bare.
   */
  opening?(sold: Sold): Promise<void>;
  /**
   * The sale's detail, offered when the sale landed after its page had gone (without it only "TUTUP"),
   * and opened for a sale asked for again; settling once it has come in when it opens over a page it
   * travels back to, as `opening` does, behind a wait.
   */
  detail?(id: string): void | Promise<void>;
  /** The transaction report, where the agent checks an outcome no reply settled. */
  reports(): void;
  /**
   * How a refusal's message is told, where the product has a dialog of its own (the first generation's
   * pages tell theirs in the app's alert, with "OK"); the message dialog titled `texts.refused` otherwise.
   */
  tellRefusal?(message: string): OverlayHandle;
  /** After a refusal's message closed, the page still open (a hotel fare gone closes the form). */
  refused?(outcome: Extract<TrxOutcome, { kind: 'refused' }>): void;
  /** How long after the reply a refusal is shown while the page is open (the PIN sheet goes first); at once unless given. */
  readonly refusedAfterMs?: number;
  /**
   * Sold again once its outcome is known (a number topped up twice is two sales): the guard holds only
   * the request on its way, and no outcome is kept.
   */
  readonly resellable?: boolean;
  /** How long from its reply the back-office holds what the reply made (ms); the session without it. */
  holdMs?(body: unknown): number | undefined;
}

/** One tap's sale: what is sold (the guard's key) and the request. */
export interface SaleOrder {
  /** What is sold: a fare with its travellers, a stay with its guest, a customer number with a product. */
  readonly key: string;
  /** Asked once the sale is known not to be kept, before anything is sent: false sends nothing. */
  confirm?(): Promise<boolean>;
  /** Sends the sale. Undefined when nothing was sent (the agent closed the PIN sheet). */
  send(): Promise<SaleReply | undefined>;
}

export interface SaleDeps {
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settled'>;
  readonly dialogs: Pick<Dialogs, 'showLoading' | 'showMessageDialog' | 'showChoice'>;
  /** Whose sale it is: a reply for a session that has ended says nothing to whoever is there now. */
  readonly session: Pick<SessionView, 'term'>;
}

/**
 * The one way a screen sells or books. The app's guard, keyed by what is sold, lets one request of it
 * go at a time from whichever page; an outcome that went through, or may have, is kept for the agent's
 * session while the back-office holds it, so a second tap, leaving and coming back, or the same sale
 * booked again sends nothing more and is told how it ended. The outcome is shown once, through the
 * app's dialogs, also after the page has gone; a reply that lands after the session ended keeps and
 * shows nothing.
 *
 *   readonly sales = new SaleRoutine(this.owned, deps, product);
 *   book = () => this.sales.sell({ key: saleKeyOf(order), send: () => send(order) });
 */
export class SaleRoutine {
  /** From the page's tap until its outcome is shown. */
  selling = false;
  /** The sale may have gone through without a reply saying so: selling again could charge twice. */
  outcomeUnknown = false;

  constructor(
    private readonly owner: Pick<Disposables, 'isDisposed' | 'timeout' | 'add'>,
    private readonly deps: SaleDeps,
    private readonly product: SaleProduct,
  ) {
    makeObservable(this, { selling: observable, outcomeUnknown: observable, sell: action });
  }

  /** Whether a sale of `key` is on its way, from this page's tap or an earlier visit's (observable). */
  isBusy(key: string): boolean {
    return this.selling || this.deps.transactions.isBusy(key);
  }

  /** Sells `order` once; resolves once its outcome has been shown (or nothing was to be shown). */
  async sell(order: SaleOrder): Promise<void> {
    // Set before anything is awaited: a second tap in the same instant finds it and does nothing.
    if (this.selling) return;
    const { transactions, session } = this.deps;
    // On its way from an earlier visit: that sale tells its own outcome.
    if (transactions.isBusy(order.key)) return;
    const kept = transactions.settled(order.key);
    if (kept) return this.again(kept);
    this.selling = true;
    if (order.confirm && !(await order.confirm())) {
      if (!this.owner.isDisposed) runInAction(() => (this.selling = false));
      return;
    }
    const term = session.term;
    const live = () => session.term === term;
    const loading = this.product.waiting ? this.deps.dialogs.showLoading(this.product.waiting) : undefined;
    let run;
    try {
      run = await transactions.run(
        order.key,
        () => this.send(order),
        (reply) =>
          this.product.resellable
            ? undefined
            : saleSettlement(reply?.outcome, reply && this.product.holdMs?.(reply.body), reply?.created),
      );
      const opening = run.ran && live() ? this.opening(run.value) : undefined;
      if (opening) {
        await this.openNext(opening, loading);
        return;
      }
    } finally {
      await loading?.close();
      if (!this.owner.isDisposed) runInAction(() => (this.selling = false));
    }
    if (!live()) return;
    // Not run: a sale of `key` from an earlier visit is on its way and tells its own outcome.
    if (!run.ran) return run.settled && this.again(run.settled);
    if (run.value) await this.show(run.value, live);
  }

  /** How a sale that went through opens its next page behind the wait dialog, when its product does so. */
  private opening(reply: SaleReply | undefined): (() => Promise<void>) | undefined {
    const open = this.product.opening;
    if (!open || reply?.outcome.kind !== 'done' || this.owner.isDisposed) return undefined;
    const { trxId, message } = reply.outcome;
    const sold = { trxId, message, body: reply.body, ...(reply.created && { created: reply.created }) };
    return () => open(sold);
  }

  /**
   * Opens a sale's next page, over a page it travels back to, behind a wait dialog until `open` settles
   * (that page has come in): the sale's own `wait` while it is still up, else one of its own, for a sale
   * whose request showed its wait elsewhere (a PIN sale) or whose page opens a while after it (once the
   * PIN sheet's "berhasil" was read).
   */
  openNext(open: () => void | Promise<void>, wait?: OverlayHandle): Promise<void> {
    return openBehindWait(this.deps.dialogs, this.product.waiting ?? NEXT_PAGE_WAIT, open, wait);
  }

  private async send(order: SaleOrder): Promise<SaleReply | undefined> {
    try {
      return await order.send();
    } catch (e) {
      debugLog(`sale without a reply: ${e instanceof Error ? e.name : 'error'}`);
      return { outcome: NO_REPLY_OUTCOME };
    }
  }

  /**
   * The same sale asked for again while its outcome is kept: nothing is sent. A sale that made a
   * transaction opens its detail, where its status and time limit are read anew (a booking paid since
   * shows paid), once the agent has been told it is the one already made.
   */
  private async again(kept: Settlement): Promise<void> {
    const { dialogs, session } = this.deps;
    const { detail, texts } = this.product;
    const id = kept.kind === 'paid' ? kept.trxId : undefined;
    if (!id || !detail) {
      showSettlement(dialogs, kept);
      return;
    }
    const term = session.term;
    // Its button is the way on: without one the agent would face a dialog that waits for a tap outside
    // it. However it closes, the detail opens, as its text says.
    await dialogs.showMessageDialog(texts.done, texts.again ?? SAME_SALE_TEXT, SEE_DETAIL).closed;
    if (session.term === term) await this.openNext(() => detail(id));
  }

  /**
   * Opens the next page of a sale that went through `ms` from now, while its page stays open (the PIN
   * sheet's "berhasil" is read first). A page the agent leaves meanwhile takes the timer along but not
   * the news: the sale is told as one that landed after its page had gone, with the way to its detail.
   */
  openSoon(ms: number, sold: Pick<Sold, 'trxId' | 'message'>, open: () => void | Promise<void>): void {
    const { session } = this.deps;
    const term = session.term;
    const live = () => session.term === term;
    this.later(
      ms,
      () => this.openNext(open),
      () => live() && this.toldLate(sold, live),
    );
  }

  /**
   * Runs `then` after `ms` while the page stays open; should the page close first, `gone` runs as it
   * closes, so what was due to be shown on the page is not lost with it.
   */
  private later(ms: number, then: () => unknown, gone: () => unknown): void {
    let due = true;
    this.owner.timeout(ms, () => {
      due = false;
      void then();
    });
    this.owner.add(toDisposable(() => due && void gone()));
  }

  /** A sale that went through, told in a dialog of its own: no page of it is left to show it. */
  private async toldLate({ trxId, message }: Pick<Sold, 'trxId' | 'message'>, live: () => boolean): Promise<void> {
    const { detail, texts } = this.product;
    const choice = await showSaleResult(
      this.deps.dialogs,
      texts.done,
      message,
      ...(detail ? [SEE_DETAIL, 'TUTUP'] : ['TUTUP']),
    );
    if (choice === SEE_DETAIL && detail && live()) await this.openNext(() => detail(trxId));
  }

  private async show({ outcome, body, created }: SaleReply, live: () => boolean): Promise<void> {
    const { dialogs } = this.deps;
    const product = this.product;
    switch (outcome.kind) {
      case 'done': {
        const sold = { trxId: outcome.trxId, message: outcome.message, body, ...(created && { created }) };
        if (!this.owner.isDisposed) return product.done?.(sold);
        return this.toldLate(sold, live);
      }
      case 'refused': {
        const tell = () =>
          product.tellRefusal?.(outcome.message) ?? dialogs.showMessageDialog(product.texts.refused, outcome.message);
        const told = async () => {
          await tell().closed;
          if (!this.owner.isDisposed && live()) product.refused?.(outcome);
        };
        if (this.owner.isDisposed) tell();
        else if (product.refusedAfterMs === undefined) await told();
        // Left within the delay, the page still owes the agent the refusal.
        else this.later(product.refusedAfterMs, told, () => live() && tell());
        return;
      }
      case 'unknown':
        if (!this.owner.isDisposed) runInAction(() => (this.outcomeUnknown = true));
        if ((await askToCheckReport(dialogs, outcome.message, live())) && live()) product.reports();
        return;
    }
  }
}

/**
 * A transaction paid through the payment page, once: `open` opens the page unless the transaction's
 * payment already ended this session; then, when the page paid, left an account to pay to, handed a
 * gateway's page over (finished here on the card payment page) or closed on an outcome no reply settled, `reload` reads the transaction anew (with the account to pay to the
 * payment made, if any). The payment page tells how its own payment ended; a payment that ended before
 * is told here, last of all, once the loading is gone.
 */
export async function payOnce(
  deps: {
    transactions: Pick<TransactionGuard, 'settled'>;
    dialogs: Pick<Dialogs, 'showMessageDialog'>;
    nav: Pick<Navigator, 'push'>;
  },
  owner: Pick<Disposables, 'isDisposed'>,
  id: string,
  open: () => Promise<unknown>,
  reload: (created: CreatedPayment | undefined) => Promise<void>,
): Promise<void> {
  const before = deps.transactions.settled(id);
  const result = before ? undefined : await open();
  if (owner.isDisposed) return;
  // The gateway's page, where the payment page had no view for it: read anew once its completion is in.
  if (result instanceof GatewayPage) {
    await deps.nav.push('/cc-payment-page', { url: result.url });
    if (owner.isDisposed) return;
  }
  // Left without a result while nothing settled: nothing changed.
  const settled = deps.transactions.settled(id);
  if (result === undefined && !before && settled?.kind !== 'unknown') return;
  await reload(
    result instanceof CreatedPayment ? result : settled?.kind === 'paid' ? settled.created : undefined,
  );
  if (before && !owner.isDisposed) showSettlement(deps.dialogs, before);
}

/**
 * Runs `then` whenever a payment of transaction `id()` ends after its payment page had gone: no result
 * reaches the page it was opened from, so the news does.
 */
export function onPaidElsewhere(
  bus: Pick<EventBus, 'on'>,
  owner: Disposables,
  id: () => string,
  then: () => void,
): void {
  owner.add(bus.on(TransactionSettled, (settled) => settled.id === id() && !owner.isDisposed && then()));
}
