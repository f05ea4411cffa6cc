import type { SqlDatabase } from '../../platform/sqlite';

export interface CachedReply {
  savedAt: number;
  status: number;
  body: unknown;
}

export const MEMORY_ENTRIES = 100;

/**
 * Replies kept for the cached client: the most recently used entries in memory, every entry on disk in
 * SQLite. The database opens on first use so the first screen never waits for the SQLite engine.
 */
export class ResponseCache {
  private readonly memory = new Map<string, CachedReply>();
  private db: Promise<SqlDatabase> | undefined;

  constructor(private readonly openDb: () => Promise<SqlDatabase>) {}

  private database(): Promise<SqlDatabase> {
    this.db ??= this.openDb().then(async (db) => {
      await db.execute(
        'CREATE TABLE IF NOT EXISTS replies (key TEXT PRIMARY KEY, saved_at INTEGER NOT NULL, status INTEGER NOT NULL, body TEXT NOT NULL)',
      );
      return db;
    });
    return this.db;
  }

  private remember(key: string, reply: CachedReply): void {
    this.memory.delete(key);
    this.memory.set(key, reply);
    if (this.memory.size > MEMORY_ENTRIES) this.memory.delete(this.memory.keys().next().value!);
  }

  /** The reply under `key` when it is younger than maxAgeMs at `now`. */
  async get(key: string, maxAgeMs: number, now: number): Promise<CachedReply | undefined> {
    let reply = this.memory.get(key);
    if (!reply) {
      const rows = await (await this.database()).query<{ saved_at: number; status: number; body: string }>(
        'SELECT saved_at, status, body FROM replies WHERE key = ?',
        [key],
      );
      const row = rows[0];
      if (row) reply = { savedAt: row.saved_at, status: row.status, body: JSON.parse(row.body) };
    }
    if (!reply || now - reply.savedAt >= maxAgeMs) return undefined;
    this.remember(key, reply);
    return reply;
  }

  async put(key: string, reply: CachedReply): Promise<void> {
    this.remember(key, reply);
    await (await this.database()).run(
      'INSERT OR REPLACE INTO replies (key, saved_at, status, body) VALUES (?, ?, ?, ?)',
      [key, reply.savedAt, reply.status, JSON.stringify(reply.body)],
    );
  }

  /** How many entries memory holds now (the disk holds them all). */
  get memorySize(): number {
    return this.memory.size;
  }
}
