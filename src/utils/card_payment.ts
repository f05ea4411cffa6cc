/** What the card gateway's page reports when the card payment is over. */
export interface CardPaymentResult {
  transactionId: string;
  service: string;
  success: boolean;
  /** Empty when the gateway sent none (null). */
  message: string;
}

/** The mark of a completion message: an opening brace and the quoted first member name. */
export const COMPLETION_MARK = '{"transaction_id';

/**
 * The completion message of a card payment, or undefined for any other message: the whole text must be
 * a JSON object that holds the mark ("log: {…}" is not one). "success" counts when it is the text "true"
 * or the JSON true, which gateways write both ways.
 */
export function readCardCompletion(text: string): CardPaymentResult | undefined {
  if (!text.includes(COMPLETION_MARK)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const m = value as Record<string, unknown>;
  const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v));
  return {
    transactionId: textOf(m.transaction_id),
    service: textOf(m.service),
    success: m.success === 'true' || m.success === true,
    message: textOf(m.message),
  };
}
