import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { FakeSecureKeyStore } from '../secure_key/secure_key_store.fake';
import type { BoxBackend } from './box_backend';
import { FakeBoxBackend } from './box_backend.fake';
import { IndexedDbBoxBackend } from './box_backend.indexeddb';
import { FieldReader, StoreReadError, type TypeAdapter } from './record_adapter';
import { TypedStore } from './typed_store';

class Point {
  constructor(
    readonly x: number,
    readonly label: string | null,
  ) {}
}
class Trip {
  constructor(
    readonly from: Point,
    readonly tags: unknown[],
  ) {}
}
const PointAdapter: TypeAdapter<Point> = {
  typeId: 40,
  matches: (v): v is Point => v instanceof Point,
  write: (p) => [
    [1, p.label],
    [0, p.x],
  ],
  read: (f) => new Point(f.double(0), f.optText(1)),
};
const TripAdapter: TypeAdapter<Trip> = {
  typeId: 41,
  matches: (v): v is Trip => v instanceof Trip,
  write: (t) => [
    [0, t.from],
    [1, t.tags],
  ],
  read: (f: FieldReader) => new Trip(f.record(0, PointAdapter), f.list(1)),
};

function storeOver(backend: BoxBackend = new FakeBoxBackend(), keys = new FakeSecureKeyStore()) {
  const store = new TypedStore(backend, keys);
  store.registerAdapter(PointAdapter);
  store.registerAdapter(TripAdapter);
  return { store, backend, keys };
}

describe('typed store', () => {
  it('round-trips nested records, lists and maps through IndexedDB, across a reopen', async () => {
    const backend = new IndexedDbBoxBackend('test-roundtrip');
    const keys = new FakeSecureKeyStore();
    const box = await storeOver(backend, keys).store.openBox<Trip>('trips', { encrypted: true });
    const trip = new Trip(new Point(-6.125, null), ['CGK', 2, 2.5, { a: [true, null] }]);
    await box.put('t1', trip);

    const reopened = await storeOver(backend, keys).store.openBox<Trip>('trips', { encrypted: true });
    expect(reopened.get('t1')).toEqual(trip);
    expect(reopened.get('t1')!.from).toBeInstanceOf(Point);
  });

  it('keeps a map key named "__proto__" as a key across a reopen', async () => {
    const backend = new FakeBoxBackend();
    const keys = new FakeSecureKeyStore();
    const box = await storeOver(backend, keys).store.openBox<Trip>('trips', { encrypted: false });
    await box.put('t1', new Trip(new Point(1, null), [JSON.parse('{"__proto__": {"pin": "1"}}')]));
    const reopened = await storeOver(backend, keys).store.openBox<Trip>('trips', { encrypted: false });
    const map = reopened.get('t1')!.tags[0] as Record<string, unknown>;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__']);
  });

  it('ignores unknown field numbers and refuses a record missing a required field', async () => {
    const backend = new FakeBoxBackend();
    const Extra: TypeAdapter<Point> = { ...PointAdapter, write: (p) => [...PointAdapter.write(p), [9, 'newer']] };
    const writer = new TypedStore(backend, new FakeSecureKeyStore());
    writer.registerAdapter(Extra);
    const writerBox = await writer.openBox<Point>('points2');
    await writerBox.put('p', new Point(3, 'x'));
    const Missing: TypeAdapter<Point> = { ...PointAdapter, write: (p) => [[1, p.label]] };
    const broken = new TypedStore(backend, new FakeSecureKeyStore());
    broken.registerAdapter(Missing);
    await (await broken.openBox<Point>('points3')).put('p', new Point(1, 'z'));

    const reader = storeOver(backend).store;
    expect((await reader.openBox<Point>('points2')).get('p')).toEqual(new Point(3, 'x'));
    const unreadable = await reader.openBox<Point>('points3');
    expect(() => unreadable.get('p')).toThrow(StoreReadError);
  });

  it('encrypts at rest and migrates a box found written in the clear', async () => {
    const backend = new FakeBoxBackend();
    const keys = new FakeSecureKeyStore();
    // An earlier version kept the box in the clear.
    await (await storeOver(backend, keys).store.openBox<Point>('logindata')).put('user', new Point(7, 'secret-token'));
    const clear = backend.raw.get('logindata')!.get('user')!;
    expect(new TextDecoder().decode(clear)).toContain('secret-token');

    const box = await storeOver(backend, keys).store.openBox<Point>('logindata', { encrypted: true });
    expect(box.get('user')).toEqual(new Point(7, 'secret-token'));
    await box.flush();
    const sealed = backend.raw.get('logindata')!.get('user')!;
    expect(new TextDecoder().decode(sealed)).not.toContain('secret-token');
    expect((await storeOver(backend, keys).store.openBox<Point>('logindata', { encrypted: true })).get('user')).toEqual(
      new Point(7, 'secret-token'),
    );
  });

  describe('a sealed box', () => {
    async function sealedBox() {
      const backend = new FakeBoxBackend();
      const keys = new FakeSecureKeyStore();
      const box = await storeOver(backend, keys).store.openBox<Point>('logindata', { encrypted: true });
      await box.put('user', new Point(7, 'real-token'));
      await box.flush();
      // What an earlier version would have written: the same record, in the clear.
      const plain = new FakeBoxBackend();
      await (await storeOver(plain).store.openBox<Point>('logindata')).put('user', new Point(9, 'planted-token'));
      return { backend, keys, planted: plain.raw.get('logindata')!.get('user')! };
    }

    it('removes a record sealed with a key the platform no longer has', async () => {
      const { backend } = await sealedBox();
      const box = await storeOver(backend, new FakeSecureKeyStore()).store.openBox<Point>('logindata', { encrypted: true });
      expect(box.has('user')).toBe(false);
      await box.flush();
      expect(backend.raw.get('logindata')!.has('user')).toBe(false);
    });

    it('opens the others, in their order, beside a record that no longer decrypts', async () => {
      const { backend, keys } = await sealedBox();
      const box = await storeOver(backend, keys).store.openBox<Point>('logindata', { encrypted: true });
      for (const n of [1, 2, 3]) await box.put(`p${n}`, new Point(n, `token-${n}`));
      await box.flush();
      // One sealed record damaged on disk: its tag no longer matches.
      const damaged = backend.raw.get('logindata')!.get('p2')!;
      damaged[damaged.length - 1]! ^= 0xff;

      const reopened = await storeOver(backend, keys).store.openBox<Point>('logindata', { encrypted: true });
      expect(reopened.keys()).toEqual(['user', 'p1', 'p3']);
      expect(reopened.keys().map((k) => reopened.get(k)?.label)).toEqual(['real-token', 'token-1', 'token-3']);
      await reopened.flush();
      expect(backend.raw.get('logindata')!.has('p2')).toBe(false);
    });

    it.each([
      ['in place of the sealed (and only) record', 'user', undefined],
      ['beside the sealed record', 'other', 'real-token'],
    ])('refuses and removes a record planted in the clear %s', async (_name, at, user) => {
      const { backend, keys, planted } = await sealedBox();
      backend.raw.get('logindata')!.set(at, planted);
      const box = await storeOver(backend, keys).store.openBox<Point>('logindata', { encrypted: true });
      expect([box.has(at), box.get('user')?.label]).toEqual([false, user]);
      await box.flush();
      expect(backend.raw.get('logindata')!.has(at)).toBe(false);
    });
  });
});
