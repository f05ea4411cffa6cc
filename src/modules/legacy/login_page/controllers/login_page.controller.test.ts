/*
 * Drives the sign-in controller through its phone step against a simulated API, with fake storage,
 * dialogs and navigation. The login helper opens the page and fills in the number, and each test
 * then calls c.login and checks what was sent, which page was opened and what the user was told.
 * Several tests also check that no dialog stays open, since a wait dialog left behind would cover
 * the page.
 */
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
/**
 * The body expected for a phone step: the number goes in member_phone while username and password
 * stay empty. The device's numeric sdk 29 is expected as the text '29'.
 */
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

/**
 * The device reader can be replaced, so a test can make the step fail before any request is sent.
 */
function login(phone: string, readDevice = device) {
  const ctx = fakeScreenContext();
  const c = new LoginPageController({ signIn: new LegacySignInService(new LegacyStore(new FakePreferences(), new FakeSecretStore())), dialogs: ctx.dialogs, nav: ctx.nav, device: readDevice, siteUrl: 'https://lintavoro.id' });
  c.onInit();
  c.setPhone(phone);
  return { c, ctx };
}

describe('the legacy sign-in page', () => {
  // The number typed selects the simulated server's answer. The last two columns are the expected
  // navigation calls and alerts: the first two answers navigate without an alert, the third alerts
  // and stays on the page.
  it.each([
    ['403: the code page, for the number typed', '081277771234', [{ kind: 'push', route: '/legacy-otp-page', args: { nohp: '081277771234' } }], []],
    ['402: the verification page', '081322220000', [{ kind: 'push', route: '/legacy-verifikasi-page', args: undefined }], []],
    ['400: the server’s message', '081399990000', [], ['Nomor HP belum terdaftar sebagai agen']],
  ])('answers %s', async (_, phone, calls, alerts) => {
    const { c, ctx } = login(phone);
    await c.login();
    expect(ctx.nav.calls).toEqual(calls);
    expect(ctx.dialogs.texts('alert')).toEqual(alerts);
    // The wait dialog was shown and is closed again.
    expect(ctx.dialogs.texts('loadingIndicator')).toEqual(['Mohon tunggu...']);
    // The text list above records dialogs that were ever shown; this one holds those still open,
    // so it must be empty whichever way the step ended.
    expect(ctx.dialogs.openNow()).toEqual([]);
    expectPosted(sim().requests().at(-1), PATH, phoneBody(phone));
    c.onClose();
    await expectNothingRunning();
  });

  // Spaces and hyphens are dropped and a leading +62 or 62 becomes 0, so all three spellings are
  // sent as 081277771234. The code page gets that same cleaned number, not the pasted text.
  it.each(['0812 7777 1234', '+62 812-7777-1234', '62 812 7777 1234'])('reads a pasted %s as the number typed', async (pasted) => {
    const { c, ctx } = login(pasted);
    await c.login();
    expectPosted(sim().requests().at(-1), PATH, phoneBody('081277771234'));
    expect(ctx.nav.calls).toEqual([{ kind: 'push', route: '/legacy-otp-page', args: { nohp: '081277771234' } }]);
    c.onClose();
    await expectNothingRunning();
  });

  // Both '' and ' - ' reduce to no digits, so login stops at the snackbar before the step begins.
  it('sends nothing for a number that reads as none, and one phone step for a double tap', async () => {
    const { c, ctx } = login('');
    await c.login();
    c.setPhone(' - ');
    await c.login();
    expect(ctx.dialogs.texts('snackbar')).toEqual(['Nomor Telepon tidak boleh kosong', 'Nomor Telepon tidak boleh kosong']);
    expect(sim().requests().filter((r) => r.path === PATH)).toHaveLength(0);
    c.setPhone('081277771234');
    // The second call starts while the first is still waiting, finds sending true and returns,
    // which leaves one request. Awaiting the calls one after the other would not exercise that
    // guard.
    await Promise.all([c.login(), c.login()]);
    expect(sim().requests().filter((r) => r.path === PATH)).toHaveLength(1);
    c.onClose();
    await expectNothingRunning();
  });

  // The device is read before phoneStep is called, so a rejected read means no request at all. The
  // task must still end: sending returns to false, the wait dialog closes and an error dialog
  // carries the reason.
  it('frees the button and says why when the step fails before it is sent', async () => {
    const { c, ctx } = login('081277771234', () => Promise.reject(new Error('device unreadable')));
    await c.login();
    expect([c.sending, ctx.dialogs.openNow()]).toEqual([false, []]);
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Terjadi Kesalahan', text: 'Terjadi kesalahan tak terduga. device unreadable' });
    c.onClose();
    await expectNothingRunning();
  });

  it('closes the wait dialog and says so when the server does not answer in time', async () => {
    const { c, ctx } = login('081350450000');
    // The simulated server drops this request, so the step ends as a connection failure instead of
    // a server message.
    sim().script({ path: PATH, drop: true });
    await c.login();
    expect(ctx.dialogs.openNow()).toEqual([]);
    expect(ctx.dialogs.texts('alert')).toEqual(['Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.']);
    c.onClose();
    await expectNothingRunning();
  });
});
