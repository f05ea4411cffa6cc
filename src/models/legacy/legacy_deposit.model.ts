import { isJsonMap, type JsonMap } from '../../utils/json';
import { amountField, amountText, mapField, mapsField, textField } from './legacy_fields';
import { shownDate } from './shown_date';

/**
 * The balance text of a balance reply: "details" → "deposit" as sent ("1500000.00"); undefined when it
 * is absent or no amount, so an unreadable reply never stands in for the balance stored before it.
 */
export function legacyBalanceFromDetails(details: unknown): string | undefined {
  const text = isJsonMap(details) ? textField(details, 'deposit') : '';
  return /^-?\d+(\.\d+)?$/.test(text) ? text : undefined;
}

/** One movement of the balance book. */
export interface LegacyMovement {
  /** "created_at" as sent ("2026-12-26 09:05:00"). */
  readonly createdAt: string;
  readonly dateText: string;
  /** The note's third "|" part; a note of fewer parts shows its last one (a note of one part, whole). */
  readonly noteText: string;
  /** "Credit : IDR 250,000" when the movement credits, else "Debit : IDR 150,000". */
  readonly amountLine: string;
  /** The balance after the movement, as the row is labelled; "-" when the row's balance does not read. */
  readonly balanceText: string;
}

/**
 * The balance after a movement. The back-office's "deposit" is the balance the movement started from:
 * the current balance book reads it so, and only so do its rows add up to the balance the home shows.
 * The first generation labels the figure as the balance after, so the movement is applied to it here.
 */
function balanceAfter(m: JsonMap): number | undefined {
  const before = amountField(m, 'deposit');
  return before === undefined ? undefined : before + (amountField(m, 'credit') ?? 0) - (amountField(m, 'debit') ?? 0);
}

/** The part of a "|"-joined note that the book shows. */
export function notePart(note: string): string {
  const parts = note.split('|');
  return parts[2] ?? parts.at(-1)!;
}

export function legacyMovementsFromDetails(details: unknown): LegacyMovement[] {
  const d = isJsonMap(details) ? details : {};
  return mapsField(d, 'deposit_histories').map((m) => {
    const credit = amountField(m, 'credit') ?? 0;
    const createdAt = textField(m, 'created_at');
    return {
      createdAt,
      dateText: shownDate(createdAt),
      noteText: notePart(textField(m, 'note')),
      amountLine: credit !== 0 ? `Credit : IDR ${amountText(credit)}` : `Debit : IDR ${amountText(amountField(m, 'debit'))}`,
      balanceText: amountText(balanceAfter(m)),
    };
  });
}

/** One top-up ticket of the history. */
export interface LegacyTopupTicket {
  readonly requestText: string;
  /** "BCA • Rp 1,500,123 • catatan"; a ticket with no bank or no note leaves that part and its dot out. */
  readonly transferLine: string;
  readonly status: string;
  /**
   * A cancelled ticket (red): "cancel", and "canceled" or "cancelled" as the back office writes it; every
   * other status is green.
   */
  readonly canceled: boolean;
  /** "created_at" as sent ("2024-05-21 08:10:00"). */
  readonly createdAt: string;
  readonly dateText: string;
}

const CANCELED = new Set(['cancel', 'canceled', 'cancelled']);

export function legacyTicketsFromDetails(details: unknown): LegacyTopupTicket[] {
  const d = isJsonMap(details) ? details : {};
  return mapsField(d, 'ticket_histories').map((t) => {
    const status = textField(t, 'status');
    const createdAt = textField(t, 'created_at');
    return {
      requestText: amountText(amountField(t, 'nominal_request')),
      transferLine: [textField(mapField(t, 'bank'), 'bank_name'), `Rp ${amountText(amountField(t, 'total'))}`, textField(t, 'note')]
        .filter((part) => part.trim() !== '')
        .join(' • '),
      status,
      canceled: CANCELED.has(status),
      createdAt,
      dateText: shownDate(createdAt),
    };
  });
}
