/*
 * Drives the app's sign-in and registration screens in a live page against a simulated back
 * office, checking what the user sees and, in two tests, which requests the back office recorded.
 * The setup callback stores its page in a shared variable and leaves it on the sign-in screen,
 * which is where the test bodies begin. The helpers read that variable when called, so they act on
 * the page of the current test. Typed text goes through the fields like a user's, while SMS and
 * link arrivals go through objects the e2e build puts on the page's global object.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, onlyPageShown, pagesInStack, phonePerTest, settled, simControl } from './phone';
import { E2E_LINKS_KEY } from '../src/platform/links';
import { E2E_SMS_KEY } from '../src/platform/sms';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const sim = simControl(lane().simUrl);
/** The simulated back office walks this number through the channel choice and the one-time code. */
const OTP_PHONE = '081311110000';
let page: Page;

/**
 * A function rather than a stored locator: the page is still unset when this module loads and is
 * assigned again by the setup callback.
 */
const phoneField = () => page.locator('.lv-login-phone input');
const codeField = () => page.locator('.lv-login-otp input');
const alert = () => page.locator('ion-alert');
/**
 * Without the exact option, Playwright matches names as case-insensitive substrings, so a short
 * name such as "Masuk" could also hit a longer label.
 */
const tapButton = (name: string) => page.getByRole('button', { name, exact: true }).click();
/**
 * Asks the simulator afresh on each call and counts the sign-in requests it holds. Expecting zero
 * therefore relies on the record having none from an earlier test.
 */
const signInRequests = async () => {
  const recorded = (await (await fetch(`${lane().simUrl}/__sim/requests`)).json()) as { path: string }[];
  return recorded.filter((r) => r.path === '/api/v1/get_access').length;
};

phonePerTest(sim, async (phone) => {
  page = phone.page;
  await page.goto(appUrl);
  await page.waitForURL(/\/login-main/);
});

/** Phone number typed, channel chosen: the code stage with its countdown. */
async function askForCode(): Promise<void> {
  // Types key by key, so the field formats as it would for a user: the twelve digits 081311110000
  // end up in groups of three, as 081 311 110 000.
  await phoneField().pressSequentially(OTP_PHONE);
  await expect.poll(() => phoneField().inputValue()).toBe('081 311 110 000');
  await checkScreen(page, 'login-phone');
  await tapButton('Lanjutkan');
  await expect
    .poll(() => alert().locator('.alert-title').textContent())
    .toBe('Pilih metode pengiriman kode OTP');
  await checkScreen(page, 'login-channels');
  await alert().getByRole('button', { name: 'WhatsApp' }).click();
  // Accepts a countdown in its first or second minute, so a few seconds of delay do not matter:
  // 01:58 matches, 00:58 does not.
  await expect.poll(() => page.getByText(/^0[12]:\d\d$/).count()).toBe(1);
  await expect.poll(() => page.getByRole('button', { name: 'Masuk', exact: true }).count()).toBe(1);
}

/** The e2e build's SMS reader: whether the screen listens, and an SMS arriving. */
const smsListening = () =>
  page.evaluate((key) => (globalThis as unknown as Record<string, { listening: boolean }>)[key]!.listening, E2E_SMS_KEY);
/**
 * The inner function runs inside the page and cannot see this module's variables, so the key and
 * the text travel as one argument array. The result is whatever the reader's deliver returned.
 */
const smsArrives = (text: string) =>
  page.evaluate(
    ([key, text]) => (globalThis as unknown as Record<string, { deliver(t: string): boolean }>)[key!]!.deliver(text!),
    [E2E_SMS_KEY, text],
  );
/** A link opening the running app, as the phone hands it over. */
const linkOpens = (url: string) =>
  page.evaluate(
    ([key, url]) => (globalThis as unknown as Record<string, { open(u: string): void }>)[key!]!.open(url!),
    [E2E_LINKS_KEY, url],
  );

