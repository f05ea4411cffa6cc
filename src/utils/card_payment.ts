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

/**
 * The outcome the gateway's return to the operator's server carries in its address (the phone's web
 * view reports addresses only): the completion's members as query keys. Undefined when the address
 * names no transaction. As the message, "success" counts only as the text "true".
 */
export function cardCompletionFromAddress(address: string): CardPaymentResult | undefined {
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return undefined;
  }
  const transactionId = query.get('transaction_id');
  if (transactionId === null || transactionId === '') return undefined;
  return {
    transactionId,
    service: query.get('service') ?? '',
    success: query.get('success') === 'true',
    message: query.get('message') ?? '',
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The card page's address when it may be opened, else undefined: card details are typed into it, so
 * only a page of the card gateway the build names (`gatewayOrigin`), and only over https. A gateway on
 * this very device (the simulated one of a test build) is the one exception to https: nothing leaves
 * the phone there. An https page of any other host is not the gateway and does not open.
 *
 *   openableCardPage('https://pay.example.com/card/1', 'https://pay.example.com') // opens
 *   openableCardPage('https://pay.example.com.evil.example/card/1', 'https://pay.example.com') // undefined
 */
export function openableCardPage(address: string, gatewayOrigin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.origin !== gatewayOrigin) return undefined;
  const safe = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  return safe ? address : undefined;
}
