import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { openDB } from 'idb';
import { SqlJsDatabase } from './sql_database.sqljs';
import type { SqlDatabase } from './sql_database';

/** Browser SQLite: sql.js, its database file kept in IndexedDB between runs. */
export async function openWebDatabase(name: string): Promise<SqlDatabase> {
  const files = await openDB('lv-sqlite', 1, { upgrade: (db) => db.createObjectStore('files') });
  const sql = await initSqlJs({ locateFile: () => wasmUrl });
  const file = (await files.get('files', name)) as Uint8Array | undefined;
  return SqlJsDatabase.open(sql, file, async (bytes) => {
    await files.put('files', bytes, name);
  });
}
