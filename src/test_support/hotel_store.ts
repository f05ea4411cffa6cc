// Tests only: the typed store with the hotel records registered, over fakes, handed to the app as its store.
import { HotelQueryAdapter } from '../models/hotel_query.adapter';
import { HotelsAdapter } from '../models/hotels.adapter';
import { FakeSecureKeyStore } from '../platform/secure_key/secure_key_store.fake';
import { FakeBoxBackend } from '../platform/store/box_backend.fake';
import type { TypeAdapter } from '../platform/store/record_adapter';
import { TypedStore } from '../platform/store/typed_store';
import { setLocalStore } from '../services/local_store';

export function setupHotelStore(): TypedStore {
  const store = new TypedStore(new FakeBoxBackend(), new FakeSecureKeyStore());
  for (const adapter of [HotelsAdapter, HotelQueryAdapter]) store.registerAdapter(adapter as TypeAdapter<object>);
  setLocalStore(store);
  return store;
}
