import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeSmsReader } from '../../platform/sms/sms_reader.fake';
import {
  dismissAllOverlays,
  mountIonApp,
  presentedOverlays,
  pressBack,
  tapOutside,
} from '../../test_support/ionic';
import { DialogBuilder } from './dialog_builder';
import { IonicDialogs } from './ionic_dialogs';
import type { OverlayHandle } from './overlay_handle';
import { argbToCss, colorPrimary } from '../../utils/colors';

const dialogs = new IonicDialogs({ smsReader: new FakeSmsReader(), appName: 'Linta Voro' });

const shown = () => expect.poll(() => presentedOverlays().length);
const top = () => presentedOverlays().at(-1)!;
const isClosed = async (handle: OverlayHandle) => {
  let done = false;
  void handle.closed.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 50));
  return done;
};

beforeAll(mountIonApp);
afterEach(dismissAllOverlays);

describe('loading dialog', () => {
  it('returns its handle at once; a tap outside does not close it, its handle does, twice harmlessly', async () => {
    const loading = dialogs.showLoading('Mohon tunggu...');
    await shown().toBe(1);
    expect(top().querySelector('.loading-content')?.textContent).toBe('Mohon tunggu...');
    await tapOutside();
    expect(await isClosed(loading)).toBe(false);
    await Promise.all([loading.close(), loading.close()]);
    await loading.close();
    expect(presentedOverlays()).toHaveLength(0);
  });

  it('the back button closes it and does not reach the page underneath', async () => {
    const loading = dialogs.showLoading('Mohon tunggu...');
    await shown().toBe(1);
    expect(pressBack().pageBack).toBe(false);
    await loading.closed;
    expect(presentedOverlays()).toHaveLength(0);
  });

  it('a double tap on its text closes it while the caller still waits', async () => {
    const loading = dialogs.showLoading('Mohon tunggu...');
    await shown().toBe(1);
    const text = top().querySelector<HTMLElement>('.loading-content')!;
    text.click();
    expect(await isClosed(loading)).toBe(false);
    text.click();
    await loading.closed;
  });

  it('closed before it appeared is never shown, and its close waits for no building', async () => {
    const loading = dialogs.showLoading('Mohon tunggu...');
    const first = await Promise.race([
      loading.close().then(() => 'closed'),
      new Promise((r) => setTimeout(() => r('waited'), 0)),
    ]);
    expect(first).toBe('closed');
    await loading.closed;
    await new Promise((r) => setTimeout(r, 100));
    expect(presentedOverlays()).toHaveLength(0);
    expect(document.querySelector('ion-loading')).toBeNull();
  });
});

describe('wait dialog (loading indicator)', () => {
  it('ignores taps outside and the back button, which still does not reach the page; only its handle closes it', async () => {
    const builder = new DialogBuilder(dialogs);
    const other = dialogs.showMessageDialog('Info', 'di bawah');
    await shown().toBe(1);
    builder.showLoadingIndicator('Memuat jadwal');
    await shown().toBe(2);
    expect(top().textContent).toContain('Please wait …');
    expect(top().textContent).toContain('Memuat jadwal');
    await tapOutside();
    expect(pressBack().pageBack).toBe(false);
    await new Promise((r) => setTimeout(r, 50));
    expect(presentedOverlays()).toHaveLength(2);
    builder.hideOpenDialog();
    builder.hideOpenDialog(); // nothing more of its own: the message below stays
    await shown().toBe(1);
    expect(await isClosed(other)).toBe(false);
  });
});

describe('message dialogs', () => {
  it('a message dialog without title says "Alert", has no buttons, shows markup as text, and closes on a tap outside', async () => {
    const message = dialogs.showMessageDialog(undefined, '<b>Saldo</b> tidak cukup');
    await shown().toBe(1);
    expect(top().querySelector('.alert-title')?.textContent).toBe('Alert');
    expect(top().querySelector('.alert-message')?.textContent).toBe('<b>Saldo</b> tidak cukup');
    expect(top().querySelectorAll('.alert-button')).toHaveLength(0);
    await tapOutside();
    await message.closed;
  });

  it('the back button closes only the topmost dialog', async () => {
    const lower = dialogs.showMessageDialog('Satu', 'pertama');
    await shown().toBe(1);
    const upper = dialogs.showMessageDialog('Dua', 'kedua');
    await shown().toBe(2);
    expect(pressBack().pageBack).toBe(false);
    await upper.closed;
    expect(await isClosed(lower)).toBe(false);
  });

  it('a message dialog given a button shows it, and closes on it', async () => {
    const message = dialogs.showMessageDialog('Tiket Kapal Diterbitkan', 'Detail transaksinya dibuka.', 'Lihat Detail');
    await shown().toBe(1);
    const buttons = top().querySelectorAll<HTMLElement>('.alert-button');
    expect(Array.from(buttons, (b) => b.textContent)).toEqual(['Lihat Detail']);
    buttons[0]!.click();
    await message.closed;
  });

  it('alert carries the app name and closes on "OK"', async () => {
    const alert = dialogs.alert('Nomor tidak valid');
    await shown().toBe(1);
    expect(top().querySelector('.alert-title')?.textContent).toBe('Linta Voro');
    top().querySelector<HTMLElement>('.alert-button')!.click();
    await alert.closed;
  });

  it('a choice answers the button tapped; undismissable ones stay on a tap outside', async () => {
    const choice = dialogs.showChoice({
      title: 'Hapus?',
      message: 'Yakin?',
      actions: ['Ya', 'Tidak'],
      dismissable: false,
    });
    await shown().toBe(1);
    await tapOutside();
    expect(await isClosed(choice)).toBe(false);
    const buttons = Array.from(top().querySelectorAll<HTMLElement>('.alert-button'));
    buttons.find((b) => b.textContent === 'Tidak')!.click();
    expect(await choice.result).toBe('Tidak');
  });
});

/** WCAG contrast of two computed "rgb(r, g, b)" colours. */
function contrast(fg: string, bg: string): number {
  const luminance = (css: string) => {
    const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('alert buttons', () => {
  it.each([false, true])('read at 4.5:1 or more on their box (iOS style: %s)', async (iosStyle) => {
    // The brand colour the app's theme sets, which is too light for text on white.
    document.documentElement.style.setProperty('--ion-color-primary', argbToCss(colorPrimary));
    void dialogs.showChoice({ title: 'Hapus?', message: 'Yakin?', actions: ['Ya'], dismissable: true, iosStyle });
    await shown().toBe(1);
    const button = top().querySelector<HTMLElement>('.alert-button')!;
    const box = top().querySelector<HTMLElement>('.alert-wrapper')!;
    const ratio = contrast(getComputedStyle(button).color, getComputedStyle(box).backgroundColor);
    document.documentElement.style.removeProperty('--ion-color-primary');
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});

describe('sheets loaded on first use', () => {
  it('the prompt opens through its handle, and one closed before its code arrived answers nothing and never stays', async () => {
    const open = dialogs.showPrompt('Nomor HP');
    await shown().toBe(1);
    await open.close();
    expect(await open.result).toBeUndefined();

    const early = dialogs.showPrompt('Nomor HP');
    await early.close();
    await early.closed;
    expect(await early.result).toBeUndefined();
    await shown().toBe(0);
  });

  it('a PIN sheet closed before its code arrived still settles after ondone and never stays', async () => {
    let done: boolean | undefined;
    const pin = dialogs.showPinDialog(async () => 0, { ondone: (completed) => (done = completed) });
    await pin.close();
    await pin.closed;
    expect(done).toBe(false);
    await shown().toBe(0);
  });
});
