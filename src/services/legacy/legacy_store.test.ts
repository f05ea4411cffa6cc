/*
 * Drives a LegacyStore over fake preferences through a sign-in, a sign-out and the loss of the
 * sealing key, and checks both what the store returns and what is left in the raw preference map.
 * The store and its secret store are given the same preferences fake, so a look through its values
 * covers whatever either of them writes there.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { SealedSecretStore } from '../../platform/secure_key/sealed_secret_store';
import { FakeSecureKeyStore } from '../../platform/secure_key/secure_key_store.fake';
import { legacySignInFromDetails } from '../../models/legacy/legacy_sign_in.model';
import { fixture } from '../../test_support/fixtures';
import { FakeScratchFile } from '../../platform/scratch_file/scratch_file.fake';
import { BookingScratch } from './booking_scratch';
import { endLegacySession } from './legacy_session_end';
import { LegacyStore } from './legacy_store';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.legacy-secret';

/**
 * Hands out the preferences beside the store, so that a test can seed keys or read raw values
 * without going through the store.
 */
function storeWithPrefs() {
  const prefs = new FakePreferences();
  const store = new LegacyStore(prefs, new SealedSecretStore(new FakeSecureKeyStore(), prefs));
  return { prefs, store };
}

describe('the legacy session store', () => {
  it('keeps the profile the pages show and the token sealed, never the reply or the token in the clear', async () => {
    const { prefs, store } = storeWithPrefs();
    const details = { ...fixture<object>('account/sign_in.json'), token: { access_token: TOKEN, refresh_token: 'r-1' } };
    await store.saveSignIn(legacySignInFromDetails(details));
    // Joining the stored values into one text finds a leak under whichever key it was written.
    const kept = [...prefs.values.values()].join('\n');
    expect(kept).not.toContain(TOKEN);
    expect(kept).not.toContain('r-1');
    expect(kept).not.toContain('config_user');
    expect(prefs.values.get('isLogged')).toBe('true');
    expect(await store.signIn()).toMatchObject({ token: TOKEN, profile: { name: 'Siti Rahmawati', username: 'siti.rahma', type: 'reseller' } });
  });

  it('signs out only the first generation: the current sign-in, printer and server settings stay', async () => {
    const { prefs, store } = storeWithPrefs();
    // None of these four is in LEGACY_PREFERENCE_KEYS, so the sign-out must leave them; "org"
    // below is in it and must go.
    for (const key of ['print_printername', 'print_header_text', 'cursrv', 'news']) prefs.values.set(key, 'kept');
    prefs.values.set('org', 'CGK');
    await store.saveSignIn({ token: TOKEN, profile: legacySignInFromDetails({}).profile });
    // The sign-in moved the count from 0 to 1. The sign-out has to move it on again, or the late
    // balance below would be stored.
    const generation = store.generation;
    const scratch = new BookingScratch(new FakeScratchFile('{"nikadt_1":"3174012345678901"}'));
    await endLegacySession(store, scratch);
    await scratch.open();
    expect(scratch.get('nikadt_1')).toBeUndefined();
    // Comparing the whole key list, sorted because a map keeps insertion order, also shows that no
    // other key stayed behind.
    expect([...prefs.values.keys()].sort()).toEqual(['cursrv', 'news', 'print_header_text', 'print_printername']);
    expect(await store.signIn()).toBeUndefined();
    // A balance that was on its way for the ended session stores nothing.
    await store.saveBalance('999.00', generation);
    expect(await store.balance()).toBe('0');
  });

  it('reads a token sealed with a key the phone lost as none, and a broken profile as empty', async () => {
    const prefs = new FakePreferences();
    await new LegacyStore(prefs, new SealedSecretStore(new FakeSecureKeyStore(), prefs)).saveSignIn({
      token: TOKEN,
      profile: legacySignInFromDetails({ user: { name: 'Budi' } }).profile,
    });
    // The entry is still present, so signIn() does not take its "no sign-in" path, which needs a
    // null; it falls back to EMPTY_PROFILE instead.
    prefs.values.set('config', '{not json');
    // A new key store over the same preferences plays a phone that kept its data but lost the key.
    const later = new LegacyStore(prefs, new SealedSecretStore(new FakeSecureKeyStore(), prefs));
    expect(await later.signIn()).toMatchObject({ token: '', profile: { name: '' } });
  });
});
