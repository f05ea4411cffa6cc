/*
 * Drives the settings controller, built through its real binding, against a simulated API and fake
 * dialogs, preferences and push topics. A test queues the user's answers first, starts a flow,
 * then polls until the dialogs have recorded the outcome, because the flows run on real timers
 * with pauses of one to three seconds. Request bodies are compared in order, and the probes sent
 * on opening come first in those lists. The screen tests end by closing the controller and
 * checking that nothing is left running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPreferences } from '../../../../platform/preferences';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakePushTopics } from '../../../../platform/push/push_topics.fake';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { session } from '../../../../services/session';
import { settingsPageBinding } from '../bindings/settings_page.binding';
import { NO_CHANGE_PIN } from './settings_page.controller';
import { newNumberError, passwordAcceptable } from '../../../../services/account_settings';

const apiSim = setupApiSim();
const CHANGE = '/api/v1/users/change_pin';
const RESET = '/api/v1/users/reset_pin';
const sent = (path: string) => apiSim.sim().requests().filter((r) => r.path === path);
/** Every request to `path`, in order, each checked whole as expectPosted checks one. */
function expectAllPosted(path: string, bodies: object[]): void {
  const requests = sent(path);
  expect(requests).toHaveLength(bodies.length);
  bodies.forEach((body, i) => expectPosted(requests[i], path, body));
}
let prefs: FakePreferences;
// A fresh store for each test keeps a deletion mark from leaking into the next; `prefs` keeps the
// reference so that a test can read what was written.
beforeEach(() => setPreferences((prefs = new FakePreferences())));

/**
 * Awaits the probes directly instead of going through `onInit`, which does not wait for them. On
 * return the flags are settled, and index 0 of each probed path is the empty probe.
 */
async function open() {
  const topics = new FakePushTopics();
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const settings = settingsPageBinding({}, ctx, topics);
  await settings.runInitSetting();
  return { settings, ctx, topics };
}

describe('settings probes', () => {
  it('offers each operation whose empty request ends in 402', async () => {
    const { settings, ctx } = await open();
    expect([settings.canChangePin, settings.canResetPin, settings.canResetPassword]).toEqual([true, true, true]);
    // The controller passes `undefined` and an empty new PIN here, yet the posted body has no
    // fields at all.
    expectPosted(sent(CHANGE)[0], CHANGE, {});
    expectPosted(sent(RESET)[0], RESET, {});
    // The loading dialog must be gone once the probes have finished.
    expect(ctx.dialogs.openNow()).toEqual([]);
    settings.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['400', { body: envelope(400, ['Tidak tersedia']) }],
    ['200', { body: envelope(200, ['ok']) }],
    ['a gateway time-out', { status: 504 }],
  ])('leaves "Ubah PIN" closed on %s, and says so when tapped', async (_, rule) => {
    // Scripted before `open()`, since the probe it has to answer is sent in there.
    apiSim.sim().script({ path: CHANGE, ...rule });
    const { settings, ctx } = await open();
    expect(settings.canChangePin).toBe(false);
    settings.changePin();
    expect(ctx.dialogs.texts('message')).toEqual([NO_CHANGE_PIN]);
    settings.onClose();
    await expectNothingRunning();
  });
});

