/*
 * Drives the registration controller through its real binding, with fake devices and a simulated
 * back office, and checks the posted fields, the page state and the navigation. The first group
 * covers registration: refused entries, the code stage and the resend. The second covers the
 * guest's sign-in with its channel choice, and the switch from there to registration. Each test
 * closes its page before checking that nothing is left running, since closing is what disposes the
 * countdown and pending timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHardware } from '../../../../platform/device/hardware.fake';
import { setPreferences } from '../../../../platform/preferences';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakePushTopics } from '../../../../platform/push/push_topics.fake';
import { FakeSmsReader } from '../../../../platform/sms/sms_reader.fake';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { bus } from '../../../../utils/event_bus';
import { UserModel } from '../../../../models/user.model';
import { session } from '../../../../services/session';
import { registerPageBinding } from '../bindings/register_page.binding';

const apiSim = setupApiSim();
const REGISTER = '/api/v1/users/subagent/referral_registration';
const SIGN_IN = '/api/v1/get_access';
/**
 * Requests to one path in the order they were sent, so index 1 is the second attempt.
 */
const sent = (path: string) => apiSim.sim().requests().filter((r) => r.path === path);

// Fresh preferences for each test, so nothing stored by an earlier one carries over.
beforeEach(() => setPreferences(new FakePreferences()));

/**
 * Without a mode the arguments are empty, which the controller takes as registration.
 */
function open(mode?: 'login') {
  const devices = { sms: new FakeSmsReader(), hardware: new FakeHardware(), topics: new FakePushTopics() };
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const page = registerPageBinding(mode ? { mode } : {}, ctx, devices);
  page.onInit();
  return { page, ctx, ...devices };
}

