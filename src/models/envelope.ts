import { asInt, isJsonMap, parseIntText, textFormOr, type JsonMap } from '../utils/json';

/**
 * The back-office's reply envelope: {"status": {"code", "confirm", "message": [text]}, "details": {...}}.
 * These readers never throw: a reply of any other shape simply is not a success.
 */

/**
 * The HTTP status with the decoded body. Status is null for the reply the client makes itself after a
 * time-out, whose dialog has told the agent; a gateway error keeps its 504 under the client's envelope.
 */
export interface WholeReply {
  status: number | null;
  body: unknown;
}

/** "status"."code" as a number, or undefined. The text "200" is not a code. */
export function envelopeCode(body: unknown): number | undefined {
  if (!isJsonMap(body) || !isJsonMap(body.status)) return undefined;
  const code = body.status.code;
  return typeof code === 'number' ? code : undefined;
}

/** Success is "status"."code" equal to the number 200 (200.0 counts too). */
export function envelopeOk(body: unknown): boolean {
  return envelopeCode(body) === 200;
}

/** Every item of "status"."message" in its text form, joined with ". ". */
export function envelopeMessage(body: unknown): string {
  if (!isJsonMap(body) || !isJsonMap(body.status)) return '';
  const messages = body.status.message;
  return Array.isArray(messages) ? messages.map((v) => textFormOr(v, '')).join('. ') : '';
}

export function envelopeConfirm(body: unknown): string | undefined {
  if (!isJsonMap(body) || !isJsonMap(body.status)) return undefined;
  const confirm = body.status.confirm;
  return typeof confirm === 'string' ? confirm : undefined;
}

/** The envelope of a reply: a WholeReply's body, or the body itself when given one. */
export function replyBody(reply: WholeReply | unknown): unknown {
  const whole =
    isJsonMap(reply) &&
    'body' in reply &&
    !('details' in reply) &&
    (reply.status === null || typeof reply.status === 'number');
  return whole ? reply.body : reply;
}

/**
 * A reply's "details" read through a model's decoder, for screens that hold a whole reply:
 * decodeDetails(reply, HelprObj.fromJson). The reply is not checked for success (envelopeOk says that);
 * details that are missing decode as an empty object, so a required field fails with a DecodeError.
 */
export function decodeDetails<T>(reply: WholeReply | unknown, fromJson: (details: JsonMap) => T): T {
  return fromJson(envelopeDetails(replyBody(reply)));
}

/** "details" when it is an object, else an empty object. */
export function envelopeDetails(body: unknown): JsonMap {
  return isJsonMap(body) && isJsonMap(body.details) ? body.details : {};
}

/** The code's integer value when the code is written as a number or as integer text ("405"). */
export function envelopeCodeLoose(body: unknown): number | undefined {
  if (!isJsonMap(body) || !isJsonMap(body.status)) return undefined;
  const code = body.status.code;
  // Read by the strict integer rule, so a code of 400 digits is no code rather than Infinity.
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return parseIntText(code);
  return asInt(code);
}

/** The envelope the client builds itself for a gateway error or a time-out. */
export function syntheticFailure(message: string): JsonMap {
  return { status: { code: 504, confirm: 'failed', message: [message] }, details: {} };
}
