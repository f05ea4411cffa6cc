import type { CreatedPayment } from './payment.model';

/**
 * What became of a transaction's money, kept so that no page pays it again: the back-office took the
 * payment (or made the account to pay to), or no reply said and the money may have moved. A refusal is
 * no settlement: nothing moved, so the agent may pay again.
 */
export type Settlement =
  | {
      readonly kind: 'paid';
      /** The account or code to pay to that the payment made, if any. */
      readonly created?: CreatedPayment;
    }
  | { readonly kind: 'unknown' };
