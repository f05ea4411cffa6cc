import { Capacitor } from '@capacitor/core';
import type { SqlDatabase } from './sql_database';

export type { SqlDatabase, SqlValue } from './sql_database';

/** Opens a named database; the engine arrives with the first call, never on the first screen. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  if (Capacitor.isNativePlatform()) return (await import('./sql_database.native')).NativeSqlDatabase.open(name);
  return (await import('./sql_database.web')).openWebDatabase(name);
}
