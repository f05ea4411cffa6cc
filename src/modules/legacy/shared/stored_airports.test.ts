/*
 * Checks the stored airport list against a read that the test answers by hand, which lets it look
 * at the list before the answer, after it, and when the answer comes after disposal.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyAirport } from '../../../models/legacy/legacy_airport.model';
import { Disposables } from '../../../utils/disposables';
import { StoredAirports } from './stored_airports';

const CGK: LegacyAirport = { id: 'CGK', name: 'Soekarno-Hatta', city: 'Jakarta', country: 'Indonesia', gmt: 7 };

/**
 * The promise stays pending until arrive resolves the latest read; called before any read, arrive
 * does nothing.
 */
function later() {
  let hand: (list: LegacyAirport[]) => void = () => undefined;
  const read = () => new Promise<LegacyAirport[]>((resolve) => (hand = resolve));
  return { read, arrive: (list: LegacyAirport[]) => hand(list) };
}

describe('StoredAirports', () => {
  it('names places from the list once it is read, and nothing for a code it lacks', async () => {
    const owned = new Disposables();
    const stored = later();
    const places = new StoredAirports(stored.read, owned);
    places.load();
    // The read is still pending here, so the lookup runs over the empty list.
    expect([places.list, places.city('CGK')]).toEqual([[], '']);
    stored.arrive([CGK]);
    await expect.poll(() => places.city('CGK')).toBe('Jakarta');
    expect([places.name('CGK'), places.city('DPS')]).toEqual(['Soekarno-Hatta', '']);
    owned.dispose();
  });

  it('keeps a list that arrives after the page closed out', async () => {
    const owned = new Disposables();
    const stored = later();
    const places = new StoredAirports(stored.read, owned);
    places.load();
    owned.dispose();
    stored.arrive([CGK]);
    // Gives the callback chained on the read its turn; without the wait the list would be empty
    // simply because the callback had not run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(places.list).toEqual([]);
  });
});
