/*
 * Checks the home screen against fake APIs: what an agent sees, what a guest sees, and when the
 * page scrolls back to the top. The first two tests mount the whole module and tap buttons by
 * their text. The third builds controllers through the binding and fires Ionic's enter event by
 * hand, since the scroll rule depends on which controller and agent the view last entered with.
 * Each test ends by unmounting and expecting nothing left running.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../../models/user.model';
import { Session } from '../../../../services/session';
import type { SaldoResult } from '../../../../services/deposit.api';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { flushSync } from 'react-dom';
import { mountScreen } from '../../../../test_support/mount_screen';
import { render } from '../../../../test_support/render';
import type { HomeController } from '../controllers/home.controller';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { envelope } from '../../../../test_support/envelope';
import home from '..';

const banners = envelope(200, [], {
  data: [{ url_banner: 'https://cdn.test/a.jpg?b=LEHV6nWB2yk8pyo0adR*.7kCMdnj' }],
});

/**
 * An undefined configuration makes StartOfDay.applyConfig return early, so it neither asks for a
 * PIN nor stores a balance over the one given here.
 */
function homeApi(saldo: number) {
  return fakeApi({
    getsaldo: async (): Promise<SaldoResult> => ({ saldo, plafon: 500_000, fresh: true }),
    get_home_banner: async () => banners,
    get_home_cfg: async () => undefined,
  });
}

/**
 * The start-of-day check reads loginTime as the last token renewal; homeApi defines no
 * refreshToken, so the time is now.
 */
const agent = (id: number) =>
  new UserModel({
    id,
    name: 'Siti Rahmawati',
    loginTime: Date.now(),
    data: { user: { referral: 'SITI77', role: 'agent', verified_ktp: 'verified', user_type: 'Gold' } },
  });

/**
 * Matches the whole trimmed text, so a button with only an aria-label is not found; a missing one
 * throws here rather than failing later.
 */
function tap(root: HTMLElement, label: string) {
  const button = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no button ${label}`);
  button.click();
}

describe('home screen', () => {
  it('shows the agent, balance, credit limit, referral and menu, and the three tabs', async () => {
    const ctx = fakeScreenContext({ api: homeApi(2_750_000), session: fakeSession({ user: agent(10234) }) });
    const screen = mountScreen(home, {}, ctx);
    const text = () => screen.container.textContent ?? '';
    expect(text()).toContain('Siti Rahmawati');
    // The balance arrives through a promise, after the first render, hence the poll; 2750000 is
    // shown with dots between thousands.
    await expect.poll(text).toContain('IDR 2.750.000');
    expect(text()).toContain('Sisa limit hutang: IDR 500.000');
    expect(text()).toContain('SITI77');
    expect(text()).toContain('Gold');
    expect(screen.container.querySelector('[aria-label="Terverifikasi"]')).not.toBeNull();
    expect(screen.container.querySelectorAll('.menu-tile')).toHaveLength(11);
    expect(text()).toContain('Info & Promosi');
    // The strip comes once the balance is shown and the page idle.
    await expect.poll(() => screen.container.querySelectorAll('.banner-page').length).toBe(1);

    tap(screen.container, 'Report');
    await expect.poll(() => screen.container.querySelector('[data-testid="reports-tab"]')).not.toBeNull();
    expect(text()).toContain('Filter');
    // The profile tab is a lazy import, so its panel can appear only some time after the tap.
    tap(screen.container, 'Profile');
    await expect.poll(() => screen.container.querySelector('[data-testid="profile-tab"]')).not.toBeNull();

    screen.unmount();
    await expectNothingRunning();
  });

  it('greets a guest by the hour and offers sign-in instead of the balance and the reports', async () => {
    const guest = new UserModel({ id: -1, name: 'Guest' });
    const ctx = fakeScreenContext({
      api: fakeApi({ get_home_banner: async () => banners }),
      session: fakeSession({ user: guest }),
    });
    const screen = mountScreen(home, {}, ctx);
    const text = () => screen.container.textContent ?? '';
    // The greeting follows the clock, so any of the four is accepted.
    expect(text()).toMatch(/Hi, Selamat (Pagi|Siang|Sore|Malam)/);
    expect(text()).toContain('Kamu belum login');
    expect(text()).not.toContain('Referral Code');
    expect(screen.container.querySelectorAll('.menu-tile')).toHaveLength(10);
    tap(screen.container, 'LOGIN');
    // Comparing the whole list also proves that the tap navigated just once.
    expect(ctx.nav.calls).toEqual([{ kind: 'push', route: '/register-page', args: { mode: 'login' } }]);
    tap(screen.container, 'Report');
    await expect.poll(text).toContain('Untuk melihat laporan transaksi silahkan login terlebih dahulu');
    screen.unmount();
    await expectNothingRunning();
  });

  it('starts a new visit of the kept home at the top as it comes in, and keeps the place of a return', async () => {
    // A real session, because the user is replaced halfway through the test.
    const session = new Session();
    session.setUser(new UserModel({ id: -1, name: 'Guest' }));
    const ctx = fakeScreenContext({ api: homeApi(2_750_000), session });
    const lifecycle = new DefaultIonLifeCycleContext();
    // Both renders share one lifecycle context, so the events fired below reach the view's enter
    // hook. The fixed height bounds the page so that its content can scroll.
    const page = (controller: HomeController) => (
      <IonLifeCycleContext.Provider value={lifecycle}>
        <div style={{ position: 'relative', height: '400px' }}>
          <home.View controller={controller} />
        </div>
      </IonLifeCycleContext.Provider>
    );
    const first = home.binding({}, ctx);
    const view = render(page(first));
    lifecycle.ionViewWillEnter();
    const content = view.container.querySelector<HTMLElement>('.home-content')!;
    content.scrollTop = 200;
    // Back from a page above: the same visit.
    lifecycle.ionViewWillEnter();
    expect(content.scrollTop).toBe(200);
    // Signed in on the page above: back to the same controller, but another agent's home.
    session.setUser(agent(10234));
    // The controller is unchanged but the agent id went from -1 to 10234, which is enough to count
    // as a new visit.
    lifecycle.ionViewWillEnter();
    expect(content.scrollTop).toBe(0);
    content.scrollTop = 200;
    lifecycle.ionViewWillEnter();
    expect(content.scrollTop).toBe(200);

    // Now the reverse: the agent stays 10234 and only the controller differs.
    const next = home.binding({}, ctx);
    // Rendered synchronously, so the view holds the new controller before the enter event fires.
    flushSync(() => view.root.render(page(next)));
    lifecycle.ionViewWillEnter();
    expect(content.scrollTop).toBe(0);
    view.unmount();
    // These controllers were built by hand, so the test closes both itself.
    first.onClose();
    next.onClose();
    await expectNothingRunning();
  });
});
