import type { JsonMap } from '../utils/json';
import { envelopeCode, type WholeReply } from '../models/envelope';

/** The envelope code with which a booking asks for the agent's transaction PIN. */
export const PIN_NEEDED = 405;

/**
 * Sends a booking and answers the back-office's PIN requests: while the reply's envelope says 405, the
 * agent is asked for the PIN and the same body goes again with "pin" added last. The reply that ends the
 * loop is returned; so is the 405 reply when the agent closes the PIN sheet (askPin gives undefined).
 */
export async function withPinRetry(
  send: (body: JsonMap) => Promise<WholeReply>,
  body: JsonMap,
  askPin: () => Promise<string | undefined>,
): Promise<WholeReply> {
  let reply = await send(body);
  while (envelopeCode(reply.body) === PIN_NEEDED) {
    const pin = await askPin();
    if (pin === undefined) return reply;
    const { pin: _previous, ...rest } = body;
    reply = await send({ ...rest, pin });
  }
  return reply;
}
