import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlValue } from './sql_database';

/**
 * SQLite compiled to WebAssembly. `persist` receives the database file after every change (the browser
 * keeps it in IndexedDB); without it the database lives in memory, as in tests.
 */
export class SqlJsDatabase implements SqlDatabase {
  constructor(
    private readonly db: Database,
    private readonly persist?: (file: Uint8Array) => Promise<void>,
  ) {}

  static async open(
    sql: SqlJsStatic,
    file?: Uint8Array,
    persist?: (file: Uint8Array) => Promise<void>,
  ): Promise<SqlJsDatabase> {
    return new SqlJsDatabase(new sql.Database(file), persist);
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    await this.persist?.(this.db.export());
  }

  async run(sql: string, params: SqlValue[] = []): Promise<void> {
    this.db.run(sql, params);
    await this.persist?.(this.db.export());
  }

  query<T extends Record<string, SqlValue>>(sql: string, params: SqlValue[] = []): Promise<T[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return Promise.resolve(rows);
    } finally {
      statement.free();
    }
  }
}
