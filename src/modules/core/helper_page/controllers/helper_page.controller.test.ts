/*
 * Drives the contact page's controller against a simulated API and a fake browser tab that records
 * the addresses it is asked to open. `open` starts a page that is already loading, and each test
 * closes it before checking that nothing still runs.
 */
import { describe, expect, it } from 'vitest';
import { setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakeBrowserTab } from '../../../../platform/browser/browser.fake';
import { HelperPageController } from './helper_page.controller';

const apiSim = setupApiSim();
const hosts = { maps: 'https://maps.test', chat: 'https://chat.test' };

function open() {
  const browser = new FakeBrowserTab();
  const { api, dialogs } = fakeScreenContext({ api: apiSim.api() });
  const c = new HelperPageController({ title: 'Hubungi Kami', api, browser, hosts, dialogs });
  c.onInit();
  return { c, browser };
}

describe('contact page', () => {
  it('shows the contacts and opens each kind with its value encoded', async () => {
    const { c, browser } = open();
    expect(c.loading).toBe(true);
    await expect.poll(() => c.loading).toBe(false);
    expect(c.contact?.address).toContain('Bandung');
    c.doAction('mail', 'cs@lintavoro.id');
    c.doAction('wa', '6281122334455');
    c.doAction('telwa', '6281122334455');
    c.doAction('web', 'javascript:alert(1)');
    // Four taps give two addresses. The mail address has its `@` encoded as `%40`, the chat number
    // is joined to the chat host, and the `telwa` kind and the `javascript:` text open nothing.
    expect(browser.opened).toEqual(['mailto:cs%40lintavoro.id', 'https://chat.test/6281122334455']);
    c.onClose();
    await expectNothingRunning();
  });

  it('shows that nothing could be loaded after a time-out', async () => {
    apiSim.sim().script({ path: '/api/v1/supports/contact_us', status: 504 });
    const { c } = open();
    await expect.poll(() => c.loading).toBe(false);
    // The failed load leaves `contact` undefined with `loading` false, the pair for which the view
    // shows its failure text.
    expect(c.contact).toBeUndefined();
    c.onClose();
    await expectNothingRunning();
  });
});
