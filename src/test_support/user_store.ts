// Tests only: the phone's sealed user box over in-memory fakes.
import { afterEach, beforeEach } from 'vitest';
import { FakeBoxBackend } from '../platform/store/box_backend.fake';
import { FakeSecureKeyStore } from '../platform/secure_key/secure_key_store.fake';
import { TypedStore, type Box } from '../platform/store/typed_store';
import { USER_KEY, setUserBox } from '../models/user_box';
import { UserModelAdapter } from '../models/user.adapter';
import type { UserModel } from '../models/user.model';
import { LOGIN_BOX } from '../services/local_store';

export interface UserStore {
  /** The box of the test running now. */
  box(): Box<UserModel>;
  /** The stored user once every write started so far has landed. */
  stored(): Promise<UserModel | undefined>;
}

/** Registers the hooks: each test gets a fresh user box handed to the models, taken away after it. */
export function setupUserStore(): UserStore {
  let current: Box<UserModel> | undefined;
  beforeEach(async () => {
    const store = new TypedStore(new FakeBoxBackend(), new FakeSecureKeyStore());
    store.registerAdapter(UserModelAdapter);
    current = await store.openBox<UserModel>(LOGIN_BOX, { encrypted: true });
    setUserBox(current);
  });
  afterEach(() => setUserBox(undefined));
  const box = () => current!;
  return {
    box,
    stored: async () => {
      await box().flush();
      return box().get(USER_KEY);
    },
  };
}
