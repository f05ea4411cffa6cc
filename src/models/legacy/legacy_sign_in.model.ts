import { isJsonMap, type JsonMap } from '../../utils/json';
import { mapField, mapsField, textField } from './legacy_fields';

/** A virtual account of the agent, as the deposit page's cards show it. */
export interface LegacyBank {
  readonly bankName: string;
  readonly number: string;
  readonly ownerName: string;
}

/**
 * What the first-generation pages show of the signed-in agent. It is kept apart from the access token:
 * the profile may sit in the preference store, the token never does.
 */
export interface LegacyProfile {
  readonly name: string;
  readonly username: string;
  readonly type: string;
  readonly photoUrl: string;
  readonly phone: string;
  readonly email: string;
  readonly banks: readonly LegacyBank[];
}

export const EMPTY_PROFILE: LegacyProfile = { name: '', username: '', type: '', photoUrl: '', phone: '', email: '', banks: [] };

/** A successful code step, split into what is shown and the secret that signs requests. */
export interface LegacySignIn {
  /** "details" → "token" → "access_token"; "" when the reply carried none. */
  readonly token: string;
  readonly profile: LegacyProfile;
}

function profileOf(user: JsonMap): LegacyProfile {
  return {
    name: textField(user, 'name'),
    username: textField(user, 'username'),
    type: textField(user, 'type'),
    photoUrl: textField(user, 'url_photo'),
    phone: textField(user, 'phone_number'),
    email: textField(mapField(user, 'travel_agent'), 'email'),
    banks: mapsField(user, 'banks').map((b) => ({
      bankName: textField(b, 'bank_name'),
      number: textField(b, 'number'),
      ownerName: textField(b, 'owner_name'),
    })),
  };
}

/** The sign-in of a code step's "details"; a reply without them still signs in, with nothing to show. */
export function legacySignInFromDetails(details: unknown): LegacySignIn {
  const d = isJsonMap(details) ? details : {};
  return { token: textField(mapField(d, 'token'), 'access_token'), profile: profileOf(mapField(d, 'user')) };
}

/** The stored form of a profile: the reply's own keys, so what is kept reads like what came. */
export function profileToStored(p: LegacyProfile): string {
  return JSON.stringify({
    name: p.name,
    username: p.username,
    type: p.type,
    url_photo: p.photoUrl,
    phone_number: p.phone,
    travel_agent: { email: p.email },
    banks: p.banks.map((b) => ({ bank_name: b.bankName, number: b.number, owner_name: b.ownerName })),
  });
}

/** A stored profile read back; undefined when the text is not one. */
export function profileFromStored(text: string): LegacyProfile | undefined {
  try {
    const raw: unknown = JSON.parse(text);
    return isJsonMap(raw) ? profileOf(raw) : undefined;
  } catch {
    return undefined;
  }
}