describe('sign-in', () => {
  it('signs in by one-time code and lands on the home', async () => {
    // The brand's start screen has given way to the sign-in screen.
    await expect.poll(() => page.locator('#brand-start').count()).toBe(0);
    await askForCode();
    await codeField().pressSequentially('123456');
    await expect.poll(() => codeField().inputValue()).toBe('123 456');
    await checkScreen(page, 'login-code');
    await tapButton('Masuk');
    await page.waitForURL(/\/home/);
    await expect.poll(() => page.locator('.home-greeting', { hasText: 'Siti Rahmawati' }).count()).toBe(1);
    await checkScreen(page, 'login-home');
    // Going back cannot return to the sign-in screen.
    expect(await pagesInStack(page)).toBe(1);
  });

  it('fills the code from the code SMS and from a short link of the operator, not from a link of another host', async () => {
    await askForCode();
    // Delivery below must return true, so the test first waits until the screen has its listener
    // in place.
    await expect.poll(smsListening).toBe(true);
    expect(await smsArrives('<#> Kode OTP Linta Voro kamu 246810, jangan berikan ke siapa pun. FakeSig1234')).toBe(true);
    // A code filled in from an SMS reads back ungrouped, unlike a typed one, which shows as 123
    // 456.
    await expect.poll(() => codeField().inputValue()).toBe('246810');
    // This host begins with the same labels as the one in the next link but ends in another
    // domain, so a comparison by prefix would treat the two alike.
    await linkOpens('https://l.lintavoro.id.example.com/masuk?otp=999999');
    await linkOpens('https://l.lintavoro.id/masuk?otp=123456');
    // The field already held 246810 from the SMS, so the link's code has to replace it, not be
    // appended or ignored.
    await expect.poll(() => codeField().inputValue()).toBe('123456');
    await checkScreen(page, 'login-code-from-link');
    await tapButton('Masuk');
    await page.waitForURL(/\/home/);
  });

  it('says a wrong code is wrong and keeps the agent on the code stage', async () => {
    await askForCode();
    await codeField().pressSequentially('111111');
    await tapButton('Masuk');
    await expect
      .poll(() => alert().locator('.alert-message').textContent())
      .toBe('Kode OTP salah, silahkan coba lagi');
    await checkScreen(page, 'login-wrong-code');
    expect(page.url()).toContain('/login-main');
    // The rejected digits stay in the field, still grouped, for the agent to correct.
    expect(await codeField().inputValue()).toBe('111 111');
  });

  it('refuses, without asking the back office, a number whose account was deleted on this phone', async () => {
    // Stored in international form while the test types the local one: 081311110000 without its
    // leading 0 and with +62 in front gives +6281311110000. The page is not reloaded, so the app
    // has to read the entry after this point.
    await page.evaluate(() => localStorage.setItem('lv.pref.accdel', '+6281311110000'));
    await phoneField().pressSequentially(OTP_PHONE);
    await tapButton('Lanjutkan');
    await expect.poll(() => alert().locator('.alert-title').textContent()).toBe('Akun Telah dihapus');
    await checkScreen(page, 'login-deleted-account');
    // Counted only once the alert is up; an earlier count could be zero just because the tap had
    // not been handled yet.
    expect(await signInRequests()).toBe(0);
  });

  it('reads a pasted number as the typed one, and sends nothing for a paste that holds no number', async () => {
    // fill hands the field its whole text in one edit, as a paste does.
    await phoneField().fill('Nomor:');
    await tapButton('Lanjutkan');
    await expect.poll(() => page.getByText('Nomor telepon wajib diisi').count()).toBe(1);
    expect(await signInRequests()).toBe(0);
    // The separators drop out and +62 becomes a leading 0, which gives 081311110000 and then the
    // same grouping as typed input.
    await phoneField().fill('+62 813-1111-0000');
    await expect.poll(() => phoneField().inputValue()).toBe('081 311 110 000');
    await tapButton('Lanjutkan');
    await expect.poll(() => alert().locator('.alert-title').textContent()).toBe('Pilih metode pengiriman kode OTP');
    const recorded = (await (await fetch(`${lane().simUrl}/__sim/requests`)).json()) as { path: string; body: { member_phone?: string } }[];
    // Comparing the whole list checks two things at once: exactly one request went out, and it
    // carried the plain digits without the field's spaces. No channel has been chosen yet, so the
    // request belongs to the "Lanjutkan" tap.
    expect(recorded.filter((r) => r.path === '/api/v1/get_access').map((r) => r.body.member_phone)).toEqual(['081311110000']);
  });

  it('"LEWATI >" enters as the guest', async () => {
    await checkScreen(page, 'login-main');
    await tapButton('LEWATI >');
    await page.waitForURL(/\/home/);
    // A guest is greeted by the time of day and offered the sign-in panels.
    await expect.poll(() => page.locator('.home-greeting', { hasText: /^Hi, Selamat / }).count()).toBe(1);
    await checkScreen(page, 'login-guest-home');
  });

  it('signs a guest in from the home, back on the home with the agent and a welcome', async () => {
    await tapButton('LEWATI >');
    await onlyPageShown(page, '/home');
    await settled(page);
    // The guest has scrolled down a little on the way to the sign-in: the agent's home starts at its top.
    const homeContent = page.locator('[data-route="/home"] .home-content');
    await homeContent.evaluate((e) => e.scrollTo({ top: 66 }));
    // Proves that the home really scrolled; on a page too short to move, the final check for 0
    // would pass without meaning anything.
    expect(await homeContent.evaluate((e) => e.scrollTop)).toBe(66);
    await page.locator('.home-accent-button', { hasText: 'LOGIN' }).click();
    await page.waitForURL(/\/register-page/);
    // The home's own button also reads LOGIN, so the button searches below are confined to the
    // register page.
    const registerPage = page.locator('[data-route="/register-page"]');
    await page.locator('.lv-reg-phone input').pressSequentially(OTP_PHONE);
    await registerPage.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await alert().getByRole('button', { name: 'SMS' }).click();
    await expect.poll(() => page.locator('.lv-reg-otp').count()).toBe(1);
    await page.locator('.lv-reg-otp input').pressSequentially('123456');
    // The same button serves both steps: the first tap led to the channel choice, this one submits
    // the code.
    await registerPage.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.waitForURL(/\/home/);
    // Header and message are read as properties of the toast element, not from its rendered text.
    await expect
      .poll(() => page.locator('ion-toast.lv-snackbar').evaluate((t: HTMLIonToastElement) => [t.header, t.message]))
      .toEqual(['Login Berhasil', 'Selamat Datang Siti Rahmawati']);
    await expect.poll(() => page.locator('.home-greeting').textContent()).toBe('Siti Rahmawati');
    // The home loads what a start gives an agent: the balance and the agent's tiles.
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toContain('IDR 3.326.510');
    await expect.poll(() => page.locator('.menu-title').allTextContents()).toContain('Game');
    await expect.poll(() => homeContent.evaluate((e) => e.scrollTop)).toBe(0);
    await checkScreen(page, 'login-guest-signed-in');
  });

  it('registers by referral from the sign-in screen and leaves only the home in the stack', async () => {
    await tapButton('DAFTAR SEKARANG');
    await page.waitForURL(/\/register-page/);
    await page.locator('.lv-reg-name input').pressSequentially('Agus Setiawan');
    await page.locator('.lv-reg-phone input').pressSequentially('081277778888');
    await page.locator('.lv-reg-referral input').pressSequentially('SITI10');
    await checkScreen(page, 'register-form');
    await tapButton('MENDAFTAR');
    await expect.poll(() => page.getByText('Kode OTP telah dikirim melalui SMS').count()).toBe(1);
    await page.locator('.lv-reg-otp input').pressSequentially('123456');
    await checkScreen(page, 'register-code');
    // The first tap sent the form and brought up the code field; this second one confirms the
    // code.
    await tapButton('MENDAFTAR');
    await page.waitForURL(/\/home/);
    await expect.poll(() => page.locator('.home-greeting', { hasText: 'Agus Setiawan' }).count()).toBe(1);
    // Polled because the new greeting may be visible before the pages left behind are gone from
    // the stack.
    await expect.poll(() => pagesInStack(page)).toBe(1);
  });
});
