/*
 * Drives the code page controller against a simulated API with fake storage, dialogs and
 * navigation. One test follows a code from empty through refused to accepted; the other follows
 * the countdown to its end and through a resend. Time comes from an object the test changes, so
 * five minutes pass without waiting for them.
 */
import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeSecretStore } from '../../../../platform/secure_key/secret_store.fake';
import { LegacySignInService } from '../../../../services/legacy/legacy_sign_in';
import { LegacyStore } from '../../../../services/legacy/legacy_store';
import { OtpPageController } from './otp_page.controller';

const { sim } = setupApiSim();
const device = () => Promise.resolve({ id: 'a1b2c3d4e5f60718', model: 'Redmi 9A', sdk: 29, version: '2.4.0' });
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

describe('the legacy code page', () => {
  // The clock is an object rather than a number because the controller's now function reads now.t
  // at each call, so a test moves time by assigning to it. The store is returned as well, to let a
  // test see the sign-in that was saved.
  function otp(now: { t: number }) {
    const ctx = fakeScreenContext();
    const store = new LegacyStore(new FakePreferences(), new FakeSecretStore());
    const c = new OtpPageController({ nohp: '081277771234', signIn: new LegacySignInService(store), dialogs: ctx.dialogs, nav: ctx.nav, device, now: () => now.t });
    c.onInit();
    return { c, ctx, store };
  }

  it('keeps a refused code, and opens the dashboard alone once a code is accepted', async () => {
    const { c, ctx, store } = otp({ t: 0 });
    await c.send();
    expect(ctx.dialogs.texts('alert')).toEqual(['OTP harus diisi']);
    c.setCode('111111');
    await c.send();
    expect(ctx.dialogs.texts('alert').at(-1)).toBe('Kode OTP salah, silahkan coba lagi');
    // The refused code stays in the field, so the user can correct it instead of typing it all
    // again.
    expect(c.code).toBe('111111');
    c.setCode('123456');
    await c.send();
    // This is the whole list of calls, so it also proves that the empty and the refused attempts
    // opened nothing.
    expect(ctx.nav.calls).toEqual([{ kind: 'clearAndOpen', route: '/dashboard', args: undefined }]);
    // Its code was fetched before it replaced the pages, so the screen is never left blank.
    expect(ctx.nav.prefetched).toContain('/dashboard');
    // The accepted code must also leave a stored sign-in, not just open the dashboard.
    expect((await store.signIn())?.profile.name).toBe('Siti Rahmawati');
    c.onClose();
    await expectNothingRunning();
  });

  it('counts five minutes down, then offers a new code and counts again', async () => {
    const now = { t: 1_000_000 };
    const { c } = otp(now);
    expect(c.countdown).toBe('00 : 05 : 00');
    expect(c.canResend).toBe(false);
    // 300,000 ms is the full five minutes: the clock goes from 1,000,000 to 1,300,000 and no time
    // is left.
    now.t += 300_000;
    // Only the clock value is faked, so polling gives the page real time to notice the jump.
    await expect.poll(() => c.countdown, { timeout: 5000 }).toBe('The current time has expired');
    await c.resend();
    // The clock has not moved since the expiry, so a full five minutes shows that the new count
    // starts from the moment of the resend.
    expect(c.countdown).toBe('00 : 05 : 00');
    // A resend repeats the phone step with the same number and device details.
    expectPosted(sim().requests().at(-1), '/api/v1/get_access', phoneBody('081277771234'));
    c.onClose();
    await expectNothingRunning();
  });
});
