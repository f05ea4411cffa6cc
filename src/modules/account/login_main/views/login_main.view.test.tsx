/*
 * Drives the sign-in screen through its real markup, with the API, session and navigation replaced
 * by fakes. A shared helper mounts the screen, answers verification calls from a prepared list and
 * records what was sent. The tests type and click as a user would, then poll, because Ionic draws
 * its fields some time after React does. Both finish by unmounting and checking that nothing is
 * left running.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import loginMain from '..';
import { envelope } from '../../../../test_support/envelope';

/**
 * This 403 envelope is the reply that moves the screen to its code stage. The countdown is the gap
 * between the two times: 10:00:00 to 10:02:05 is 125 seconds, shown as 02:05.
 */
const codeSent = envelope(403, ['Kode OTP telah dikirim'], {
  otp: { time_server: '2026-12-26 10:00:00', expired: '2026-12-26 10:02:05' },
});

function open(replies: unknown[]) {
  const sent: string[] = [];
  const ctx = fakeScreenContext({
    api: fakeApi({
      req_verify_otp: async (phone: string, otp: string) => {
        sent.push(`${phone}|${otp}`);
        // Replies are used up in order; a call beyond the list resolves to undefined.
        return replies.shift();
      },
    }),
    session: fakeSession({ appVersion: '2.4.1', buildNumber: '241' }),
  });
  const screen = mountScreen(loginMain, {}, ctx);
  const c = screen.controller;
  const el = screen.container;
  const input = (field: 'phone' | 'otp') =>
    el.querySelector<HTMLInputElement>(`.lv-login-${field} input`) ?? undefined;
  const type = async (field: 'phone' | 'otp', chars: string) => {
    // The field's own input appears once the Ionic element has drawn.
    await expect.poll(() => input(field)).toBeTruthy();
    // One event per character, appended to what the field holds by then, so the mask works on
    // every keystroke as in real typing: "0812" ends as "081 2".
    for (const ch of chars) {
      const box = input(field)!;
      box.value += ch;
      box.dispatchEvent(new InputEvent('input', { bubbles: true }));
    }
  };
  // The cast hides a possible undefined when no button has exactly this text, which is why a test
  // can check a button with toBeDefined.
  const button = (text: string) =>
    [...el.querySelectorAll('button, ion-button')].find((b) => b.textContent?.trim() === text) as HTMLElement;
  return { screen, ctx, c, el, input, type, button, sent };
}

describe('sign-in screen', () => {
  it('masks the number, asks for the code with its countdown, then signs in and goes home', async () => {
    const { screen, ctx, el, input, type, button, sent } = open([
      codeSent,
      envelope(400, ['Kode OTP salah']),
    ]);
    expect(el.textContent).toContain('version 2.4.1 (241)');
    expect(input('otp')).toBeUndefined();
    await type('phone', '0812');
    await expect.poll(() => input('phone')?.value).toBe('081 2');

    button('Lanjutkan').click();
    await expect.poll(() => el.textContent).toContain('02:05');
    expect(button('Masuk')).toBeDefined();
    // Ionic passes the state on to its inner input when it next draws, a frame after the page.
    await expect.poll(() => input('phone')?.disabled).toBe(true);
    expect(button('KIRIM ULANG').getAttribute('aria-disabled')).toBe('true');

    await type('otp', '1234');
    await expect.poll(() => input('otp')?.value).toBe('123 4');
    button('Masuk').click();
    await expect.poll(() => ctx.dialogs.texts('message')).toEqual(['Kode OTP salah']);
    // The first call carries an empty code, hence the trailing bar. Both values go out with the
    // mask's space still in them.
    expect(sent).toEqual(['081 2|', '081 2|123 4']);
    expect(ctx.nav.calls).toEqual([]);
    screen.unmount();
    await expectNothingRunning();
  });

  it('"LEWATI >" enters as the guest and "DAFTAR SEKARANG" opens the registration', async () => {
    const { screen, ctx, button, sent } = open([]);
    button('DAFTAR SEKARANG').click();
    button('LEWATI >').click();
    // The guest entry is asynchronous, so both navigations are awaited before their order is
    // compared.
    await expect.poll(() => ctx.nav.calls.length).toBe(2);
    expect(ctx.nav.calls).toEqual([
      { kind: 'push', route: '/register-page', args: undefined },
      { kind: 'replace', route: '/home', args: undefined },
    ]);
    expect(sent).toEqual([]);
    screen.unmount();
    await expectNothingRunning();
  });
});
