/*
 * Checks how deleting a saved passenger ends: three failures that keep the page open and one
 * success that closes it. Each test signs in to a fresh store and drives the real controller
 * against the simulated back office, with dialogs and navigation faked.
 */
import { describe, expect, it } from 'vitest';
import { setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeSecretStore } from '../../../../platform/secure_key/secret_store.fake';
import type { LegacySavedPassenger } from '../../../../models/legacy/legacy_passenger.model';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { LegacyStore } from '../../../../services/legacy/legacy_store';
import { DELETE_UNKNOWN, EditPenumpangController } from './edit_penumpang.controller';

const { sim, agent } = setupApiSim();
const PATH = '/api/v1/passengers/destroy';
/**
 * The other fields may stay blank, as the deletion sends only the id.
 */
const PASSENGER: LegacySavedPassenger = { id: '312', name: 'Dewi Lestari', title: 'MRS', nationality: 'ID', birthDate: '', phone: '', email: '', documents: [] };

async function editor() {
  const store = new LegacyStore(new FakePreferences(), new FakeSecretStore());
  await store.saveSignIn({ token: agent().accessToken, profile: { name: '', username: '', type: '', photoUrl: '', phone: '', email: '', banks: [] } });
  const ctx = fakeScreenContext();
  // The answers are queued in the order the dialogs appear: "Ya" to the confirmation, then "OK" to
  // the closing notice. The failure cases show an alert instead of that notice and never reach the
  // second.
  ctx.dialogs.answerChoice('Ya', 'OK');
  return { ctx, c: new EditPenumpangController(PASSENGER, { nav: ctx.nav, dialogs: ctx.dialogs, open: () => LegacyApi.open(store) }) };
}

describe('deleting a first-generation saved passenger', () => {
  // Each row holds a test name, the scripted reply and the one alert text expected. The unreadable
  // page differs from a plain refusal because the passenger may already be gone.
  it.each<[string, { status?: number; body?: unknown; drop?: boolean }, string]>([
    ['a page that is no JSON says the deletion is uncertain', { status: 500, body: '<html>Internal Server Error</html>' }, DELETE_UNKNOWN],
    ['a refusal shows its message', { body: { status: { code: 400, message: ['Penumpang tidak ditemukan'] } } }, 'Penumpang tidak ditemukan'],
    ['no reply says so', { drop: true }, 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
  ])('%s and stays on the page', async (_, reply, text) => {
    sim().script({ path: PATH, ...reply });
    const { c, ctx } = await editor();
    // The result is true although the deletion failed, so it must not be read as success; the
    // alert and the navigation calls tell the outcome.
    expect(await c.hapusPenumpang()).toBe(true);
    expect(ctx.dialogs.texts('alert')).toEqual([text]);
    // No back call means the list page gets no result and keeps the passenger's row.
    expect(ctx.nav.calls).toEqual([]);
    c.onClose();
    await expectNothingRunning();
  });

  it('closes the page as deleted once the back office confirms', async () => {
    const { c, ctx } = await editor();
    // No reply is scripted here, so the simulator's own handling of the path answers.
    await c.hapusPenumpang();
    expect(sim().requests().filter((r) => r.path === PATH)).toHaveLength(1);
    // The passenger list relies on exactly this result to drop the row without loading again.
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: { deleted: true } }]);
    c.onClose();
    await expectNothingRunning();
  });
});
