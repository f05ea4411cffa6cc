import { textOf, type Body } from './booking_body';
import type { BookingTraveller } from './bookings';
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

  /**
   * Keeps a booking's travellers when its body asks it ("savePassenger" 1, or "1" from the first
   * generation): each traveller not yet in the book by name is added with what the body tells of them;
   * one already there is left as the agent keeps it.
   */
  keepBooked(body: Body, travellers: BookingTraveller[]): void {
    if (textOf(body, 'savePassenger') !== '1') return;
    const counters = { adt: 0, chd: 0, inf: 0 };
    for (const t of travellers) {
      const known = (s: Saved) => s.name.trim().toLowerCase() === t.name.toLowerCase();
      const n = ++counters[t.age];
      if (!this.list.some(known)) this.store(savedOf(t, (field) => textOf(body, `${field}${t.age}_${n}`)));
    }
  }

  remove(id: number): boolean {
    const before = this.list.length;
    this.list = this.list.filter((s) => s.id !== id);
    return this.list.length < before;
  }
}

const WIRE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A booked traveller as the book keeps one. The keys are the flight's ("titadt_1", "birthadt_1",
 * "nikadt_1" or "passnoadt_1"…) or the train's ("hpadt_1", "idadt_1" with "idtypeadt_1": 1 an identity
 * card, 2 a passport); what a body leaves out stays empty.
 */
function savedOf(t: BookingTraveller, key: (field: string) => string): Record<string, unknown> {
  const passport = key('passno') || (key('idtype') === '2' ? key('id') : '');
  const card = key('nik') || (key('idtype') !== '2' ? key('id') : '');
  const birth = key('birth');
  const nationality = key('nat');
  const issuer = key('passnat');
  const expiry = key('passenddate');
  return {
    title: t.title,
    name: t.name,
    birth_date: WIRE_DAY.test(birth) ? birth : null,
    nationality_id: nationality || null,
    country_issued: issuer || null,
    phone_number: key('hp') || null,
    email: null,
    details: [
      ...(card ? [{ number: card, type: 'ktp' }] : []),
      ...(passport
        ? [{ number: passport, type: 'pas', nationality_id: nationality || null, country_issued: issuer || null, date_expired: WIRE_DAY.test(expiry) ? expiry : null }]
        : []),
    ],
  };
}
