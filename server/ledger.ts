import { wireTime } from './jakarta_time';

/** The agent's balance when the books open: what the home shows before anything is sold. */
export const OPENING_BALANCE = 3_326_510;

/**
 * One movement of the agent's deposit. `balanceBefore` is the balance the movement started from: the
 * balance book sends it as the row's "deposit", and the screen shows the balance after the movement as
 * that plus the credit or minus the debit, so the newest row ends on the balance the home shows.
 */
export interface LedgerEntry {
  at: Date;
  /** The mutation kind the balance book draws: "ppob", "airlines", "credit" (a top-up), "refund"… */
  kind: string;
  reference: string;
  description: string;
  debit: number;
  credit: number;
  balanceBefore: number;
}

/** A balance-book row as the back-office sends it. */
export interface MutationRow {
  created_at: string;
  debit: string;
  credit: string;
  deposit: string;
  note: string;
}

const OPENING_KINDS = ['ppob', 'airlines', 'train', 'hotel', 'refund', 'product', 'pelni', 'bonus'];
const OPENING_STEP_MS = 4 * 60 * 60 * 1000;
/** Movements before the books open: 2,000 of them, every four hours back from an hour before (333 days). */
export const OPENING_MOVEMENTS = 2000;

/**
 * The agent's deposit as one simulated back-office keeps it: a generated history up to the instant the
 * books open, ending on OPENING_BALANCE, then every sale, payment, refund and top-up made since. Each
 * movement is checked and booked in one synchronous step, so requests that arrive together cannot both
 * spend the same rupiah.
 */
export class Ledger {
  private made: LedgerEntry[] = [];
  private openingRows: LedgerEntry[] | undefined;
  private openedAt = new Date();

  /** Opens the books afresh at `at`: the generated history only, at the opening balance. */
  open(at: Date): void {
    this.openedAt = at;
    this.openingRows = undefined;
    this.made = [];
  }

  balance(): number {
    const last = this.made.at(-1);
    return last ? last.balanceBefore + last.credit - last.debit : OPENING_BALANCE;
  }

  /** Takes `amount` from the balance; undefined, booking nothing, when the balance cannot carry it. */
  debit(at: Date, kind: string, reference: string, description: string, amount: number): LedgerEntry | undefined {
    if (amount > this.balance()) return undefined;
    return this.book({ at, kind, reference, description, debit: amount, credit: 0, balanceBefore: this.balance() });
  }

  credit(at: Date, kind: string, reference: string, description: string, amount: number): LedgerEntry {
    return this.book({ at, kind, reference, description, debit: 0, credit: amount, balanceBefore: this.balance() });
  }

  /** Every movement, newest first, as balance-book rows. */
  rows(): MutationRow[] {
    return [...this.opening(), ...this.made].reverse().map(rowOf);
  }

  private book(entry: LedgerEntry): LedgerEntry {
    if (!Number.isSafeInteger(entry.debit) || !Number.isSafeInteger(entry.credit) || entry.debit < 0 || entry.credit < 0) {
      throw new RangeError(`A movement is whole rupiah: ${entry.debit}/${entry.credit}`);
    }
    this.made.push(entry);
    return entry;
  }

  /**
   * The generated history, oldest first: each fifth movement a top-up, the others sales, which take from
   * the deposit, or refunds, which give back. Worked back from the opening balance, so the rows add up to
   * it; made on first use, since most tests never read the book.
   */
  private opening(): LedgerEntry[] {
    if (this.openingRows) return this.openingRows;
    const first = this.openedAt.getTime() - 60 * 60 * 1000 - (OPENING_MOVEMENTS - 1) * OPENING_STEP_MS;
    const moves = Array.from({ length: OPENING_MOVEMENTS }, (_, i) => {
      const topUp = i % 5 === 0;
      const kind = topUp ? 'credit' : OPENING_KINDS[i % OPENING_KINDS.length]!;
      // Top-ups roughly make up for the sales, so the history never dips under zero.
      const amount = topUp ? 50_000 : 10_000 + (i % 7) * 2_500;
      const gives = topUp || kind === 'refund';
      return { i, kind, amount, gives };
    });
    let before = OPENING_BALANCE;
    const rows: LedgerEntry[] = [];
    for (const { i, kind, amount, gives } of moves.reverse()) {
      before -= gives ? amount : -amount;
      rows.push({
        at: new Date(first + i * OPENING_STEP_MS),
        kind,
        reference: `TRX${100000 + i}`,
        description: kind === 'credit' ? 'Top up deposit' : `Transaksi ${kind} #${i}`,
        debit: gives ? 0 : amount,
        credit: gives ? amount : 0,
        balanceBefore: before,
      });
    }
    return (this.openingRows = rows.reverse());
  }
}

const money = (n: number) => `${n}.00`;

function rowOf(e: LedgerEntry): MutationRow {
  return {
    created_at: wireTime(e.at),
    debit: money(e.debit),
    credit: money(e.credit),
    deposit: money(e.balanceBefore),
    note: `${e.kind}|${e.reference}|${e.description}`,
  };
}
