import { openDB, type IDBPDatabase } from 'idb';
import type { BoxBackend } from './box_backend';

const STORE = 'records';

/** All boxes in one IndexedDB database (named after the store's directory), keyed by [box, key]. */
export class IndexedDbBoxBackend implements BoxBackend {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly dbName: string) {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE).createIndex('box', 'box');
      },
    });
    return this.db;
  }

  async entries(box: string): Promise<Array<[string, Uint8Array]>> {
    const rows = (await (await this.open()).getAllFromIndex(STORE, 'box', box)) as Array<{ key: string; bytes: Uint8Array }>;
    return rows.map((row) => [row.key, row.bytes]);
  }

  async put(box: string, key: string, bytes: Uint8Array): Promise<void> {
    await (await this.open()).put(STORE, { box, key, bytes }, [box, key]);
  }

  async delete(box: string, key: string): Promise<void> {
    await (await this.open()).delete(STORE, [box, key]);
  }
}
