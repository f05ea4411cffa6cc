import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlValue } from './sql_database';

/** Android: the platform's own SQLite through the Capacitor plugin. */
export class NativeSqlDatabase implements SqlDatabase {
  private constructor(private readonly db: SQLiteDBConnection) {}

  static async open(name: string): Promise<NativeSqlDatabase> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const db = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    return new NativeSqlDatabase(db);
  }

  async execute(sql: string): Promise<void> {
    await this.db.execute(sql);
  }

  async run(sql: string, params: SqlValue[] = []): Promise<void> {
    await this.db.run(sql, params, false);
  }

  async query<T extends Record<string, SqlValue>>(sql: string, params: SqlValue[] = []): Promise<T[]> {
    return ((await this.db.query(sql, params)).values ?? []) as T[];
  }
}
