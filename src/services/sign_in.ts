import { runInAction } from 'mobx';
import { preferences } from '../platform/preferences';
import { agentTopics } from '../platform/push/push';
import type { PushTopics } from '../platform/push/push_topics';
import { isJsonMap, textForm, type JsonMap } from '../utils/json';
import { bus } from '../utils/event_bus';
import { normalizePhoneNum } from '../utils/ppob/phone_number';
import { parseWireDateTime } from '../utils/wire_datetime';
import { envelopeCodeLoose, envelopeDetails, envelopeMessage } from '../models/envelope';
import { UserModel } from '../models/user.model';
import { settings } from './service_settings';
import { session } from './session';

/** A code channel the back office offers ("sms", "whatsapp", …). */
export interface CodeChannel {
  id: string;
  name: string;
}

/** What the sign-in screens read of a sign-in or registration reply. */
export interface SignInReply {
  /** The reply code; 0 when the reply carries none. */
  code: number;
  /** The back office's messages joined by ". ". */
  messages: string;
  /** Its first message alone. */
  firstMessage: string;
  /** Code 403: seconds between the server's clock and the code's expiry, when both are readable. */
  codeSeconds?: number;
  /** Code 401: the channels offered, in the server's order. */
  channels: CodeChannel[];
  /** The reply itself, for storing the user of a code 200. */
  raw: unknown;
}

function firstMessageOf(reply: unknown): string {
  const status = isJsonMap(reply) && isJsonMap(reply.status) ? reply.status : {};
  return Array.isArray(status.message) && status.message.length > 0 ? textForm(status.message[0]) : '';
}

export function readSignInReply(reply: unknown): SignInReply {
  const details = envelopeDetails(reply);
  const otp = isJsonMap(details.otp) ? details.otp : {};
  const expired = parseWireDateTime(textForm(otp.expired));
  const serverTime = parseWireDateTime(textForm(otp.time_server));
  const options = Array.isArray(details.options) ? details.options.filter(isJsonMap) : [];
  return {
    code: envelopeCodeLoose(reply) ?? 0,
    messages: envelopeMessage(reply),
    firstMessage: firstMessageOf(reply),
    // The two times are read in the same zone, so only their difference counts.
    codeSeconds:
      expired && serverTime ? Math.trunc(Math.abs(expired.getTime() - serverTime.getTime()) / 1000) : undefined,
    channels: options.map((o) => ({ id: textForm(o.id), name: textForm(o.name) })),
    raw: reply,
  };
}

/**
 * Makes the agent of a code-200 reply the signed-in user: stored, made the session user, and for a real
 * agent (id 1 or more) the refresh and flight settings copied and the push topics "id<n>" then "member"
 * subscribed (in that order, without waiting for the push service). Throws DecodeError, changing nothing, when the reply cannot make a user.
 */
export async function storeSignedInUser(reply: unknown, topics: PushTopics): Promise<UserModel> {
  const user = adoptUser(reply);
  if (user.id >= 1) {
    runInAction(() => session.applyUserConfig(user));
    // Off the way to the home: the push service's answer changes nothing the agent waits for.
    void subscribeTopics(user, topics);
  }
  return user;
}

function adoptUser(reply: unknown): UserModel {
  const user = UserModel.fromSignIn(envelopeDetails(reply));
  runInAction(() => session.adoptUser(user));
  return user;
}

async function subscribeTopics(user: UserModel, topics: PushTopics): Promise<void> {
  // A topic the push service cannot take only costs that agent's notifications, not the sign-in.
  for (const topic of agentTopics(user.id)) await topics.subscribe(topic).catch(() => {});
}

/**
 * Makes the agent of a registration page's code-200 reply the signed-in user: stored (in place of the
 * guest), made the session user and its topics subscribed; the refresh settings are left to the next
 * start. In sign-in mode the new user is also announced on the bus for the screens below. Throws
 * DecodeError, changing nothing, when the reply cannot make a user.
 */
export async function storeRegisteredUser(reply: unknown, topics: PushTopics, announce: boolean): Promise<UserModel> {
  const user = adoptUser(reply);
  if (announce) bus.fire(user);
  void subscribeTopics(user, topics);
  return user;
}

/** The terms page the registration links to. */
export function termsUrl(): string {
  return settings.signIn.termsUrl;
}

/** The privacy policy the identity verification links to. */
export function privacyUrl(): string {
  return settings.signIn.privacyUrl;
}

const AIRLINES: [string, string][] = [
  ['GA', 'Garuda Indonesia'],
  ['IL', 'Trigana Air'],
  ['IP', 'Pelita Air'],
  ['JT', 'Lion Air'],
  ['MV', 'Transnusa'],
  ['QG', 'Citilink'],
  ['QZ', 'Air Asia'],
  ['SJ', 'Sriwijaya Air'],
];

