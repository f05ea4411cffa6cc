import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeSmsReader } from '../../platform/sms/sms_reader.fake';
import {
  dismissAllOverlays,
  mountIonApp,
  presentedOverlays,
  pressBack,
  tapOutside,
} from '../../test_support/ionic';
import type { PinDialogOptions } from './pin_options';
import { showPinDialog } from './show_pin_dialog';

beforeAll(mountIonApp);
afterEach(dismissAllOverlays);

const sheet = () => Array.from(document.querySelectorAll<HTMLElement>('.lv-pin-sheet')).at(-1) ?? null;
const q = (sel: string) => sheet()?.querySelector<HTMLElement>(sel) ?? null;
const tap = (keys: string) => {
  for (const key of keys) {
    const buttons = Array.from(sheet()!.querySelectorAll<HTMLElement>('.lv-pin-key'));
    (key === '<'
      ? buttons.find((b) => b.getAttribute('aria-label') === 'Hapus')
      : buttons.find((b) => b.textContent === key))!.click();
  }
};
const filledDots = () => sheet()!.querySelectorAll('.lv-pin-cell--dot[data-filled="true"]').length;
const cellText = () =>
  Array.from(sheet()!.querySelectorAll('.lv-pin-cell--text'), (c) => c.textContent).join('');
const errorLine = () => {
  const el = q('.lv-pin-error')!;
  return el.style.visibility === 'visible' ? el.textContent : '';
};

function open(answers: number[], options: PinDialogOptions = {}) {
  const sms = new FakeSmsReader();
  const entries: string[] = [];
  const ondone = vi.fn();
  const handle = showPinDialog(
    async (entry) => {
      entries.push(entry);
      return answers.shift() ?? 0;
    },
    { ondone, ...options },
    sms,
  );
  return { handle, sms, entries, ondone };
}

describe('PIN sheet', () => {
  it('shows dots, never the digits; a wrong PIN clears and says so; accepted closes and calls ondone(true)', async () => {
    const { handle, entries, ondone } = open([0, 1], { successAlert: false });
    await expect.poll(() => sheet()).not.toBeNull();
    expect(q('.lv-pin-title')!.textContent).toBe('Masukan PIN');
    expect(q('.lv-pin-desc')!.textContent).toBe('PIN diperlukan untuk transaksi ini');

    tap('90<12');
    await expect.poll(filledDots).toBe(3);
    tap('3456');
    expect(sheet()!.textContent).not.toMatch(/9123/);
    await expect.poll(errorLine).toBe('PIN Salah, coba lagi');
    expect(filledDots()).toBe(0);
    expect(entries).toEqual(['912345']);

    tap('654321');
    let doneWhenClosed: unknown[] | undefined;
    await handle.closed.then(() => (doneWhenClosed = ondone.mock.calls[0]));
    expect(doneWhenClosed).toEqual([true]);
    expect(entries).toEqual(['912345', '654321']);
    expect(presentedOverlays()).toHaveLength(0);
  });

  it('plays the success animation for 2 seconds after an accepted PIN', async () => {
    const { handle } = open([1]);
    await expect.poll(() => sheet()).not.toBeNull();
    const started = performance.now();
    tap('111111');
    await expect.poll(() => q('.lv-pin-success svg')).not.toBeNull();
    expect(q('.lv-pin-keypad')).toBeNull();
    await handle.closed;
    expect(performance.now() - started).toBeGreaterThanOrEqual(1900);
  });

  it('shows the typed digits when pinVisible', async () => {
    open([], { pinVisible: true });
    await expect.poll(() => sheet()).not.toBeNull();
    tap('42');
    await expect.poll(cellText).toBe('42....');
  });

  it.each([
    ['a tap outside', async () => void (await tapOutside())],
    ['the back button (never the page underneath)', () => expect(pressBack().pageBack).toBe(false)],
  ])('%s closes it with ondone(false)', async (_, close) => {
    const free = open([]);
    await expect.poll(() => presentedOverlays().length).toBe(1);
    await close();
    await free.handle.closed;
    expect(free.ondone).toHaveBeenCalledWith(false);
    expect(sheet()).toBeNull();
  });

  it('a sheet that may not be dismissed ignores taps outside and back', async () => {
    const fixed = open([], { dismisable: false });
    await tapOutside();
    expect(pressBack().pageBack).toBe(false);
    await new Promise((r) => setTimeout(r, 100));
    expect(sheet()).not.toBeNull();
    await fixed.handle.close();
    expect(fixed.ondone).toHaveBeenCalledWith(false);
  });

  it('hides the error line until a wrong answer and again while the next entry is checked, keeping its place', async () => {
    let answer!: (value: number) => void;
    showPinDialog(() => new Promise<number>((resolve) => (answer = resolve)), {}, new FakeSmsReader());
    await expect.poll(() => sheet()).not.toBeNull();
    const line = () => q('.lv-pin-error')!;
    const shown = () => [getComputedStyle(line()).visibility, line().offsetHeight > 0];
    await expect.poll(shown).toEqual(['hidden', true]);

    tap('111111');
    answer(0);
    await expect.poll(shown).toEqual(['visible', true]);
    expect(line().textContent).toBe('PIN Salah, coba lagi');

    tap('222222');
    await expect.poll(shown).toEqual(['hidden', true]);
    answer(0);
    await expect.poll(shown).toEqual(['visible', true]);
  });
});

