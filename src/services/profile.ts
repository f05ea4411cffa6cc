import { isJsonMap, textForm, type JsonMap } from '../utils/json';
import { envelopeCodeLoose, envelopeMessage } from '../models/envelope';
import { UserModel } from '../models/user.model';
import { settings } from './service_settings';
import { session, type Session } from './session';

const ADDRESS_KEYS = ['detail', 'subdistrict_id', 'subdistrict', 'city_id', 'city', 'province_id', 'province'];

function sevenKeys(address: unknown): JsonMap | undefined {
  if (!isJsonMap(address)) return undefined;
  return Object.fromEntries(ADDRESS_KEYS.map((k) => [k, address[k] ?? null]));
}

/** The profile entries the profile page shows, read from a user's sign-in data. */
export interface ProfileView {
  name: string;
  email: string;
  phone: string;
  username: string;
  role: string;
  gender: string;
  detail: string;
  /** "Coblong, Kota Bandung"; an absent part reads "null". */
  area: string;
  subdistrictId: string;
  verified: boolean;
  hasAddress: boolean;
}

export function profileOf(user: UserModel | undefined): ProfileView {
  const entry = user?.data && isJsonMap(user.data.user) ? user.data.user : {};
  const address = isJsonMap(entry.address) ? entry.address : undefined;
  return {
    name: user?.name ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    username: user?.username ?? '',
    role: user?.role ?? '',
    gender: typeof entry.gender === 'string' ? entry.gender : '',
    detail: address ? textForm(address.detail) : '',
    area: address ? `${textForm(address.subdistrict)}, ${textForm(address.city)}` : '',
    subdistrictId: address ? textForm(address.subdistrict_id) : '',
    verified: (user?.id ?? 0) > 1 && entry.verified_ktp === 'verified',
    hasAddress: address !== undefined,
  };
}

/** The outcome of a personal save's reply. */
export type ProfileSaveOutcome = { ok: true; user: UserModel } | { ok: false; message: string };

/**
 * Reads a "/profiles/update_user" reply: on code 200 a new user made of the reply's top-level "user" over
 * the session user's data, keeping the tokens, sign-in time and account type. A reply user without an
 * address keeps the stored one (the server accepted the save either way).
 */
export function profileSaveOutcome(reply: unknown): ProfileSaveOutcome {
  if (envelopeCodeLoose(reply) !== 200) {
    const messages = isJsonMap(reply) && isJsonMap(reply.status) && Array.isArray(reply.status.message) ? reply.status.message : [];
    return { ok: false, message: messages.length > 0 ? textForm(messages[0]) : envelopeMessage(reply) };
  }
  const current = session.user;
  const replyUser = isJsonMap(reply) && isJsonMap(reply.user) ? reply.user : undefined;
  if (!current || !replyUser) return { ok: false, message: 'Data profil dari server tidak dapat dibaca.' };
  const stored = current.data && isJsonMap(current.data.user) ? current.data.user : {};
  const agent = isJsonMap(replyUser.travel_agent) ? replyUser.travel_agent : isJsonMap(stored.travel_agent) ? stored.travel_agent : {};
  const user: JsonMap = {
    ...replyUser,
    address: sevenKeys(replyUser.address) ?? stored.address ?? null,
    type: stored.type ?? null,
    travel_agent: { ...agent, address: sevenKeys(agent.address) ?? null },
  };
  const id = typeof user.id === 'number' && Number.isInteger(user.id) ? user.id : current.id;
  return {
    ok: true,
    user: new UserModel({
      name: textForm(user.name),
      username: textForm(user.username),
      email: textForm(user.email),
      urlPhoto: textForm(user.url_photo),
      deposit: textForm(user.deposit),
      phone: textForm(user.phone_number),
      id,
      role: typeof user.role === 'string' ? user.role : current.role,
      type: typeof user.type === 'string' ? user.type : '',
      data: { ...current.data, user },
      accessToken: current.accessToken,
      refreshToken: current.refreshToken,
      loginTime: current.loginTime,
    }),
  };
}

/**
 * The reloaded or saved profile's fields become the signed-in agent's, stored through the session.
 * The tokens, the sign-in time and the rest of the sign-in data stay the session's: a token refresh
 * that landed while the profile was on its way is kept. False, changing nothing, when `owner` (the
 * agent the profile was asked for) is no longer signed in.
 */
export function adoptProfile(session: Pick<Session, 'updateUser'>, owner: UserModel | undefined, profile: UserModel): boolean {
  return session.updateUser(owner, (user) => {
    user.name = profile.name;
    user.username = profile.username;
    user.email = profile.email;
    user.urlPhoto = profile.urlPhoto;
    user.deposit = profile.deposit;
    user.phone = profile.phone;
    user.role = profile.role;
    user.type = profile.type;
    user.data = { ...user.data, user: profile.data?.user ?? null };
  });
}

/** What an upload reply says: its messages, and on code 200 the new address under `key` when given. */
export function uploadOutcome(reply: unknown, key: 'url_photo' | 'url_logo'): { messages: string; ok: boolean; url?: string } {
  const body = isJsonMap(reply) && 'body' in reply ? reply.body : reply;
  const ok = envelopeCodeLoose(body) === 200;
  const url = ok && isJsonMap(body) && typeof body[key] === 'string' ? body[key] : undefined;
  return { messages: envelopeMessage(body), ok, url };
}

/** The profile header's background: a blurred 500×300 photograph of the picture service, chosen by `seed`. */
export function headerPictureUrl(seed: number): string {
  return `${settings.signIn.profileHeaderPictures}/500/300/?blur=10&ids=${seed}`;
}
