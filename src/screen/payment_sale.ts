import { PaymentOutcome, type Settlement } from '../models/sale_outcome.model';
import type { TransactionGuard } from '../services/transaction_guard';
import type { Disposables } from '../utils/disposables';
import type { Dialogs } from '../widget/overlays/dialogs';
import { SETTLEMENT_TEXTS, showSettlement } from '../widget/overlays/settlement_notice';
import type { WholeReply } from '../models/envelope';

export const UNKNOWN_OUTCOME = SETTLEMENT_TEXTS.unknown;

export const PAYMENT_RUNNING =
  'Pembayaran transaksi ini sedang diproses. Tunggu hasilnya sebelum membayar lagi.';

export const PAYMENT_REFUSED = {
  title: 'Pembayaran Gagal',
  text: 'Pembayaran tidak dapat diproses.',
} as const;

/**
 * What of a payment's outcome settles the transaction for good: a payment the back-office took (or the
 * account to pay to it made), or no reply that says, when the money may have moved. A refusal moved
 * nothing: the agent may pay again.
 */
export function settlementOf(outcome: PaymentOutcome | undefined): Settlement | undefined {
  if (!outcome || outcome.unknown) return { kind: 'unknown' };
  if (outcome.paid) return { kind: 'paid', ...(outcome.created && { created: outcome.created }) };
  return undefined;
}

export interface PaymentSaleDeps {
  readonly transactions: Pick<TransactionGuard, 'run' | 'settledUnseen'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
  /** The card gateway the build names (see PaymentOutcome.fromReply). */
  readonly gatewayOrigin: string;
}

/** What became of a payment sent: not sent (the agent was told why), or its outcome (undefined: no reply). */
export type PaymentSent = { sent: false } | { sent: true; outcome: PaymentOutcome | undefined };

/**
 * Pays transaction `id` by `create` unless a payment of it is on its way, from this page or from an
 * earlier visit, or ended this session: the guard outlives the page. What arrives after the page closed
 * still reaches the agent through the app's dialogs, and whoever shows the transaction hears of it; the
 * page's part is then done, so the caller gets `sent: false`.
 */
export async function payTransaction(
  deps: PaymentSaleDeps,
  owner: Pick<Disposables, 'isDisposed'>,
  id: string,
  create: () => Promise<WholeReply>,
): Promise<PaymentSent> {
  const run = await deps.transactions.run(
    id,
    async () => {
      try {
        return PaymentOutcome.fromReply(await create(), deps.gatewayOrigin);
      } catch {
        return undefined;
      }
    },
    settlementOf,
  );
  if (!run.ran) {
    if (run.settled) showSettlement(deps.dialogs, run.settled);
    else deps.dialogs.showMessageDialog(SETTLEMENT_TEXTS.title, PAYMENT_RUNNING);
    return { sent: false };
  }
  if (!owner.isDisposed) return { sent: true, outcome: run.value };
  const outcome = run.value;
  deps.transactions.settledUnseen(id);
  if (!outcome || outcome.unknown) deps.dialogs.showMessageDialog(SETTLEMENT_TEXTS.title, UNKNOWN_OUTCOME);
  else if (!outcome.paid)
    deps.dialogs.showMessageDialog(PAYMENT_REFUSED.title, outcome.message || PAYMENT_REFUSED.text);
  return { sent: false };
}
