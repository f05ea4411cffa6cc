/*
 * Mounts the whole verification module, binding and view together, on a fake API that returns a
 * chosen status, and reads the rendered page. The status arrives asynchronously, so a test polls
 * for the first expected text before its plain assertions, then unmounts and checks that nothing
 * keeps running.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { UserVerificationStatus, UserVerifyModel } from '../../../../models/user_verification.model';
import { mountScreen } from '../../../../test_support/mount_screen';
import { expectNothingRunning, fakeApi, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import verification from '..';

function open(status: UserVerificationStatus, message: string | null) {
  const ctx = fakeScreenContext({
    api: fakeApi({ get_userverify_status: async () => new UserVerifyModel(status, message) }),
  });
  return mountScreen(verification, {}, ctx);
}

describe('identity verification page', () => {
  it('shows the waiting panel with its own text when the back office gives none', async () => {
    // The controller turns the null message into an empty string, and the panel falls back to its
    // own text on an empty one.
    const screen = open(UserVerificationStatus.Waiting, null);
    await expect.poll(() => screen.container.textContent).toContain('Tim kami sedang memeriksa dan memverifikasi data yang Anda berikan. Harap menunggu.');
    expect(screen.container.querySelector('h2')?.textContent).toBe('Data sedang\ndi Verifikasi');
    screen.unmount();
    await expectNothingRunning();
  });

  it('shows the form with the earlier refusal in its warning box', async () => {
    const screen = open(UserVerificationStatus.Unverified, 'Foto KTP buram, silakan ulangi');
    // The box is drawn only for a message that isn't empty, so finding it also proves the message
    // reached the form.
    await expect.poll(() => screen.container.querySelector('.lv-verify-warning')?.textContent).toBe('Foto KTP buram, silakan ulangi');
    expect(screen.container.querySelectorAll('.lv-verify-tile')).toHaveLength(2);
    expect(screen.container.textContent).toContain('KIRIM DATA');
    screen.unmount();
    await expectNothingRunning();
  });
});
