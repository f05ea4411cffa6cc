/*
 * Drives the sign-in controller, built by its binding, against fake devices and dialogs and a
 * simulated back office, then checks the requests, dialogs, routes and session that result. A case
 * opens the screen, scripts the replies it needs, types and submits, and calls `onClose` before
 * checking that nothing is left running. The session is shared between cases, so its user is
 * cleared before each one, and the case that switches the server puts the address back itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHardware } from '../../../../platform/device/hardware.fake';
import { FakeAppLinks } from '../../../../platform/links/app_links.fake';
import { setPreferences } from '../../../../platform/preferences';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakePushTopics } from '../../../../platform/push/push_topics.fake';
import { FakeSmsReader } from '../../../../platform/sms/sms_reader.fake';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { session } from '../../../../services/session';
import { settings } from '../../../../services/service_settings';
import { loginMainBinding } from '../bindings/login_main.binding';
import { DELETED_ACCOUNT } from './login_main.controller';

const apiSim = setupApiSim();
const SIGN_IN = '/api/v1/get_access';
const OTP_PHONE = '081 311 110 000';
const CHANNELS = ['Pilih metode pengiriman kode OTP'];

let prefs: FakePreferences;
// A new, empty store for each case keeps the deleted-account mark that one case writes from
// blocking the number in another.
beforeEach(() => {
  prefs = new FakePreferences();
  setPreferences(prefs);
  session.setUser(undefined);
});
afterEach(() => setPreferences(new FakePreferences()));

/**
 * The binding only constructs the controller; listening for links starts in `onInit`, so without
 * that call `links.open` would reach nobody. The fakes are returned as well, so that a case can
 * play the phone's part.
 */
function open() {
  const devices = { sms: new FakeSmsReader(), links: new FakeAppLinks(), hardware: new FakeHardware(), topics: new FakePushTopics() };
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const login = loginMainBinding({}, ctx, devices);
  login.onInit();
  return { login, ctx, ...devices };
}

/**
 * Each step hands over the whole field text plus one character, as an input field does. The text
 * is read again every time because the mask may have put blanks into it since the last character.
 */
function typeInto(set: (t: string) => void, get: () => string, chars: string) {
  for (const c of chars.replace(/\s/g, '')) set(get() + c);
}

/** A code-sent reply whose expiry lies `seconds` after the server's clock. */
const codeSent = (seconds: number, messages = ['Kode OTP telah dikirim']) =>
  envelope(403, messages, {
    otp: { time_server: '2026-12-26 10:00:00', expired: `2026-12-26 10:00:${String(seconds).padStart(2, '0')}` },
  });

/**
 * Filters the recorded requests anew on each call, which lets the polls below see requests that
 * arrive later.
 */
const signInRequests = () => apiSim.sim().requests().filter((r) => r.path === SIGN_IN);

/** A sign-in request as the fake phone sends it, with what the step adds (a code, a channel). */
const signIn = (memberPhone: string, extra: Record<string, string> = {}) => ({
  grant_type: 'login',
  member_phone: memberPhone,
  device_id: 'a1b2c3d4e5f60718',
  device_type: 'android',
  version: '2.4.0',
  device_os: '29',
  device_name: 'Xiaomi Redmi 9A',
  device_desc: '',
  ...extra,
});

