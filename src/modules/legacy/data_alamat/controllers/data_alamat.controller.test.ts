/*
 * Runs the address list controller against the simulated back office, from loading through
 * searching to closing. Preferences and secrets are fakes, so the sign-in lives only in the test's
 * own store.
 */
import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeSecretStore } from '../../../../platform/secure_key/secret_store.fake';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { LegacyStore } from '../../../../services/legacy/legacy_store';
import { DataAlamatController } from './data_alamat.controller';

const { sim, agent } = setupApiSim();

describe('the legacy address list', () => {
  it('lists the addresses the back office keeps and searches them as typed', async () => {
    const ctx = fakeScreenContext();
    const store = new LegacyStore(new FakePreferences(), new FakeSecretStore());
    // The token has to be stored before onInit, because the API is opened on this store.
    await store.saveSignIn({ token: agent().accessToken, profile: { name: '', username: '', type: '', photoUrl: '', phone: '', email: '', banks: [] } });
    const c = new DataAlamatController({ open: () => LegacyApi.open(store), nav: ctx.nav, dialogs: ctx.dialogs });
    c.onInit();
    // onInit returns before the rows are in, so the test polls until loading ends before it looks
    // at the request and the list.
    await expect.poll(() => c.loading).toBe(false);
    expectPosted(sim().requests().at(-1), '/api/v1/addresses', { client_id: '' });
    expect(c.shown.map((a) => a.title)).toEqual(['Rumah', 'Konter']);
    expect(c.shown[0]).toMatchObject({ name: 'Siti Rahmawati', isMain: true, region: expect.stringContaining('Jakarta Timur') as unknown });
    // Neither title contains "dago", so this hit shows that the search reaches beyond the title.
    c.search('dago');
    expect(c.shown.map((a) => a.title)).toEqual(['Konter']);
    // Clearing the query brings back both rows without another load, since shown only filters the
    // rows already held.
    c.search('');
    expect(c.shown).toHaveLength(2);
    // The controller must be closed first, or work it still owns could count as running.
    c.onClose();
    await expectNothingRunning();
  });
});
