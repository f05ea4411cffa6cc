export type SqlValue = string | number | null | Uint8Array;

/** The little of SQLite the app uses, the same on the phone and in the browser. */
export interface SqlDatabase {
  execute(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
  query<T extends Record<string, SqlValue>>(sql: string, params?: SqlValue[]): Promise<T[]>;
}
