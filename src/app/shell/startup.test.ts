import { describe, expect, it } from 'vitest';
import { FakeBoxBackend } from '../../platform/store/box_backend.fake';
import { FakeSecureKeyStore } from '../../platform/secure_key/secure_key_store.fake';
import { TypedStore } from '../../platform/store/typed_store';
import { Airport } from '../data/models/airport.model';
import { LOGIN_BOX } from '../services/local_store';
import { openLocalStore } from './startup';

describe('local store at start-up', () => {
  it('registers every record type and opens the user box encrypted', async () => {
    const backend = new FakeBoxBackend();
    const store = await openLocalStore(new TypedStore(backend, new FakeSecureKeyStore()));
    const box = await store.openBox<Airport>('recent_airports');
    await box.put('cgk', new Airport('CGK', 'Soekarno-Hatta', 'Jakarta', 'Indonesia'));
    expect(box.get('cgk')).toBeInstanceOf(Airport);
    await store.box(LOGIN_BOX)!.put('probe', null);
    await store.box(LOGIN_BOX)!.flush();
    expect(String.fromCharCode(...backend.raw.get(LOGIN_BOX)!.get('probe')!.subarray(0, 3))).toBe('LVE');
  });
});
