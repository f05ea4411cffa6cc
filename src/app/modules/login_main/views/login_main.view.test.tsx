/*
 * Mounts the sign-in screen with a fake session and checks its title and version line: version
 * 2.4.1 with build 241 must read "version 2.4.1 (241)".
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

describe('sign-in screen', () => {
  it('shows the app version and build under the form, and asks the back-office nothing', async () => {
    // The fake api is given no answers, as the screen has to render without a request.
    const ctx = fakeScreenContext({
      api: fakeApi({}),
      session: fakeSession({ appVersion: '2.4.1', buildNumber: '241' }),
    });
    const screen = mountScreen(loginMain, {}, ctx);
    expect(screen.container.querySelector('ion-title')?.textContent).toBe('Masuk');
    expect(screen.container.textContent).toContain('version 2.4.1 (241)');
    screen.unmount();
    await expectNothingRunning();
  });
});
