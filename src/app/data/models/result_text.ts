import { isJsonMap, textForm } from '../../../utils/json';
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
  return textForm(isJsonMap(body) && isJsonMap(body.status) ? body.status.code : undefined);
}

/** The rules in order: accepted, channel list, code expiry, else refused. */
export function compactResultText(body: unknown, rules: ResultTextRules): string {
  const summary = `${envelopeMessage(body)} - ${codeText(body)}`;
  if (rules.accepted(body)) return `$${summary}`;
  if (rules.channel?.(body)) return JSON.stringify(envelopeDetails(body).options ?? null);
  if (rules.expiry?.(body)) return JSON.stringify(envelopeDetails(body).otp ?? null);
  return summary;
}

export const codeTextIs =
  (code: string) =>
  (body: unknown): boolean =>
    codeText(body) === code;
