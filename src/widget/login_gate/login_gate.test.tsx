import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeSmsReader } from '../../platform/sms/sms_reader.fake';
import { IonicDialogs } from '../overlays/ionic_dialogs';
import {
  dismissAllOverlays,
  mountIonApp,
  presentedOverlays,
  pressBack,
  tapOutside,
} from '../../test_support/ionic';
import { LoginGate } from './login_gate';

beforeAll(mountIonApp);
afterEach(dismissAllOverlays);

const dialogs = new IonicDialogs({ smsReader: new FakeSmsReader(), appName: 'Linta Voro' });
const gateDialog = () => presentedOverlays().at(-1);
const button = (text: string) =>
  Array.from(gateDialog()!.querySelectorAll<HTMLElement>('.alert-button')).find(
    (b) => b.textContent === text,
  )!;

function guestGate(pageResult: unknown) {
  let closePage!: () => void;
  const push = vi.fn(() => new Promise<unknown>((resolve) => (closePage = () => resolve(pageResult))));
  const gate = new LoginGate({ dialogs, navigator: { openSignIn: push }, userId: () => -1 });
  return { gate, push, finishPage: () => closePage() };
}

describe('guest gate', () => {
  it('offers sign-in in an iOS-style dialog that neither a tap outside nor the back button closes; "Login" opens the page after the dialog is gone and resumes once', async () => {
    const { gate, push, finishPage } = guestGate('loginok');
    const onlogin = vi.fn();
    expect(gate.checkForLogin({ onlogin })).toBe(false);
    await expect.poll(() => presentedOverlays().length).toBe(1);
    expect(gateDialog()!.classList.contains('ios')).toBe(true);
    expect(gateDialog()!.querySelector('.alert-title')!.textContent).toBe('Login Diperlukan');
    await tapOutside();
    expect(pressBack().pageBack).toBe(false);
    await new Promise((r) => setTimeout(r, 100));
    expect(presentedOverlays()).toHaveLength(1);
    const heights = ['Login', 'Batal'].map((text) => button(text).getBoundingClientRect().height);
    expect(heights.every((h) => h >= 48)).toBe(true);

    button('Login').click();
    await expect.poll(() => push.mock.calls.length).toBe(1);
    expect(presentedOverlays()).toHaveLength(0);
    expect(onlogin).not.toHaveBeenCalled();
    finishPage();
    await expect.poll(() => onlogin.mock.calls.length).toBe(1);
  });

  it('a guest who backs out of the page, or taps "Batal", resumes nothing', async () => {
    const back = guestGate(undefined);
    const onlogin = vi.fn();
    back.gate.checkForLogin({ onlogin });
    await expect.poll(() => presentedOverlays().length).toBe(1);
    button('Login').click();
    await expect.poll(() => back.push.mock.calls.length).toBe(1);
    back.finishPage();

    const cancel = guestGate('loginok');
    cancel.gate.checkForLogin({ onlogin });
    await expect.poll(() => presentedOverlays().length).toBe(1);
    button('Batal').click();
    await expect.poll(() => presentedOverlays().length).toBe(0);
    await new Promise((r) => setTimeout(r, 50));
    expect(cancel.push).not.toHaveBeenCalled();
    expect(onlogin).not.toHaveBeenCalled();
  });
});
