import { createDeviceInfo } from '../platform/device';
import { createTypedStore, type TypedStore } from '../platform/store';
import { StoreReadError, type TypeAdapter } from '../platform/store/record_adapter';
import { LOGIN_BOX, PPOB_BOX, STORE_DIRECTORY, USER_KEY, setLocalStore } from '../services/local_store';
import { UserModelAdapter } from '../models/user.adapter';
import { AirportAdapter } from '../models/airport.adapter';
import { AirlineQueryAdapter } from '../models/airline_query.adapter';
import { HotelsAdapter } from '../models/hotels.adapter';
import { HotelQueryAdapter } from '../models/hotel_query.adapter';
import type { UserModel } from '../models/user.model';
import { setUserBox } from '../models/user_box';
import { AppRoutes, type AppRoute } from '../screen/route_names';
import { Session, session } from '../services/session';
import { applyRemoteConfigSettings } from '../services/remote_values';
import { settings } from './settings';
import { setDebugLogging } from '../utils/log';

/** Opens the typed local store with every record type registered, before any box opens. */
export async function openLocalStore(store: TypedStore = createTypedStore(STORE_DIRECTORY)): Promise<TypedStore> {
  // Registered in type-id order 1, 4, 5, 2, 3, all before any box opens.
  for (const adapter of [UserModelAdapter, AirportAdapter, AirlineQueryAdapter, HotelsAdapter, HotelQueryAdapter]) {
    store.registerAdapter(adapter as TypeAdapter<object>);
  }
  setLocalStore(store);
  // The stored user carries the access and refresh tokens: that box is encrypted at rest.
  await Promise.all([store.openBox(LOGIN_BOX, { encrypted: true }), store.openBox(PPOB_BOX)]);
  setUserBox(store.box<UserModel>(LOGIN_BOX));
  return store;
}

/**
 * The stored user. A record this version cannot read is no user (the agent signs in again) and is
 * removed: left, the sealed tokens inside it would stay on the phone for good.
 */
export function storedUser(store: TypedStore): UserModel | undefined {
  const box = store.box<UserModel>(LOGIN_BOX);
  try {
    return box?.get(USER_KEY);
  } catch (e) {
    if (!(e instanceof StoreReadError)) throw e;
    void box?.delete(USER_KEY).catch(() => undefined);
    return undefined;
  }
}

/** Start-up: store, session values, and the route the root view opens. */
export async function startApp(): Promise<AppRoute> {
  setDebugLogging(settings.isDevelopment);
  const [store, identity] = await Promise.all([
    openLocalStore(),
    createDeviceInfo({ version: settings.appVersion, build: settings.buildNumber }).read(),
    applyRemoteConfigSettings(),
  ]);
  const user = storedUser(store);
  session.setUser(user);
  session.deviceId = identity.deviceId;
  session.appVersion = identity.appVersion;
  session.buildNumber = identity.buildNumber;
  if (user && Session.hasRefreshConfig(user)) session.applyUserConfig(user);
  return user && user.name !== '' ? AppRoutes.home : AppRoutes.loginMain;
}
