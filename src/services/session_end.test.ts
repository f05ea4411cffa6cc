/*
 * Checks that signing out, forgetting the account on the phone and a 401 reply all remove the
 * agent's data. Before a test, fakes for the store, push topics, preferences and scratch file are
 * installed and filled with an agent's data, including that of a first-generation session. The
 * table then runs one ending at a time and searches those places for leftovers. A last test lets a
 * balance request outlive the sign-out and expects its result to be refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBoxBackend } from '../platform/store/box_backend.fake';
import { FakeSecureKeyStore } from '../platform/secure_key/secure_key_store.fake';
import { TypedStore, type Box } from '../platform/store/typed_store';
import { FakePushTopics } from '../platform/push/push_topics.fake';
import { setPushTopics } from '../platform/push/push_topics';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { preferences, setPreferences } from '../platform/preferences';
import { envelope, setupApiSim } from '../test_support/api_sim';
import { USER_KEY, setUserBox } from '../models/user_box';
import { UserModelAdapter } from '../models/user.adapter';
import type { UserModel } from '../models/user.model';
import { psgrdata } from '../models/saved_passenger_list';
import type { ServerPsgr } from '../models/saved_passenger.model';
import { setApiUi } from './api/api_ui';
import { forgetAccountOnDevice } from './account_settings';
import { SAVED_NUMBERS_COLLECTION } from '../models/ppob_numbers.model';
import { LOGIN_BOX, PPOB_BOX, setLocalStore } from './local_store';
import { PENDING_BODY_KEY, PENDING_STATUS_KEY } from './push_background';
import { SealedSecretStore } from '../platform/secure_key/sealed_secret_store';
import { FakeScratchFile } from '../platform/scratch_file/scratch_file.fake';
import { legacySignInFromDetails } from '../models/legacy/legacy_sign_in.model';
import { fixture } from '../test_support/fixtures';
import { BookingScratch, setBookingScratch } from './legacy/booking_scratch';
import { LegacyStore, setLegacyStore } from './legacy/legacy_store';
import { session } from './session';
import { signOut } from './sign_out';

const apiSim = setupApiSim();
/**
 * Read once at load, before a test installs its fake, so that the teardown can put the same
 * preferences back.
 */
const original = preferences;
let userStore: Box<UserModel>;
let numbers: Box<unknown>;
let saved: Box<unknown>;
let topics: FakePushTopics;
let prefs: FakePreferences;
let legacy: LegacyStore;
let scratchFile: FakeScratchFile;

beforeEach(async () => {
  const store = new TypedStore(new FakeBoxBackend(), new FakeSecureKeyStore());
  store.registerAdapter(UserModelAdapter);
  [userStore, numbers, saved] = await Promise.all([
    store.openBox<UserModel>(LOGIN_BOX, { encrypted: true }),
    store.openBox(PPOB_BOX),
    store.openBox(SAVED_NUMBERS_COLLECTION),
  ]);
  setLocalStore(store);
  setUserBox(userStore);
  topics = new FakePushTopics();
  setPushTopics(topics);
  prefs = new FakePreferences();
  setPreferences(prefs);
  setApiUi({ openSignIn: () => undefined, showMessage: () => undefined });
  // This must follow setUserBox, because adopting writes to whichever box is current; it puts the
  // session's existing user into the new store. As the agent stays the same, the session's term
  // does not advance.
  session.adoptUser(session.user!);
  await numbers.put('ppob_2', '[{"number":"081298765432"}]');
  await saved.put('7:14212345678', { name: 'Budi', num: '14212345678', sid: '7', pid: '1', pn: '' });
  // This list lives at module level, outside the stores rebuilt here, which is why the teardown
  // clears it explicitly.
  psgrdata.replace([{ name: 'Budi', id_number: '3273012345670001' } as unknown as ServerPsgr]);
  await prefs.set(PENDING_STATUS_KEY, 'true');
  await prefs.set(PENDING_BODY_KEY, '{"trx":"INV-1"}');
  // A first-generation session open beside it, a booking with an identity number in preparation.
  legacy = new LegacyStore(prefs, new SealedSecretStore(new FakeSecureKeyStore(), prefs));
  setLegacyStore(legacy);
  scratchFile = new FakeScratchFile('{"nikadt_1":"3174012345678901"}');
  setBookingScratch(new BookingScratch(scratchFile));
  // The token written after the spread overrides any the fixture carries, giving the legacy
  // session a known one.
  await legacy.saveSignIn(legacySignInFromDetails({ ...fixture<object>('account/sign_in.json'), token: { access_token: 'legacy-token' } }));
  await prefs.set('saldo', '1500000.00');
});

afterEach(() => {
  setUserBox(undefined);
  setLocalStore(undefined);
  setPushTopics(undefined);
  setPreferences(original);
  setLegacyStore(undefined);
  setBookingScratch(undefined);
  psgrdata.clear();
});

describe('every way a session ends', () => {
  it.each([
    ['the agent signs out', () => signOut(topics)],
    ['the account is forgotten on the phone', () => forgetAccountOnDevice(topics)],
    [
      'the back-office answers 401',
      async () => {
        apiSim.sim().script({ path: '/api/v1/deposits/balance', status: 401, body: envelope(401, ['Unauthenticated.']) });
        // A rejection is swallowed because the test concerns what the 401 does to the session, not
        // what the caller receives.
        await apiSim.api().getsaldo().catch(() => undefined);
      },
    ],
  ])('takes what was the agent\'s when %s', async (_, end) => {
    await end();
    // Polling allows for work that finishes after the ending itself has resolved. Comparing the
    // whole array also fixes the order of the two calls.
    await expect.poll(() => topics.calls).toEqual(['-id10234', '-member']);
    await expect.poll(() => [...numbers.keys(), ...saved.keys()]).toEqual([]);
    // Waits for outstanding writes, so that an empty store below cannot merely mean that a late
    // write had not landed yet.
    await Promise.all([userStore.flush(), numbers.flush(), saved.flush()]);
    expect(session.user).toBeUndefined();
    expect(userStore.get(USER_KEY)).toBeUndefined();
    expect(psgrdata.isEmpty).toBe(true);
    expect([...prefs.values.keys()].filter((k) => k.startsWith('fcm_'))).toEqual([]);
    // Nothing of the first generation either: no token, profile, mark, balance or booking scratch.
    // (Only the number of an account forgotten here stays, for sign-in to refuse it.)
    expect([...prefs.values.keys()].filter((k) => k !== 'accdel')).toEqual([]);
    expect(await legacy.signIn()).toBeUndefined();
    // The scratch file is kept outside the preferences, so the key check above would not notice an
    // identity number left in it.
    expect(scratchFile.text).toBeUndefined();
  });

  it('refuses a balance for the agent that lands once the session has ended', async () => {
    // The delay holds the reply back long enough for the sign-out to happen while the request is
    // under way.
    apiSim.sim().script({ path: '/api/v1/deposits/balance', delayMs: 200 });
    const owner = session.user;
    const asked = apiSim.api().getsaldo();
    // Signing out before the request has arrived would test a different case, so the test first
    // waits until the simulator has recorded it.
    await expect.poll(() => apiSim.sim().requests().length).toBe(1);
    await signOut(topics);
    const { saldo } = await asked;
    // The balance itself arrives normally; the refusal comes from the session, which no longer has
    // a user to match against the owner read earlier.
    expect(session.updateUser(owner, (u) => u.setSaldo(saldo))).toBe(false);
    await userStore.flush();
    expect(userStore.get(USER_KEY)).toBeUndefined();
  });
});
