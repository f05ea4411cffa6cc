import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeSecretStore } from '../../../../platform/secure_key/secret_store.fake';
import { LegacySignInService } from '../../../../services/legacy/legacy_sign_in';
import { LegacyStore } from '../../../../services/legacy/legacy_store';
import { LoginPageController } from './login_page.controller';

const { sim } = setupApiSim();
const device = () => Promise.resolve({ id: 'a1b2c3d4e5f60718', model: 'Redmi 9A', sdk: 29, version: '2.4.0' });
const PATH = '/api/v1/get_access';
const phoneBody = (phone: string) => ({
  grant_type: 'login',
  username: '',
  password: '',
  member_phone: phone,
  device_id: 'a1b2c3d4e5f60718',
  device_type: 'android',
  version: '2.4.0',
  device_os: '29',
  device_name: 'Redmi 9A',
});

function login(phone: string) {
  const ctx = fakeScreenContext();
  const c = new LoginPageController({ signIn: new LegacySignInService(new LegacyStore(new FakePreferences(), new FakeSecretStore())), dialogs: ctx.dialogs, nav: ctx.nav, device, siteUrl: 'https://lintavoro.id' });
  c.onInit();
  c.setPhone(phone);
  return { c, ctx };
}

describe('the legacy sign-in page', () => {
  it.each([
    ['403: the code page, for the number as typed', '0812 7777 1234', [{ kind: 'push', route: '/legacy-otp-page', args: { nohp: '0812 7777 1234' } }], []],
    ['402: the verification page', '081322220000', [{ kind: 'push', route: '/legacy-verifikasi-page', args: undefined }], []],
    ['400: the server’s message', '081399990000', [], ['Nomor HP belum terdaftar sebagai agen']],
  ])('answers %s', async (_, phone, calls, alerts) => {
    const { c, ctx } = login(phone);
    await c.login();
    expect(ctx.nav.calls).toEqual(calls);
    expect(ctx.dialogs.texts('alert')).toEqual(alerts);
    // The wait dialog was shown and is closed again.
    expect(ctx.dialogs.texts('loadingIndicator')).toEqual(['Mohon tunggu...']);
    expect(ctx.dialogs.openNow()).toEqual([]);
    expectPosted(sim().requests().at(-1), PATH, phoneBody(phone));
    c.onClose();
    await expectNothingRunning();
  });

  it('sends nothing for an empty number, and one phone step for a double tap', async () => {
    const { c, ctx } = login('');
    await c.login();
    expect(ctx.dialogs.texts('snackbar')).toEqual(['Nomor Telepon tidak boleh kosong']);
    c.setPhone('081277771234');
    await Promise.all([c.login(), c.login()]);
    expect(sim().requests().filter((r) => r.path === PATH)).toHaveLength(1);
    c.onClose();
    await expectNothingRunning();
  });

  it('closes the wait dialog and says so when the server does not answer in time', async () => {
    const { c, ctx } = login('081350450000');
    sim().script({ path: PATH, drop: true });
    await c.login();
    expect(ctx.dialogs.openNow()).toEqual([]);
    expect(ctx.dialogs.texts('alert')).toEqual(['Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.']);
    c.onClose();
    await expectNothingRunning();
  });
});