describe('registration', () => {
  it.each([
    ['a one-letter name', 'S', '081234567890', 'Mohon masukan nama lengkap, min. 2 karakter'],
    ['a five-digit number', 'Si', '08123', 'Mohon masukan nomor telepon yang valid'],
    ['a number with a letter', 'Siti', '08123a567', 'Mohon masukan nomor telepon yang valid'],
  ])('refuses %s and sends nothing', async (_, name, phone, message) => {
    const { page, ctx } = open();
    page.setName(name);
    page.setPhone(phone);
    // The refusal comes before any request: "S" is shorter than two characters, "08123" has five
    // digits where six are needed, and a letter fails the digits-only check.
    await page.submit();
    expect(ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([['Alert', message]]);
    expect(apiSim.sim().requests()).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it('registers by referral: code sent, a wrong code in red, the right one opens the home with nothing beneath', async () => {
    const { page, ctx, topics } = open();
    page.setName('Budi Santoso');
    page.setPhone('081277778888');
    page.setReferral('SITI10 ');
    await page.submit();
    // Before a code was asked for, none is sent; the referral goes without its spaces.
    expectPosted(sent(REGISTER)[0], REGISTER, {
      grant_type: 'login',
      member_phone: '081277778888',
      device_id: 'a1b2c3d4e5f60718',
      device_type: 'android',
      version: '2.4.0',
      device_os: '29',
      device_name: 'Xiaomi Redmi 9A',
      device_desc: '',
      referral: 'SITI10',
      name: 'Budi Santoso',
    });
    expect(page.otpRequested).toBe(true);
    expect(page.countdown).toBe(120);
    expect([page.message, page.messageIsError]).toEqual(['Kode OTP telah dikirim melalui SMS', false]);
    // The entries are locked once a code is on its way.
    page.setPhone('0899');
    expect(page.phone).toBe('081277778888');

    // The code stage is open but the code is still empty, so this is refused on the page without a
    // request.
    await page.submit();
    expect(ctx.dialogs.texts('message')).toEqual(['Mohon masukan kode OTP']);
    // Six digits pass the page's own check, so this wrong code does reach the server.
    page.setOtp('111111');
    await page.submit();
    // The reply contains "salah", which makes it an error and leaves the countdown and the code
    // stage untouched.
    expect([page.message, page.messageIsError, page.countdown]).toEqual(['Kode OTP salah', true, 120]);
    expect(ctx.nav.calls).toEqual([]);

    page.setOtp('123456');
    await page.submit();
    expect(session.user?.name).toBe('Agus Setiawan');
    expect(topics.calls).toEqual(['+id10877', '+member']);
    expect(ctx.nav.calls).toEqual([{ kind: 'clearAndOpen', route: '/home', args: undefined }]);
    page.onClose();
    await expectNothingRunning();
  });

  it('resends only once the countdown ran out, without the stale code', async () => {
    const { page } = open();
    // The expiry lies one second after the server's time, so the countdown starts at 1 and the
    // test can wait for it to run out.
    apiSim.sim().script({
      path: REGISTER,
      body: envelope(403, ['Kode OTP telah dikirim'], { otp: { time_server: '2026-12-26 10:00:00', expired: '2026-12-26 10:00:01' } }),
    });
    page.setName('Budi');
    page.setPhone('081277778888');
    page.setReferral('SITI10');
    await page.submit();
    page.setOtp('12');
    // The countdown is still above zero, so this resend returns without sending and the count
    // stays at one request.
    await page.resend();
    expect(sent(REGISTER)).toHaveLength(1);
    await expect.poll(() => page.countdown, { timeout: 2500 }).toBe(0);
    await page.resend();
    expect(sent(REGISTER)).toHaveLength(2);
    // The field still holds "12", yet no code is posted: a resend passes an empty one.
    expectPosted(sent(REGISTER)[1], REGISTER, {
      grant_type: 'login',
      member_phone: '081277778888',
      device_id: 'a1b2c3d4e5f60718',
      device_type: 'android',
      version: '2.4.0',
      device_os: '29',
      device_name: 'Xiaomi Redmi 9A',
      device_desc: '',
      referral: 'SITI10',
      name: 'Budi',
    });
    expect(page.countdown).toBe(120);
    page.onClose();
    await expectNothingRunning();
  });
});

describe('sign-in mode for guests', () => {
  it('signs the guest in through the channel choice and closes with "loginok", announcing the agent once', async () => {
    session.setUser(new UserModel({ id: -1, username: 'guest' }));
    const announced: UserModel[] = [];
    // Listening starts after the guest is set, so the list holds only what is announced from here
    // on.
    const listening = bus.on(UserModel, (u) => announced.push(u));
    const { page, ctx } = open('login');
    expect(page.title).toBe('Login');
    // The answer is set before `submit`, because the channel dialog opens while the reply is being
    // handled.
    ctx.dialogs.answerChoice('SMS');
    page.setPhone('081311110000');
    await page.submit();
    // `submit` does not wait for the channel choice, and the second request follows it after one
    // second, so the code stage has to be polled for.
    await expect.poll(() => page.otpRequested, { timeout: 2500 }).toBe(true);
    // The first request went out without a channel and brought up the choice; this second one
    // carries "sms".
    expectPosted(sent(SIGN_IN)[1], SIGN_IN, {
      grant_type: 'login',
      member_phone: '081311110000',
      device_id: 'a1b2c3d4e5f60718',
      device_type: 'android',
      version: '2.4.0',
      device_os: '29',
      device_name: 'Xiaomi Redmi 9A',
      device_desc: '',
      via: 'sms',
    });
    page.setOtp('123456');
    await page.submit();
    expect(session.user?.id).toBe(10234);
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: 'loginok' }]);
    expect(ctx.dialogs.opened.filter((d) => d.kind === 'snackbar').map((d) => [d.title, d.text])).toEqual([
      ['Login Berhasil', `Selamat Datang ${session.user?.name}`],
    ]);
    await expect.poll(() => announced.length).toBe(1);
    // The bus is shared, so the listener is removed before the test ends.
    listening.dispose();
    page.onClose();
    await expectNothingRunning();
  });

  it('"DAFTAR SEKARANG" turns a pending sign-in into a registration with the entries kept', async () => {
    const { page } = open('login');
    page.setPhone('081311110000');
    // A 403 with a code expiry skips the channel choice and opens the code stage within `submit`,
    // with 60 seconds on the countdown.
    apiSim.sim().script({ path: SIGN_IN, body: envelope(403, ['Kode dikirim'], { otp: { time_server: '2026-12-26 10:00:00', expired: '2026-12-26 10:01:00' } }) });
    await page.submit();
    expect(page.otpRequested).toBe(true);
    page.switchToRegister();
    // The switch resets the countdown to 0 and leaves the code stage, which also unlocks the
    // entries, but the phone number stays.
    expect([page.loginMode, page.otpRequested, page.countdown, page.phone]).toEqual([false, false, 0, '081311110000']);
    page.onClose();
    await expectNothingRunning();
  });
});
