/*
 * Runs sign-out against in-memory fakes of the store and the push service. Each test first stores
 * an agent and signs it in, then checks what is left in the box, in the session and among the
 * topics.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBoxBackend } from '../platform/store/box_backend.fake';
import { FakeSecureKeyStore } from '../platform/secure_key/secure_key_store.fake';
import { TypedStore } from '../platform/store/typed_store';
import { FakePushService } from '../platform/push/push.fake';
import { USER_KEY, setUserBox } from '../models/user_box';
import { UserModelAdapter } from '../models/user.adapter';
import { UserModel } from '../models/user.model';
import { session } from './session';
import { signOut } from './sign_out';

/**
 * The agent has to be in both places: the box is what the sign-out deletes from, and the session's
 * user supplies the id from which the topic names are built.
 */
async function storedAgent(id: number) {
  const store = new TypedStore(new FakeBoxBackend(), new FakeSecureKeyStore());
  store.registerAdapter(UserModelAdapter);
  const box = await store.openBox<UserModel>('logindata', { encrypted: true });
  setUserBox(box);
  const user = new UserModel({ id, name: 'Siti' });
  await box.put(USER_KEY, user);
  session.setUser(user);
  return box;
}

afterEach(() => setUserBox(undefined));

describe('sign-out', () => {
  it('deletes the stored user, forgets the session and leaves both push topics', async () => {
    const box = await storedAgent(15);
    const push = new FakePushService();
    push.topics.add('member').add('id15');
    await signOut(push);
    expect(await box.get(USER_KEY)).toBeUndefined();
    expect(session.user).toBeUndefined();
    expect([...push.topics]).toEqual([]);
    // Sorted because the order of leaving the topics is not part of what is promised.
    expect(push.unsubscribed.sort()).toEqual(['id15', 'member']);
  });

  it('still signs out when the push service refuses', async () => {
    await storedAgent(15);
    const push = new FakePushService();
    // Both topic calls now reject; endSession catches each one separately, so signOut still
    // resolves.
    push.unsubscribe = () => Promise.reject(new Error('offline'));
    await signOut(push);
    expect(session.user).toBeUndefined();
  });
});
