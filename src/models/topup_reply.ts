import { envelopeCode, envelopeDetails, envelopeMessage, replyBody, type WholeReply } from './envelope';
import { isJsonMap, textForm } from '../utils/json';

/** What the top-up pages read of a ticket or cancel reply. */
export interface TopupReply {
  ok: boolean;
  /** The first of "status"."message", '' when none. */
  firstMessage: string;
  /** Every message joined with ". ". */
  message: string;
  /** "details"."ticket"."id" of a new ticket, as text. */
  ticketId: string | undefined;
}

export function topupReply(reply: WholeReply | unknown): TopupReply {
  const body = replyBody(reply);
  const status = isJsonMap(body) && isJsonMap(body.status) ? body.status : {};
  const first: unknown = Array.isArray(status.message) ? status.message[0] : undefined;
  const ticket = envelopeDetails(body).ticket;
  const id =
    isJsonMap(ticket) && ticket.id !== undefined && ticket.id !== null ? textForm(ticket.id) : undefined;
  return {
    ok: envelopeCode(body) === 200,
    firstMessage: first === undefined ? '' : textForm(first),
    message: envelopeMessage(body),
    ticketId: id,
  };
}
