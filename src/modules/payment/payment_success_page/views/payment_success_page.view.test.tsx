/*
 * Mounts the outcome page through its module with a fake screen context and checks what a success,
 * a failure and a failure without a message render. Every case then presses the button, expects
 * one step back without a result, and looks for work left running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../test_support/ionic';
import { mountScreen, type MountedScreen } from '../../../../test_support/mount_screen';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import paymentSuccessPage from '..';
import type { PaymentSuccessPageController } from '../controllers/payment_success_page.controller';

let s: MountedScreen<PaymentSuccessPageController> | undefined;
// Cleans up after a case that failed midway; a case that passed has already cleared `s`, so
// nothing is unmounted twice.
afterEach(() => s?.unmount());

describe('PaymentSuccessPageView', () => {
  it.each([
    [true, 'Dibayar', 'success', 'Pembayaran Sukses', true],
    [false, 'Kartu ditolak', 'error', 'Pembayaran Gagal', true],
    [false, '', 'error', 'Pembayaran Gagal', false],
  ])('success %s, message %j', async (success, message, outcome, title, hasMessage) => {
    const ctx = fakeScreenContext();
    s = mountScreen(paymentSuccessPage, { success, message }, ctx);
    const root = s.container;
    expect(root.querySelector('[data-outcome]')!.getAttribute('data-outcome')).toBe(outcome);
    expect(root.querySelector('h1')!.textContent).toBe(title);
    expect(root.querySelectorAll('ion-content p')).toHaveLength(hasMessage ? 1 : 0);
    (root.querySelector('ion-button') as HTMLElement).click();
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: undefined }]);
    // The screen has to go before the check below, which expects nothing of it to be running.
    s.unmount();
    s = undefined;
    await expectNothingRunning();
  });
});
