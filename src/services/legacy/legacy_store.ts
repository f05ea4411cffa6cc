import { EMPTY_PROFILE, profileFromStored, profileToStored, type LegacySignIn } from '../../models/legacy/legacy_sign_in.model';
import { preferences, type Preferences } from '../../platform/preferences';
import { secretStore, type SecretStore } from '../../platform/secure_key';
import { DOMESTIC_AIRPORTS_KEY } from './domestic_airports';

/** The preferences the first-generation sign-in and pages write. */
export const LEGACY_KEYS = { config: 'config', isLogged: 'isLogged', saldo: 'saldo' } as const;
/** The name of the access token among the sealed secrets. */
export const LEGACY_TOKEN = 'legacy_token';
/**
 * Every preference that belongs to the first generation's session: its own three, and those its flight
 * pages keep (airports chosen, booker contact). Its sign-out removes these and nothing else.
 */
export const LEGACY_PREFERENCE_KEYS: readonly string[] = [
  ...Object.values(LEGACY_KEYS),
  'org',
  'org_city',
  'des',
  'des_city',
  DOMESTIC_AIRPORTS_KEY,
  'flight_contact_name',
  'flight_contact_email',
  'flight_contact_phone',
];

/**
 * The first generation's session on this phone: what a sign-in showed of the agent ("config", their
 * profile only), that a sign-in happened ("isLogged"), the last balance ("saldo"), and the access token,
 * which is sealed apart from them and never lies in the preference store in the clear.
 *
 * Every change of session (a sign-in, the sign-out) moves `generation` on, so that work begun for one
 * session (a balance on its way) can tell it no longer belongs to the current one and store nothing.
 */
export class LegacyStore {
  private generationCount = 0;

  constructor(
    private readonly prefs: Preferences,
    private readonly secrets: SecretStore,
  ) {}

  get generation(): number {
    return this.generationCount;
  }

  /** Keeps a code step's sign-in: its profile, the mark, and the token sealed. */
  async saveSignIn(signIn: LegacySignIn): Promise<void> {
    this.generationCount++;
    await this.secrets.set(LEGACY_TOKEN, signIn.token);
    await this.prefs.set(LEGACY_KEYS.config, profileToStored(signIn.profile));
    await this.prefs.set(LEGACY_KEYS.isLogged, 'true');
  }

  /**
   * The stored sign-in, or undefined when there is none (the pages then send nothing). A profile that
   * cannot be read shows empty; a token that cannot be unsealed is empty, so requests are refused.
   */
  async signIn(): Promise<LegacySignIn | undefined> {
    const config = await this.prefs.get(LEGACY_KEYS.config);
    if (config === null) return undefined;
    const token = (await this.secrets.get(LEGACY_TOKEN)) ?? '';
    return { token, profile: profileFromStored(config) ?? EMPTY_PROFILE };
  }

  /** The last balance text stored, "0" when there is none. */
  async balance(): Promise<string> {
    return (await this.prefs.get(LEGACY_KEYS.saldo)) ?? '0';
  }

  /** Stores a balance text, unless the session it was asked for has ended or changed since. */
  async saveBalance(text: string, forGeneration: number): Promise<void> {
    if (forGeneration !== this.generationCount) return;
    await this.prefs.set(LEGACY_KEYS.saldo, text);
  }

  /** Removes the first generation's keys and token; the current generation's preferences stay. */
  async clear(): Promise<void> {
    this.generationCount++;
    await Promise.all([...LEGACY_PREFERENCE_KEYS.map((k) => this.prefs.remove(k)), this.secrets.remove(LEGACY_TOKEN)]);
  }
}

let shared: LegacyStore | undefined;

/** The app's one legacy session store. */
export function legacyStore(): LegacyStore {
  shared ??= new LegacyStore(preferences, secretStore());
  return shared;
}

/** Tests hand in their own (undefined: the app's again). */
export function setLegacyStore(store: LegacyStore | undefined): void {
  shared = store;
}
