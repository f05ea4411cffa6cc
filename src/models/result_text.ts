import { checkNesting, isJsonMap, textFormOr } from '../utils/json';
import { envelopeDetails, envelopeMessage } from './envelope';

/**
 * The compact result text of the account operations, which the settings screens test with plain text
 * tests: it begins with "$" when accepted, contains "sms" when it is a channel list (JSON), ends with
 * "402" when the feature is open to the account, and holds "403"/"400" for a code sent or refused.
 */
export interface ResultTextRules {
  accepted(body: unknown): boolean;
  /** The reply asks for a channel: the text is "details"."options" as JSON. */
  channel?(body: unknown): boolean;
  /** The reply carries a code expiry: the text is "details"."otp" as JSON. */
  expiry?(body: unknown): boolean;
}

/** "status"."code" in its text form, as it came: 200 → "200", "200" → "200", absent → "null". */
export function codeText(body: unknown): string {
  // A code nested too deep to write out is no code: read as absent, never thrown past the caller.
  return textFormOr(isJsonMap(body) && isJsonMap(body.status) ? body.status.code : undefined, 'null');
}

/** The rules in order: accepted, channel list, code expiry, else refused. Never throws. */
export function compactResultText(body: unknown, rules: ResultTextRules): string {
  const summary = `${envelopeMessage(body)} - ${codeText(body)}`;
  if (rules.accepted(body)) return `$${summary}`;
  if (rules.channel?.(body)) return jsonOrNull(envelopeDetails(body).options);
  if (rules.expiry?.(body)) return jsonOrNull(envelopeDetails(body).otp);
  return summary;
}

/** JSON text of a reply's piece; "null" (as for an absent one) when it nests too deep to write out. */
function jsonOrNull(value: unknown): string {
  try {
    checkNesting(value, 'reply');
  } catch {
    return 'null';
  }
  return JSON.stringify(value ?? null);
}

export const codeTextIs =
  (code: string) =>
  (body: unknown): boolean =>
    codeText(body) === code;