describe('one-time-code sheet', () => {
  it('gives "KIRIM ULANG" a finger-sized target of at least 48 × 48 px', async () => {
    open([], { isForOtp: true });
    await expect.poll(() => presentedOverlays().length).toBe(1);
    const box = () => q('.lv-pin-resend__link')!.getBoundingClientRect();
    await expect.poll(() => Math.min(box().width, box().height)).toBeGreaterThanOrEqual(48);
  });

  it('counts down, ignores resend until then, resends and restarts the countdown', async () => {
    const onResend = vi.fn(async () => true);
    const { handle, sms } = open([], { isForOtp: true, timeoutResend: 2, onResend });
    await expect.poll(() => sheet()).not.toBeNull();
    expect(q('.lv-pin-title')!.textContent).toBe('OTP Dipelukan');
    expect(q('.lv-pin-resend__countdown')!.textContent).toBe('(00:00)');
    await expect.poll(() => q('.lv-pin-resend__countdown')?.textContent).toBe('(00:01)');
    q('.lv-pin-resend__link')!.click();
    expect(onResend).not.toHaveBeenCalled();

    await expect.poll(() => q('.lv-pin-resend__link')?.dataset.active, { timeout: 4000 }).toBe('true');
    q('.lv-pin-resend__link')!.click();
    await expect.poll(() => onResend.mock.calls.length).toBe(1);
    await expect.poll(() => q('.lv-pin-resend__countdown')?.textContent).toBe('(00:00)');
    expect(q('.lv-pin-resend__link')!.dataset.active).toBe('false');

    expect(sms.listening).toBe(true);
    await handle.close();
    expect(sms.listening).toBe(false);
  });

  it('shows the typed code in clear and fills and submits a code read from an SMS', async () => {
    const { handle, sms, entries, ondone } = open([0, 1], { isForOtp: true, successAlert: false });
    await expect.poll(() => sheet()).not.toBeNull();
    tap('12');
    await expect.poll(cellText).toBe('12....');
    tap('3456');
    await expect.poll(errorLine).toBe('OTP Salah, Mohon periksa lagi');

    sms.deliver('<#> Kode verifikasi Linta Voro: 7305912. Jangan bagikan. FakeSig1234');
    await handle.closed;
    expect(entries).toEqual(['123456', '730591']);
    expect(ondone).toHaveBeenCalledWith(true);
  });
});
