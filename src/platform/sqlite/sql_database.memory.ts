import initSqlJs from 'sql.js';
import { SqlJsDatabase } from './sql_database.sqljs';
import type { SqlDatabase } from './sql_database';

/** An in-memory SQLite for tests and Node tools. */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  return SqlJsDatabase.open(await initSqlJs());
}
