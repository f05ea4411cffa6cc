import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { settings } from './service_settings';
import { asInt, isJsonMap, textFormOr, type JsonMap } from '../utils/json';
import type { UserModel } from '../models/user.model';
import { USER_KEY, userBox } from '../models/user_box';
import { setFlightSession } from '../models/flight_session';
import { airlineConfigOf, setAirlineConfigSource } from '../utils/reference/airline_config';

/** Told the new session user (undefined after a sign-out or a 401) and the one before it. */
export type SessionUserListener = (user: UserModel | undefined, previous: UserModel | undefined) => void;

/**
 * Process-wide session values, in memory only. Every change of the user reaches the listeners of
 * `onUserChange` (each live service renews its headers there); a changed base URL is read at each request.
 */
export class Session {
  // A private field, so MobX leaves the set alone.
  readonly #userListeners = new Set<SessionUserListener>();
  /** An HTTPS origin without a trailing slash. */
  baseUrl: string = settings.backofficeUrl;
  private logoPrefix: string | undefined;
  deviceId = '';
  appVersion = '';
  buildNumber = '';
  user: UserModel | undefined = undefined;
  /**
   * Counts the agent's sessions on this phone: a new one begins whenever the user goes (sign-out, a 401)
   * or another takes its place, not when a refresh or a profile reload renews the same agent. Work read
   * it when it began and stores or opens nothing once it has moved on.
   */
  term = 0;
  /** Days between token refreshes, until a user's configuration says otherwise. */
  tokenRefreshDays = 7;
  refreshCode = '';
  refundEnabled = false;
  rescheduleEnabled = false;
  airportList: JsonMap[] | undefined = undefined;
  homeReady = false;
  readonly appName = 'Linta Voro';

  constructor() {
    makeAutoObservable(this, { user: observableRef, airportList: observableRef });
  }

  /** Airline logo addresses: this prefix followed by the airline code. */
  get urlLogo(): string {
    return (this.logoPrefix ??= `${this.baseUrl}/assets_mobile/getairlinelogo.php?ac=`);
  }

  /**
   * Sign-in, registration, the token refresh and the profile reload replace the user; sign-out and a 401
   * clear it. When the agent changes or leaves, the old session's refresh settings, flight switches and
   * airport list go with them. Every listener hears of each change.
   */
  setUser(user: UserModel | undefined): void {
    const previous = this.user;
    this.user = user;
    if (!user || !previous || !isSameAgent(user, previous)) {
      this.term += 1;
      this.forgetUserSettings();
    }
    for (const listener of [...this.#userListeners]) listener(user, previous);
  }

  /**
   * Makes `user` the session user and the stored one: a sign-in, a registration or a token refresh.
   * The refresh hands in a whole new user, so its tokens replace the old ones in memory and on the
   * phone in one step; nothing else keeps a copy that could be written back over them.
   */
  adoptUser(user: UserModel): void {
    this.setUser(user);
    void userBox()?.put(USER_KEY, user);
  }

  /**
   * A token refresh's new user, adopted only into the session that asked for it: `owner` is the session
   * user read before the request went out. A sign-out, a 401 or another sign-in since (even the same
   * agent's: a new sign-in is a new user) means that session has ended, so nothing changes, nothing is
   * stored, and false is answered. Updates in place keep the owner, so a balance change meanwhile does not.
   *
   *   const owner = session.user; const user = ...await the refresh...;
   *   session.renewUser(owner, user); // false after a sign-out: a restart opens the sign-in, not the home
   */
  renewUser(owner: UserModel | undefined, user: UserModel): boolean {
    if (!owner || this.user !== owner) return false;
    this.adoptUser(user);
    return true;
  }

  /**
   * Changes fields of the signed-in user and stores it: the one way a screen changes the agent.
   * `owner` is the user the caller worked for when it asked (read before its request went out); the
   * change is refused, and false answered, when that agent is no longer the session's: signed out
   * meanwhile (a balance reply landing after sign-out must not store the agent again) or another
   * agent signed in. A token refresh keeps the agent, so the change lands on the renewed user.
   *
   *   const owner = session.user; const saldo = await api.getsaldo();
   *   session.updateUser(owner, (u) => u.setSaldo(saldo)); // false after a sign-out
   */
  updateUser(owner: UserModel | undefined, change: (user: UserModel) => void): boolean {
    const user = this.user;
    if (!user || !owner || !isSameAgent(user, owner)) return false;
    runInAction(() => change(user));
    void userBox()?.put(USER_KEY, user);
    return true;
  }

  /** Calls `listener` after every change of the session user; the returned function stops it. */
  onUserChange(listener: SessionUserListener): () => void {
    this.#userListeners.add(listener);
    return () => void this.#userListeners.delete(listener);
  }

  private forgetUserSettings(): void {
    this.tokenRefreshDays = 7;
    this.refreshCode = '';
    this.refundEnabled = false;
    this.rescheduleEnabled = false;
    this.airportList = undefined;
  }

  /**
   * The hidden server prompt's switch: the new base lasts until the app ends. Only an https origin is
   * taken (plain http only on this machine's own loopback address, where the simulated back office
   * runs); anything else is refused and answers false, so the agent's token never goes elsewhere.
   */
  setServer(baseUrl: string): boolean {
    const base = baseUrl.trim().replace(/\/+$/, '');
    if (!/^https:\/\/[^\s/?#@]+$/i.test(base) && !/^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{2,5})?$/i.test(base)) return false;
    this.baseUrl = base;
    this.logoPrefix = `${this.baseUrl}/assets_mobile/getairlinelogo.php?ac=`;
    return true;
  }

  /**
   * Copies the token refresh period and code and the flight refund and reschedule switches from a
   * user's "config_user"; the four change only together.
   */
  applyUserConfig(user: UserModel): void {
    const config = user.data?.config_user;
    if (!isJsonMap(config)) return;
    const refresh = isJsonMap(config.refresh_token) ? config.refresh_token : {};
    const airlines = isJsonMap(config.airlines) ? config.airlines : {};
    // A switch or code the reply leaves out keeps the value the session has: a missing code must not
    // become the text "null" in "/home?code=", nor a missing switch turn refunds off.
    this.tokenRefreshDays = asInt(refresh.day) ?? this.tokenRefreshDays;
    if (typeof airlines.refund === 'boolean') this.refundEnabled = airlines.refund;
    if (typeof airlines.rebook === 'boolean') this.rescheduleEnabled = airlines.rebook;
    // A code nested too deep to write out counts as none, like a missing one, so start-up never stops here.
    if (refresh.code !== undefined && refresh.code !== null) this.refreshCode = textFormOr(refresh.code, this.refreshCode);
  }

  /** Whether a stored user at start-up carries refresh settings worth copying. */
  static hasRefreshConfig(user: UserModel): boolean {
    const config = user.data?.config_user;
    return user.name !== '' && isJsonMap(config) && config.refresh_token !== undefined;
  }
}

/** Whether two users are the same agent (a refreshed user is the same agent with new tokens). */
export function isSameAgent(a: UserModel, b: UserModel): boolean {
  return a.id === b.id && a.username === b.username;
}

export const session = new Session();

// The flight models and the airline lookup sit below this layer and read the airport list, the logo
// address and the user's configured airlines through these sources. Load-bearing: without them flight
// durations stay uncorrected and configured airline names are not found.
setFlightSession({ airportList: () => session.airportList, urlLogo: () => session.urlLogo });
setAirlineConfigSource(() => airlineConfigOf(session.user?.data));
