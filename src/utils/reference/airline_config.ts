import { isJsonMap, type JsonMap } from '../json';

/**
 * The user's configured airlines, apart from the airline table so that reading them (the session does,
 * from the first screen on) never loads the table's thousand rows.
 */

/** One entry of the user's configured airlines ("config_user"."airlines"."ac"). */
export interface AirlineConfigEntry {
  readonly code: string;
  readonly name: string;
}

let configSource: () => readonly AirlineConfigEntry[] = () => [];

/**
 * Where lookups read the configured airlines from. The session layer installs a source that reads the
 * current user at every call, so a sign-in or sign-out takes effect at the next lookup.
 */
export function setAirlineConfigSource(source: () => readonly AirlineConfigEntry[]): void {
  configSource = source;
}

export function configuredAirlines(): readonly AirlineConfigEntry[] {
  return configSource();
}

/**
 * The configured airlines of a user's sign-in data: "config_user"."airlines"."ac". Entries whose code or
 * name is not text are left out, so a malformed entry can neither name nor hide a carrier.
 */
export function airlineConfigOf(data: JsonMap | null | undefined): AirlineConfigEntry[] {
  const configUser = data?.config_user;
  const airlines = isJsonMap(configUser) ? configUser.airlines : undefined;
  const list = isJsonMap(airlines) ? airlines.ac : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) =>
    isJsonMap(e) && typeof e.code === 'string' && typeof e.name === 'string'
      ? [{ code: e.code, name: e.name }]
      : [],
  );
}