describe('sign-in by phone number and code', () => {
  it('signs in on a 200: sends the masked number without blanks, stores the agent, subscribes its topics and goes home', async () => {
    const { login, ctx, topics } = open();
    typeInto((t) => login.typePhone(t), () => login.phone, '081234567890');
    expect(login.phone).toBe('081 234 567 890');
    // The home's code is fetched once, from the first digit on.
    expect(ctx.nav.prefetched).toEqual(['/home']);
    // No reply is scripted here, so the simulated back office answers with its own successful
    // sign-in, for agent 10234.
    await login.submit();
    expectPosted(signInRequests()[0], SIGN_IN, signIn('081234567890'));
    expect(session.user?.id).toBe(10234);
    expect(session.refundEnabled).toBe(true);
    expect(session.refreshCode).toBe('RT7');
    expect(topics.calls).toEqual(['+id10234', '+member']);
    expect(ctx.nav.calls).toEqual([{ kind: 'replace', route: '/home', args: undefined }]);
    expect(login.isLoading).toBe(false);
    login.onClose();
    await expectNothingRunning();
  });

  it('walks the channel choice, the code and the countdown, then signs in with the typed code', async () => {
    const { login, ctx, sms, topics } = open();
    // The choice is set before the dialog opens. The dialog shows names, but the request that
    // follows carries the channel's id, so "WhatsApp" becomes `via: 'whatsapp'`.
    ctx.dialogs.answerChoice('WhatsApp');
    // The replies are used in order: the first request gets the channel choice, the second a code
    // with a 2-second countdown, and the third the ordinary successful sign-in.
    apiSim.sim().script({ path: SIGN_IN, times: 1, body: envelope(401, CHANNELS, { options: [{ id: 'sms', name: 'SMS' }, { id: 'whatsapp', name: 'WhatsApp' }] }) });
    apiSim.sim().script({ path: SIGN_IN, body: codeSent(2) });
    typeInto((t) => login.typePhone(t), () => login.phone, OTP_PHONE);
    await login.submit();
    expect(ctx.dialogs.opened[0]?.options).toMatchObject({ title: CHANNELS[0], actions: ['SMS', 'WhatsApp'] });
    // This is 0 and not the initial -1: the 401 has already moved the screen to the code stage,
    // where `typePhone` ignores input.
    expect(login.countdown).toBe(0);
    // The chosen channel is asked for a second after the dialog closed.
    await expect.poll(() => signInRequests().length, { timeout: 2500 }).toBe(2);
    expectPosted(signInRequests()[1], SIGN_IN, signIn('081311110000', { via: 'whatsapp' }));
    await expect.poll(() => login.countdown).toBe(2);
    expect(login.focus.field).toBe('otp');
    expect(ctx.nav.calls).toEqual([]);

    // The code SMS is listened for from a second after the countdown started.
    await expect.poll(() => sms.listening, { timeout: 2000 }).toBe(true);
    sms.deliver('Kode OTP Linta Voro 1234567, berlaku 2 menit');
    // Seven digits arrive and the first six are kept. `takeSms` stores the code as it gets it,
    // without the mask's blank.
    expect(login.otp).toBe('123456');
    // The countdown runs in real time, which is why the polls have long limits and the whole case
    // may take ten seconds.
    await expect.poll(() => login.canResend, { timeout: 4000 }).toBe(true);
    expect(login.countdown).toBe(0);

    await login.submit();
    // The channel belonged to that one request only, so this one carries the code and no `via`.
    expectPosted(signInRequests()[2], SIGN_IN, signIn('081311110000', { otp: '123456' }));
    expect(topics.calls).toEqual(['+id10234', '+member']);
    expect(ctx.nav.calls).toEqual([{ kind: 'replace', route: '/home', args: undefined }]);
    login.onClose();
    await expectNothingRunning();
  }, 10_000);

  // Each row's second item is merged into the script, so it can be a body, a bare status or a
  // dropped connection. A time-out still gives a reply with a message to show, whereas a dropped
  // connection makes the request throw and brings up the controller's own text. Several messages
  // in one reply are joined with a full stop and a blank.
  it.each([
    ['a wrong code', { body: envelope(400, ['Kode OTP salah', 'coba lagi']) }, 'Kode OTP salah. coba lagi'],
    ['a gateway time-out', { status: 504 }, '504 - Gateway Timeout'],
    ['a dropped connection', { drop: true }, 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
    ['a code sent without its expiry', { body: envelope(403, ['Kode dikirim']) }, 'Kode dikirim'],
  ])('on %s says so, keeps what was typed and signs nobody in', async (_, rule, message) => {
    const { login, ctx } = open();
    apiSim.sim().script({ path: SIGN_IN, ...rule });
    login.typePhone('0');
    login.typePhone('08');
    await login.submit();
    // Comparing the whole list also shows that a failure opens one dialog, not two. The controller
    // gives no title here, and "Alert" is what appears in its place.
    expect(ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([['Alert', message]]);
    expect(login.phone).toBe('08');
    expect(login.isLoading).toBe(false);
    expect(session.user).toBeUndefined();
    expect(ctx.nav.calls).toEqual([]);
    login.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['a plain number', '081234567890'],
    ['a number with blanks', '0812 3456 7890'],
    ['an international number', '+62 812-3456-7890'],
  ])('reads %s pasted as the number typed, and signs in with it', async (_, pasted) => {
    const { login } = open();
    // A paste is a single call with the whole text, unlike `typeInto`, so the formatter must turn
    // it into a local number before it applies the mask.
    login.typePhone(pasted);
    expect(login.phone).toBe('081 234 567 890');
    await login.submit();
    expectPosted(signInRequests()[0], SIGN_IN, signIn('081234567890'));
    login.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['an empty field', ''],
    ['a paste without digits', 'Nomor HP:'],
    ['a typed dash', '-'],
  ])('sends nothing for %s: the field says a number is needed until a digit is typed', async (_, text) => {
    const { login } = open();
    // For the empty row the field is left as it opened, with no typing event at all.
    if (text !== '') login.typePhone(text);
    await login.submit();
    expect([signInRequests(), login.phoneError, login.focus.field]).toEqual([[], 'Nomor telepon wajib diisi', 'phone']);
    login.typePhone('0');
    expect(login.phoneError).toBe('');
    login.onClose();
    await expectNothingRunning();
  });

  it('asks the back office nothing for a number deleted on this device, however it is written', async () => {
    // The mark holds "+6281311110000" while the field holds "081 311 110 000", so the two match
    // only once both are brought to one form.
    await prefs.set('accdel', '+6281311110000');
    const { login, ctx } = open();
    typeInto((t) => login.typePhone(t), () => login.phone, OTP_PHONE);
    // Called directly because `submit` does not return the reply's code.
    expect(await login.doReqOtp()).toBe(DELETED_ACCOUNT);
    expect(ctx.dialogs.texts('message')).toEqual([expect.stringContaining('Akun Anda sudah dihapus')]);
    expect(ctx.dialogs.opened[0]?.title).toBe('Akun Telah dihapus');
    expect(signInRequests()).toEqual([]);
    login.onClose();
    await expectNothingRunning();
  });

  it('resends only once the countdown ran out, without the stale code, and says a code went out', async () => {
    const { login, ctx } = open();
    // An expiry equal to the server's clock gives a countdown of 0 seconds, the shortest wait
    // before a resend.
    apiSim.sim().script({ path: SIGN_IN, body: codeSent(0) });
    login.typePhone('0');
    await login.submit();
    expect(login.countdown).toBe(0);
    // The countdown already reads 0, but `canResend` is not true yet, so this call returns without
    // a request. The number of seconds alone does not tell whether a resend is allowed.
    await login.resend();
    expect(signInRequests()).toHaveLength(1);
    await expect.poll(() => login.canResend, { timeout: 2000 }).toBe(true);
    apiSim.sim().script({ path: SIGN_IN, body: codeSent(30, ['Kode OTP dikirim ulang']) });
    await login.resend();
    // The stale code is not sent again.
    expectPosted(signInRequests()[1], SIGN_IN, signIn('0'));
    expect(login.countdown).toBe(30);
    expect(login.canResend).toBe(false);
    // The message is shown 1000 ms after the new countdown starts, so it has to be polled for.
    await expect.poll(() => ctx.dialogs.texts('message'), { timeout: 2000 }).toEqual(['Kode OTP dikirim ulang']);
    expect(ctx.dialogs.opened.at(-1)?.title).toBe('Kirim Ulang OTP');
    login.onClose();
    await expectNothingRunning();
  });
});

describe('code from a short link', () => {
  it.each([
    ['a link of the operator while counting', `https://${settings.signIn.shortLinkHost}/v?otp=654321`, 30, '654321'],
    ['a link of another host', 'https://elsewhere.example/v?otp=654321', 30, ''],
    ['a plain-http link of the operator', `http://${settings.signIn.shortLinkHost}/v?otp=654321`, 30, ''],
    ['a link after the countdown ended', `https://${settings.signIn.shortLinkHost}/v?otp=654321`, 0, ''],
  ])('%s fills %s', async (_, url, seconds, filled) => {
    const { login, links } = open();
    // No code has been asked for yet and the countdown is -1, so even the operator's own link is
    // ignored.
    links.open(url);
    expect(login.otp).toBe('');
    apiSim.sim().script({ path: SIGN_IN, body: codeSent(seconds) });
    login.typePhone('0');
    await login.submit();
    // The same link is opened again in the code stage. With 30 seconds left it may fill the field;
    // with 0 `takeLink` returns before it even reads the address.
    links.open(url);
    expect(login.otp).toBe(filled);
    login.onClose();
    expect(links.listening).toBe(0);
    await expectNothingRunning();
  });
});

describe('guest and operator codes', () => {
  it('enters as the guest without asking the back office, subscribing nothing', async () => {
    const { login, ctx, topics, links } = open();
    await login.setGuestLogin();
    expect(session.user).toMatchObject({ id: -1, username: 'guest', type: 'BASIC' });
    expect(session.user?.urlPhoto).toBe(`${settings.signIn.assetHost}/assets_new/images/no_image.png`);
    expect(topics.calls).toEqual([]);
    // Checked before `onClose`: storing a user drops the link listener at once, so a late link
    // cannot change the form while the screen leaves.
    expect(links.listening).toBe(0);
    expect(apiSim.sim().requests()).toEqual([]);
    expect(ctx.nav.calls).toEqual([{ kind: 'replace', route: '/home', args: undefined }]);
    login.onClose();
    await expectNothingRunning();
  });

  it('shows the SMS signature for the service code typed with blanks around it', async () => {
    const { login, ctx } = open();
    login.typePhone(` ${settings.signIn.serviceCode} `);
    // `submit` compares the operator codes before it looks at the number, so this ends in the
    // dialog and nothing is sent.
    await login.submit();
    expect(ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([['App Signature', 'App Sign:\nFakeSig1234']]);
    expect(apiSim.sim().requests()).toEqual([]);
    login.onClose();
    await expectNothingRunning();
  });

  // "def" selects the configured address. An undefined entry is a dismissed prompt: `askServer`
  // returns before switching, so both the address and the typed text stay.
  it.each([
    ['def', settings.backofficeUrl],
    ['https://bo2.lintavoro.id', 'https://bo2.lintavoro.id'],
    [undefined, 'unchanged'],
  ])('the access code opens the server prompt; %s switches to %s', async (entry, address) => {
    // Read before anything switches, as it is the text the prompt should start with and the
    // address to put back at the end.
    const before = session.baseUrl;
    const { login, ctx } = open();
    ctx.dialogs.answerPrompt(entry);
    typeInto((t) => login.typePhone(t), () => login.phone, settings.signIn.serverAccessCode);
    await login.submit();
    expect(ctx.dialogs.opened[0]).toMatchObject({ kind: 'prompt', text: 'DOM', options: { initvalue: before } });
    expect(session.baseUrl).toBe(address === 'unchanged' ? before : address);
    // A switch empties the field; after a dismissed prompt the typed digits remain, grouped by the
    // phone mask.
    expect(login.phone).toBe(address === 'unchanged' ? '739 206 481 093 57' : '');
    expect(apiSim.sim().requests()).toEqual([]);
    // The address lives in the shared session, so without this line the next case would start from
    // the server chosen here.
    session.setServer(before);
    login.onClose();
    await expectNothingRunning();
  });
});
