import { preferences } from '../platform/preferences';
import type { PushTopics } from '../platform/push/push_topics';
import { isJsonMap, textForm } from '../utils/json';
import { parseWireDateTime } from '../utils/wire_datetime';
import { session } from './session';
import { endSession } from './session_end';

/** A code channel of the settings flows; `available` false for a channel that cannot be used now. */
export interface SettingsChannel {
  id: string;
  name: string;
  available: boolean;
}

/** The channel list a compact result text carries (its JSON text), or undefined when it is none. */
export function channelsOfResult(result: string): SettingsChannel[] | undefined {
  if (!result.includes('sms')) return undefined;
  try {
    const list: unknown = JSON.parse(result);
    if (!Array.isArray(list)) return undefined;
    return list.filter(isJsonMap).map((c) => ({ id: textForm(c.id), name: textForm(c.name), available: c.status !== 0 }));
  } catch {
    return undefined;
  }
}

/** A compact result text's success mark. */
export const resultOk = (result: string): boolean => result.startsWith('$');

/**
 * Forgets the signed-in account on this phone: its number is remembered so that sign-in refuses it
 * here, and the session ends as every session does (the stored user, what was the agent's and its
 * push topics go). The back office is told nothing: the account itself stays there.
 */
export async function forgetAccountOnDevice(topics: PushTopics): Promise<void> {
  const user = session.user;
  if (user) await preferences.set('accdel', user.phone).catch(() => {});
  await endSession(topics);
}

/** Seconds between "time_server" and "expired" of a code-details result text; undefined when unreadable. */
export function codeDetailsSeconds(result: string): number | undefined {
  try {
    const details: unknown = JSON.parse(result);
    if (!isJsonMap(details)) return undefined;
    const expired = parseWireDateTime(textForm(details.expired));
    const serverTime = parseWireDateTime(textForm(details.time_server));
    return expired && serverTime ? Math.trunc(Math.abs(expired.getTime() - serverTime.getTime()) / 1000) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web password's rule, as its hint says: at least 8 characters with an upper-case and a lower-case
 * letter, a digit and a symbol.
 */
export function passwordAcceptable(password: string): boolean {
  return password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password) && /[^A-Za-z0-9]/.test(password);
}

/** The phone-change dialog's check of a new number; '' when it may be sent. */
export function newNumberError(text: string): string {
  if (text === '') return 'Masukan nomor telepon.';
  if (!/^[0-9]+$/.test(text)) return 'Nomor telepon hanya nomor.';
  if (text.length < 8) return 'Masukan nomor telepon yang valid.';
  return '';
}