describe('change PIN', () => {
  it('takes the old PIN, then the new one on the sheet above, and sends both', async () => {
    const { settings, ctx } = await open();
    // Answers are used in the order the sheets open: the first is the old PIN, the second the new
    // PIN on the sheet above.
    ctx.dialogs.enterPin('123456').enterPin('654321');
    settings.changePin();
    // One inner list per sheet, one number per entry. Traced through the flows in these tests, 0
    // is a wrong entry, 1 an accepted one and 2 a plain close.
    await expect.poll(() => ctx.dialogs.pinAnswers).toEqual([[1], [1]]);
    expectPosted(sent(CHANGE)[1], CHANGE, { old_pin: '123456', new_pin: '654321', confirm_pin: '654321' });
    expect(ctx.dialogs.openNow()).toEqual([]);
    settings.onClose();
    await expectNothingRunning();
  });

  it('after a wrong old PIN closes both sheets, shows the reply a second later and starts again', async () => {
    const { settings, ctx } = await open();
    // Scripted after `open()`, so the probe has already opened the operation. The text must
    // contain 'PIN lama Anda', which is what the controller looks for to tell a refused old PIN
    // from a refused new one.
    apiSim.sim().script({ path: CHANGE, body: envelope(400, ['PIN lama Anda salah']) });
    ctx.dialogs.enterPin('111111').enterPin('654321');
    settings.changePin();
    // The limit leaves room for the one-second pause before the message.
    await expect.poll(() => ctx.dialogs.texts('message'), { timeout: 2500 }).toEqual(['PIN lama Anda salah - 400']);
    await expect.poll(() => ctx.dialogs.texts('pin')).toEqual(['PIN Lama', 'PIN Baru', 'PIN Lama']);
    // Both queued PINs are used up, so the restarted old-PIN sheet is still waiting and has to be
    // closed by hand.
    await ctx.dialogs.openNow('pin')[0]?.handle.close();
    settings.onClose();
    await expectNothingRunning();
  });
});

describe('reset PIN', () => {
  it('asks for a channel, then opens the code sheet and resets with the code', async () => {
    const { settings, ctx } = await open();
    ctx.dialogs.enterPin('222222').answerChoice('WhatsApp').enterPin('123456');
    settings.resetPin();
    // Three one-second pauses lie on this path: before the channel choice, after the repeated
    // request and before the code sheet. Hence the four-second limit.
    await expect.poll(() => ctx.dialogs.pinAnswers, { timeout: 4000 }).toEqual([[1], [1]]);
    expect(ctx.dialogs.opened.find((d) => d.kind === 'choice')?.options).toMatchObject({ actions: ['SMS', 'WhatsApp'] });
    expectAllPosted(RESET, [
      {},
      { pin: '222222', confirm_pin: '222222' },
      { pin: '222222', confirm_pin: '222222', via: 'whatsapp' },
      { pin: '222222', confirm_pin: '222222', otp: '123456' },
    ]);
    settings.onClose();
    await expectNothingRunning();
  });

  it('ends when the channel choice is closed without a choice', async () => {
    const { settings, ctx } = await open();
    // No choice is queued, so the channel question ends without a channel. The PIN sheet then gets
    // 2, a close, rather than 0, because the PIN itself was not refused.
    ctx.dialogs.enterPin('222222');
    settings.resetPin();
    await expect.poll(() => ctx.dialogs.pinAnswers, { timeout: 2500 }).toEqual([[2]]);
    expect(ctx.dialogs.texts('pin')).toEqual(['Buat PIN Baru']);
    settings.onClose();
    await expectNothingRunning();
  });
});

describe('account deletion', () => {
  it('forgets the account on this phone only, after the agent confirms', async () => {
    const { settings, ctx, topics } = await open();
    // Read before the deletion, which leaves `session.user` undefined.
    const phone = session.user?.phone;
    // With no choice queued the first call must change nothing; the second, confirmed, does the
    // deletion.
    await settings.deleteAccount();
    expect(session.user).toBeDefined();
    ctx.dialogs.answerChoice('Hapus Akun');
    await settings.deleteAccount();
    expect(await prefs.get('accdel')).toBe(phone);
    expect(topics.calls).toEqual(['-id10234', '-member']);
    expect(session.user).toBeUndefined();
    expect(ctx.dialogs.texts('message')).toEqual([expect.stringContaining('Akun dihapus dari perangkat ini')]);
    expect(ctx.nav.calls).toEqual([{ kind: 'clearAndOpen', route: '/login-main', args: undefined }]);
    // The three requests are the probes from opening, which shows that the deletion sends nothing
    // to the server.
    expect(apiSim.sim().requests().length).toBe(3);
    settings.onClose();
    await expectNothingRunning();
  });
});

