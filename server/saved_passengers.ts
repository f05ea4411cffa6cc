import { fixture } from './fixtures';

type Saved = Record<string, unknown> & { id: number; name: string };

/**
 * The agent's saved-passenger book: opened from the fixture, stored passengers replaced by id, new ones
 * given the next id, deleted ones gone.
 */
export class SavedPassengers {
  private list: Saved[] = [];
  private nextId = 400;

  open(): void {
    this.list = structuredClone(fixture<Saved[]>('flight/passengers.json'));
    this.nextId = 400;
  }

  all(): Saved[] {
    return this.list;
  }

  /** Stores a passenger as the app sends it: with "id" an update (undefined when no such id), without one an addition. */
  store(p: Record<string, unknown>): Saved | undefined {
    const details = (Array.isArray(p.details) ? p.details : []).map((d, i) => ({ id: 9000 + this.nextId * 10 + i, ...(d as object) }));
    if (typeof p.id === 'number') {
      const at = this.list.findIndex((s) => s.id === p.id);
      if (at < 0) return undefined;
      const saved = { ...p, id: p.id, name: String(p.name), details };
      this.list[at] = saved;
      return saved;
    }
    const saved = { ...p, id: ++this.nextId, name: String(p.name), details };
    this.list.push(saved);
    return saved;
  }

  remove(id: number): boolean {
    const before = this.list.length;
    this.list = this.list.filter((s) => s.id !== id);
    return this.list.length < before;
  }
}
