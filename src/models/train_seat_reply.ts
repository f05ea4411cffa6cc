import { envelopeMessage, envelopeOk, replyBody, type WholeReply } from './envelope';

/** A seat map or seat change reply: its envelope on success, else the back-office's messages joined. */
export type SeatReplyOutcome = { readonly ok: true; readonly body: unknown } | { readonly ok: false; readonly message: string };

export function replyOutcome(reply: WholeReply | unknown): SeatReplyOutcome {
  const body = replyBody(reply);
  return envelopeOk(body) ? { ok: true, body } : { ok: false, message: envelopeMessage(body) };
}
