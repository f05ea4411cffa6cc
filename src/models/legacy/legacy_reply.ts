import { isJsonMap, textForm } from '../../utils/json';

/** One first-generation reply, judged: its code as text, its messages, and its "details" still raw. */
export interface LegacyReply {
  /** "status" → "code" as text: the number 200 and the text "200" both read "200". */
  readonly code: string;
  readonly ok: boolean;
  readonly messages: readonly string[];
  /** The first message, "" when the reply has none (the pages then show no dialog). */
  readonly message: string;
  readonly details: unknown;
}

/** Judges a parsed reply body; undefined when it is not a JSON object (the pages then keep their state). */
export function readLegacyReply(body: unknown): LegacyReply | undefined {
  if (!isJsonMap(body)) return undefined;
  const status = isJsonMap(body.status) ? body.status : {};
  const code = status.code === undefined || status.code === null ? '' : textForm(status.code);
  const messages = Array.isArray(status.message) ? status.message.filter((m): m is string => typeof m === 'string') : [];
  return { code, ok: code === '200', messages, message: messages[0] ?? '', details: body.details };
}
