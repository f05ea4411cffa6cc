import { describe, expect, it } from 'vitest';
import { FakeBoxBackend } from '../platform/store/box_backend.fake';
import { FakeSecureKeyStore } from '../platform/secure_key/secure_key_store.fake';
import { TypedStore } from '../platform/store/typed_store';
import { Airport } from '../models/airport.model';
import { LOGIN_BOX } from '../services/local_store';
import { StoreReadError, type TypeAdapter } from '../platform/store/record_adapter';
import { UserModelAdapter } from '../models/user.adapter';
import { UserModel } from '../models/user.model';
import { USER_KEY } from '../models/user_box';
import { openLocalStore, storedUser } from './startup';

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

  it('takes an unreadable stored user as none and removes it', async () => {
    const backend = new FakeBoxBackend();
    const keys = new FakeSecureKeyStore();
    // A sealed user record without the fields this version needs.
    const writer = new TypedStore(backend, keys);
    writer.registerAdapter({ ...UserModelAdapter, write: () => [] } as TypeAdapter<object>);
    const written = await writer.openBox<UserModel>(LOGIN_BOX, { encrypted: true });
    await written.put(USER_KEY, new UserModel({ id: 7 }));
    await written.flush();

    const store = await openLocalStore(new TypedStore(backend, keys));
    expect(() => store.box(LOGIN_BOX)!.get(USER_KEY)).toThrow(StoreReadError);
    expect(storedUser(store)).toBeUndefined();
    await store.box(LOGIN_BOX)!.flush();
    expect(backend.raw.get(LOGIN_BOX)!.has(USER_KEY)).toBe(false);
  });
});