/** The reply a guest entry signs in with: the shape of a back-office reply, for user id -1. */
export function guestSignInReply(): JsonMap {
  const picture = `${settings.signIn.assetHost}/assets_new/images/no_image.png`;
  const address = { detail: '', subdistrict_id: 213, subdistrict: '', city_id: '14', city: '', province_id: '19', province: '' };
  const required = { pin: 'required' };
  return {
    status: { code: 200, confirm: 'success', message: ['Login guest ok.'] },
    details: {
      token: { access_token: 'gg', token_type: 'Bearer', expires_in: 0, refresh_token: 'gr' },
      url_android: null,
      url_ios: null,
      user: {
        id: -1,
        username: 'guest',
        name: 'Guest',
        email: 'guest@lintavoro.id',
        role: 'bsc',
        deposit: '0',
        point: 0,
        gender: 0,
        birth_date: '2000-05-31',
        actived: 1,
        suspended: 0,
        login_status: 0,
        type: 'BASIC',
        phone_number: '6280000000000',
        address,
        url_photo: picture,
        travel_agent: { name: '', email: '', phone_number: '', url_logo: picture, address: { ...address, subdistrict_id: '213' } },
        upline: { name: 'Master', email: null, phone: null, username: 'master' },
        referral: 'development',
        banks: [],
      },
      config_user: {
        max_free_user: 0,
        show_nrc: 0,
        prefix_tipe_member: null,
        pelni: { day: 0, pin: 'required' },
        airlines: { ac: AIRLINES.map(([code, name]) => ({ code, name })), pin: 'required' },
        airlines_international: required,
        ppob: required,
        train: required,
        hotel: required,
        product: required,
        location: null,
      },
    },
  };
}

/** The number of the account the agent deleted on this device (written by the account deletion). */
const DELETED_KEY = 'accdel';

/** Whether `phone` (as typed, blanks and all) is the account deleted on this device. */
export async function isDeletedOnDevice(phone: string): Promise<boolean> {
  const deleted = await preferences.get(DELETED_KEY).catch(() => null);
  return deleted !== null && normalizePhoneNum(deleted) === normalizePhoneNum(phone.replace(/\s/g, ''));
}

const SERVER_KEY = 'cursrv';
/** The word that brings back the built-in back office. */
const DEFAULT_WORD = 'def';

// Load-bearing: anchored at both ends, so only a whole origin passes (no user part, path or query). Hosts
// on private or loopback ranges are refused, as is plain http outside development builds.
const HOST = String.raw`(?:(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}|(?!(?:10|127)(?:\.\d{1,3}){3})(?!(?:169\.254|192\.168)(?:\.\d{1,3}){2})(?!172\.(?:1[6-9]|2\d|3[01])(?:\.\d{1,3}){2})(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4]))`;

/** The server prompt's check: "def", or an https origin (http too where `plainHttp` allows it). */
export function serverEntryPattern(plainHttp = settings.signIn.allowPlainHttpServer): RegExp {
  const scheme = plainHttp ? 'https?' : 'https';
  return new RegExp(String.raw`^(?:${DEFAULT_WORD}|${scheme}://${HOST}(?::\d{2,5})?/?)$`, 'i');
}

/** Whether the hidden server prompt may open in this build. */
export function serverPromptAllowed(): boolean {
  return settings.signIn.serverPromptEnabled;
}

/** The prompt's first text: the address chosen last time, or the one in use. */
export async function serverPromptStart(): Promise<string> {
  return (await preferences.get(SERVER_KEY).catch(() => null)) ?? session.baseUrl;
}

/**
 * Points this run of the app at the entered back office ("def": the built-in one) and remembers it for
 * the next prompt. An entry the prompt's check refuses changes nothing and answers false.
 */
export async function switchServer(entry: string): Promise<boolean> {
  const trimmed = entry.trim();
  if (!serverEntryPattern().test(trimmed)) return false;
  const address = trimmed.toLowerCase() === DEFAULT_WORD ? settings.backofficeUrl : trimmed;
  if (!session.setServer(address)) return false;
  await preferences.set(SERVER_KEY, address).catch(() => {});
  return true;
}

/** The one-time code a short link carries, taken only from the operator's own link host. */
export function codeFromLink(url: string): string | undefined {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return undefined;
  }
  if (link.protocol !== 'https:' || link.hostname !== settings.signIn.shortLinkHost) return undefined;
  return link.searchParams.get('otp') ?? undefined;
}

/** The operator's codes typed into the phone field. */
export function signInCodes(): { serviceCode: string; serverAccessCode: string } {
  return { serviceCode: settings.signIn.serviceCode, serverAccessCode: settings.signIn.serverAccessCode };
}
