/*
 * Mounts the settings module with fixed API replies and checks the listed operations and the
 * message for a closed one.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../../../test_support/mount_screen';
import { expectNothingRunning, fakeApi, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import settingsPage from '..';

describe('settings page', () => {
  it('lists the four operations and says a closed one cannot be used', async () => {
    const ctx = fakeScreenContext({
      api: fakeApi({
        changePin: async () => 'Ubah PIN tersedia - 402',
        resetPin: async () => 'Tidak tersedia - 400',
        resetPwdPelmo: async () => 'Reset password tersedia - 402',
      }),
    });
    const screen = mountScreen(settingsPage, {}, ctx);
    const items = () => [...screen.container.querySelectorAll('ion-item')];
    expect(items().map((i) => i.querySelector('h2')?.textContent)).toEqual(['Reset Password', 'Ganti Nomor HP', 'Ubah PIN', 'Reset PIN']);
    // Waits for the probes to finish; before that the flags are still false and the tap below
    // would be refused whatever the reply.
    await expect.poll(() => ctx.dialogs.openNow('loading')).toEqual([]);
    // Index 3 is 'Reset PIN', the one probe answered with 400.
    items()[3]!.click();
    expect(ctx.dialogs.texts('message')).toEqual(['Tidak bisa melakukan reset pin. Silahkan hubungi CS']);
    expect(screen.container.textContent).toContain('Delete Account');
    screen.unmount();
    await expectNothingRunning();
  });
});