describe('phone-number change', () => {
  const PHONE = '/api/v1/users/change_phone';

  it('proves the PIN, sends the new number through the chosen channel and confirms with the code', async () => {
    const { settings, ctx } = await open();
    // '111111' is refused and '123456' taken on the first sheet; on the code sheet '654321' is
    // refused and '123456' taken. Both sheets therefore record 0, then 2.
    ctx.dialogs.enterPin('111111', '123456').answerPrompt('081299990000').answerChoice('SMS').enterPin('654321', '123456');
    settings.changePhone();
    await expect.poll(() => ctx.dialogs.pinAnswers, { timeout: 4000 }).toEqual([[0, 2], [0, 2]]);
    // The final message comes one second after the code sheet completes, so it is polled
    // separately.
    await expect.poll(() => ctx.dialogs.opened.at(-1)?.title, { timeout: 2500 }).toBe('Ganti Nomor');
    expect(ctx.dialogs.opened.at(-1)?.text).toBe('Nomor HP berhasil diganti');
    expect(ctx.dialogs.opened.filter((d) => d.kind === 'pin')[1]?.options).toMatchObject({ isForOtp: true, timeoutResend: 120 });
    expectAllPosted(PHONE, [
      { pin: '111111' },
      { pin: '123456' },
      { pin: '123456', member_phone: '081299990000' },
      { pin: '123456', member_phone: '081299990000', via: 'sms' },
      { pin: '123456', member_phone: '081299990000', otp: '654321' },
      { pin: '123456', member_phone: '081299990000', otp: '123456' },
    ]);
    settings.onClose();
    await expectNothingRunning();
  });

  // '0812-3456' fails on its hyphen and gets the digits-only text, '0812' is too short, and the
  // eight digits of '08123456' pass, shown by an empty error.
  it.each([
    ['', 'Masukan nomor telepon.'],
    ['0812-3456', 'Nomor telepon hanya nomor.'],
    ['0812', 'Masukan nomor telepon yang valid.'],
    ['08123456', ''],
  ])('the number %s reads %s', (number, error) => {
    expect(newNumberError(number)).toBe(error);
  });
});

describe('web password reset', () => {
  // The pauses add up to about five seconds: one before the choice, one after it and three before
  // the result. That reaches Vitest's default limit of five seconds, so this test sets ten.
  it('sends the password, the chosen channel, then the code, and shows the result without its marks', async () => {
    const { settings, ctx } = await open();
    ctx.dialogs.answerPrompt('Rahasia#2024').answerChoice('WhatsApp').enterPin('123456');
    settings.tapResetPassword();
    await expect.poll(() => ctx.dialogs.pinAnswers, { timeout: 2500 }).toEqual([[1]]);
    expect(ctx.dialogs.opened.find((d) => d.kind === 'pin')?.options).toMatchObject({ isForOtp: true, timeoutResend: 120 });
    await expect.poll(() => ctx.dialogs.opened.at(-1)?.title, { timeout: 4000 }).toBe('Reset Password');
    expect(ctx.dialogs.opened.at(-1)?.text).toBe('Password berhasil direset');
    expectAllPosted('/api/v1/users/reset_password', [
      {},
      { password: 'Rahasia#2024' },
      { password: 'Rahasia#2024', via: 'whatsapp' },
      { password: 'Rahasia#2024', confirm_password: 'Rahasia#2024', otp: '123456' },
    ]);
    settings.onClose();
    await expectNothingRunning();
  }, 10_000);

  // The second password lacks a capital and the third a symbol; 'Ra#1' has every kind of character
  // but is only four long.
  it.each([
    ['Rahasia#2024', true],
    ['rahasia#2024', false],
    ['Rahasia2024', false],
    ['Ra#1', false],
  ])('the password %s passes the hint: %s', (password, passes) => {
    expect(passwordAcceptable(password)).toBe(passes);
  });
});
