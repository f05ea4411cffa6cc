import { makeAutoObservable, observableRef } from 'mobx';
import { settings } from './service_settings';
import { asInt, isJsonMap, textFormOr, type JsonMap } from '../../utils/json';
import type { UserModel } from '../data/models/user.model';
import { setFlightSession } from '../data/models/flight_session';
import { airlineConfigOf, setAirlineConfigSource } from '../../utils/reference/airline_config';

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
    if (!user || !previous || user.id !== previous.id || user.username !== previous.username) this.forgetUserSettings();
    for (const listener of [...this.#userListeners]) listener(user, previous);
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
    this.tokenRefreshDays = asInt(refresh.day) ?? this.tokenRefreshDays;
    this.refundEnabled = airlines.refund === true;
    this.rescheduleEnabled = airlines.rebook === true;
    // A code nested too deep to write out counts as none, like a missing one, so start-up never stops here.
    this.refreshCode = textFormOr(refresh.code, 'null');
  }

  /** Whether a stored user at start-up carries refresh settings worth copying. */
  static hasRefreshConfig(user: UserModel): boolean {
    const config = user.data?.config_user;
    return user.name !== '' && isJsonMap(config) && config.refresh_token !== undefined;
  }
}

export const session = new Session();

// The flight models and the airline lookup sit below this layer and read the airport list, the logo
// address and the user's configured airlines through these sources. Load-bearing: without them flight
// durations stay uncorrected and configured airline names are not found.
setFlightSession({ airportList: () => session.airportList, urlLogo: () => session.urlLogo });
setAirlineConfigSource(() => airlineConfigOf(session.user?.data));
