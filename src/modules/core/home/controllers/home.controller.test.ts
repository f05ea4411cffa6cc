/*
 * Runs the home's controller, built by the real binding, against a simulated API with fakes for
 * the phone's features. `openHome` starts a home, `settled` waits for its first replies, and the
 * tests then look at the requests sent, the dialogs shown, the pages opened and the user kept. The
 * session and the event bus are shared with the code under test, so a test that needs a guest or
 * another agent sets it at the right moment around `openHome`. Each test closes its homes and then
 * checks that no work is left running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePushService } from '../../../../platform/push/push.fake';
import { setupUserStore } from '../../../../test_support/user_store';
import { signOut } from '../../../../services/sign_out';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import {
  FakeNavigator,
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeBrowserTab } from '../../../../platform/browser/browser.fake';
import { FakeTextShare } from '../../../../platform/text_share/text_share.fake';
import { DepositObj } from '../../../../models/deposit.model';
import { UserModel } from '../../../../models/user.model';
import { session } from '../../../../services/session';
import type { SessionView } from '../../../../screen/screen_context';
import { bus } from '../../../../utils/event_bus';
import { sendHomeHeadStart } from '../../../../services/home_head_start';
import { homeBinding } from '../bindings/home.binding';
import { HomeTab, type HomeController, type HomeDevice } from './home.controller';
import { CAROUSEL_BALANCE_WAIT_MS } from './home_banners';
import type { ReportTabController } from './reports_tab.controller';
import type { CardReading } from '../../../../widget/card_reader/card_detection';
import { CardModel } from '../../../../platform/nfc_card/card_model';

const apiSim = setupApiSim();
const DAY = 24 * 60 * 60 * 1000;
const paths = () =>
  apiSim
    .sim()
    .requests()
    .map((r) => r.path);

/**
 * Starts a home through `homeBinding`, so the wiring is tested as well. Without `session` the home
 * uses the shared session, which tests need when they check what was written to it; with `session`
 * it gets a fake one holding the same user. `deps` is spread last and wins over the defaults.
 * `onInit` has already run on return, so requests may be on their way.
 */
function openHome(
  options: {
    session?: Partial<SessionView>;
    deps?: Partial<HomeDevice>;
    nav?: FakeNavigator;
    daysSinceRefresh?: number;
  } = {},
) {
  // Read at the moment of opening, so a test that wants a guest must call `setUser` before
  // `openHome`.
  const user = session.user!;
  const ctx = fakeScreenContext({
    api: apiSim.api(),
    session: options.session ? fakeSession({ user, ...options.session }) : session,
    nav: options.nav,
  });
  let ready = 0;
  const prefs = new FakePreferences();
  const home = homeBinding({}, ctx, {
    prefs,
    // Counts the calls instead of noting one, so a test can tell a single ready mark from a
    // repeated one.
    markHomeReady: () => ready++,
    nfcAvailable: async () => false,
    readCard: async () => undefined,
    textShare: new FakeTextShare(),
    shareReferralPicture: async () => undefined,
    browser: new FakeBrowserTab(),
    signOut: async () => undefined,
    links: {
      terms: 'https://site.test/terms/',
      privacy: 'https://site.test/privacypolicy/',
      store: 'https://store.test/details?id=app',
    },
    // The clock is set relative to the user's login time, so the tests don't depend on the real
    // date. The default of one day is too short for a token renewal.
    now: () => user.loginTime + (options.daysSinceRefresh ?? 1) * DAY,
    ...options.deps,
  });
  home.onInit();
  return { home, ctx, prefs, ready: () => ready };
}

/** Waits for the start's requests, so a close does not leave them on the wire. */
async function settled(home: HomeController) {
  // Three banners and a credit limit of 2,500,000 are what the replies bring. A test that scripts
  // its own balance has to keep that `plafon`, or this wait runs out. A guest gets no balance, so
  // only the banners are awaited.
  await expect.poll(() => home.promo.banners.length).toBe(3);
  if (home.isSignedIn) await expect.poll(() => home.balance.plafon).toBe(2_500_000);
}

describe('home start', () => {
  it('shows the balance, credit limit and banners, tells the bus and keeps the balance in the stored user', async () => {
    const heard: number[] = [];
    // Listens before the home opens, so the first balance event can't be missed.
    const listening = bus.on(DepositObj, (e) => heard.push(e.saldo));
    const { home, ctx, ready } = openHome();
    await expect.poll(() => home.balance.plafon).toBe(2_500_000);
    await expect.poll(() => heard).toEqual([3_326_510]);
    expect(session.user?.saldo).toBe(3_326_510);
    // The user carries the balance twice, as the number `saldo` and as the text `deposit` with one
    // decimal, and both must follow the reply.
    expect(session.user?.deposit).toBe('3326510.0');
    await expect.poll(() => home.promo.banners.length).toBe(3);
    expect(home.promo.showBanners).toBe(true);
    expect(ready()).toBe(1);
    expect(paths()).not.toContain('/api/v1/refresh_token');
    expect(ctx.dialogs.opened).toEqual([]);
    listening.dispose();
    home.onClose();
    await expectNothingRunning();
  });

  // The renewal is due once the elapsed days reach the period. 7 - 1/24 is about 6.96 days and
  // stays under 7, exactly 7 is due, and a period of 0 is due even with no time elapsed.
  it.each([
    ['6 days and 23 hours', 7 - 1 / 24, 7, false],
    ['exactly 7 days', 7, 7, true],
    ['any time with a period of 0', 0, 0, true],
  ])('with the last refresh %s ago renews the token first: %s', async (_, days, period, renews) => {
    const { home, ctx } = openHome({ daysSinceRefresh: days, session: { tokenRefreshDays: period } });
    // Waiting for the credit limit first means the start has got past the point where it would
    // renew, so a missing renewal request below is a real result.
    await expect.poll(() => home.balance.plafon).toBe(2_500_000);
    expect(paths().includes('/api/v1/refresh_token')).toBe(renews);
    expect(ctx.dialogs.texts('loading')).toEqual(renews ? ['Mohon tunggu...'] : []);
    // The renewal was shown to be among the paths above. Without that, `indexOf` would give -1 for
    // a missing path and this comparison would pass.
    if (renews)
      expect(paths().indexOf('/api/v1/refresh_token')).toBeLessThan(paths().indexOf('/api/v1/home'));
    home.onClose();
    await expectNothingRunning();
  });

  it('keeps the remote hero background, and loads the home without waiting for it', async () => {
    // The empty starting function is there for the type checker, which can't see that the
    // promise's callback assigns `answer` at once.
    let answer: (value: string) => void = () => undefined;
    const hero = new Promise<string>((resolve) => (answer = resolve));
    const { home } = openHome({ deps: { heroBackground: () => hero } });
    // The home settles while `hero` is still unanswered, which shows that the start doesn't wait
    // for the picture.
    await settled(home);
    expect(home.bgHero).toBe('');
    answer('https://cdn.test/hero.jpg');
    await expect.poll(() => home.bgHero).toBe('https://cdn.test/hero.jpg');
    home.onClose();
    await expectNothingRunning();
  });

  it('shows a guest the banners only: no balance, no configuration, no ready mark', async () => {
    // A negative id makes this user a guest.
    session.setUser(new UserModel({ id: -1, name: 'Guest' }));
    const { home, ready } = openHome();
    await expect.poll(() => home.promo.banners.length).toBe(3);
    // Asks for the balance outright, to show that `refresh` itself sends nothing for a guest and
    // not just that the start leaves it out.
    await home.balance.refresh();
    expect(paths()).toEqual(['/api/v1/banners/home']);
    expect(ready()).toBe(0);
    home.onClose();
    await expectNothingRunning();
  });

  it('keeps the banners and balance it has when the server refuses or drops', async () => {
    apiSim.sim().script({ path: '/api/v1/banners/home', drop: true });
    apiSim.sim().script({ path: '/api/v1/deposits/balance', status: 504 });
    const { home } = openHome();
    await expect.poll(() => paths().filter((p) => p === '/api/v1/deposits/balance').length).toBe(1);
    // Both requests fail, so no change on the home can be polled for; the short pause gives the
    // failures time to be handled.
    await new Promise((r) => setTimeout(r, 50));
    // The two `'o'` entries are what the list holds before any reply, and a dropped request leaves
    // them in place.
    expect(home.promo.banners).toEqual(['o', 'o']);
    expect(home.promo.showBanners).toBe(true);
    expect(home.balance.plafon).toBe(0);
    home.onClose();
    await expectNothingRunning();
  });

  it('hides the banner section for an empty banner list', async () => {
    // An empty list that did arrive is an answer, unlike the dropped request in the test before:
    // it clears the entries and hides the section.
    apiSim.sim().script({ path: '/api/v1/banners/home', body: envelope(200, [], { data: [] }) });
    const { home } = openHome();
    await expect.poll(() => home.promo.showBanners).toBe(false);
    expect(home.promo.banners).toEqual([]);
    home.onClose();
    await expectNothingRunning();
  });

  it('asks for the balance again one second after the home is shown again, not while another page is on top', async () => {
    const nav = new FakeNavigator('/home');
    const { home } = openHome({ nav });
    const balances = () => paths().filter((p) => p === '/api/v1/deposits/balance').length;
    await expect.poll(balances).toBe(1);
    home.onViewEnter();
    // The request goes out a second after the view is entered, which is longer than `expect.poll`
    // waits by default.
    await expect.poll(balances, { timeout: 2000 }).toBe(2);
    const covered = new FakeNavigator('/deposite-topup');
    const other = openHome({ nav: covered });
    // Requests are counted for both homes together: two from the first one, and the third from the
    // start of the second.
    await expect.poll(balances).toBe(3);
    other.home.onViewEnter();
    // Waits past the one-second delay, so an unchanged count means that no request was made and
    // not that it is still to come.
    await new Promise((r) => setTimeout(r, 1100));
    expect(balances()).toBe(3);
    home.onClose();
    other.home.onClose();
    await expectNothingRunning();
  });
});

/** An idle callback the test runs by hand: the moments the home puts its unfelt work off to, in order. */
function idleQueue() {
  // Callbacks wait here until the test runs them, so the test decides when the page counts as
  // idle. An empty list means nothing is waiting.
  const waiting: (() => void)[] = [];
  const whenIdle = (run: () => void) => {
    waiting.push(run);
    // A callback that has already run is no longer in the list, and `indexOf` gives -1. `>>> 0`
    // turns that into 4294967295, past the end, so `splice` removes nothing; a plain -1 would
    // remove the last callback, which belongs to someone else.
    return { dispose: () => void waiting.splice(waiting.indexOf(run) >>> 0, 1) };
  };
  return { whenIdle, waiting };
}

describe('the tiles’ pages', () => {
  it('are fetched ahead once the home is idle, each page once, and not after the home closed', async () => {
    const { whenIdle, waiting } = idleQueue();
    const nav = new FakeNavigator('/home');
    const { home } = openHome({ nav, deps: { whenIdle } });
    await settled(home);
    // Even with the home settled nothing is fetched ahead until an idle moment comes.
    expect(nav.prefetched).toEqual([]);
    // One page per idle moment, until every tile's page is in.
    while (waiting.length > 0) {
      // Takes the callback out before running it. The loop goes on as long as a finished fetch
      // asks for another idle moment, and ends when the home stops asking.
      waiting.shift()!();
      // The fetch settles, and the next idle moment is asked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Eight pages in a fixed order, none twice, even where several tiles lead to the same page.
    expect(nav.prefetched).toEqual([
      '/ppob-topup-pulsa',
      '/ppob-other-bill',
      '/ppob-electricity',
      '/ppobmain',
      '/flight-search-main',
      '/trainmain',
      '/hotel-discover-page',
      '/product-main',
    ]);
    // Closed before any idle moment, with the same queue as the first home, so a callback left by
    // either one would show up in `waiting`.
    const closing = openHome({ nav: new FakeNavigator('/home'), deps: { whenIdle } });
    closing.home.onClose();
    home.onClose();
    expect(waiting).toEqual([]);
    await expectNothingRunning();
  });
});

describe('the promotion strip', () => {
  // The columns are the label, the user's id and the delay of the balance reply. The slow reply
  // takes 2 s longer than the strip is willing to wait, so in that row the wait has to end first.
  it.each([
    ['an agent, once the balance is shown', 1, 0],
    ['an agent whose balance is slow, after the wait', 1, CAROUSEL_BALANCE_WAIT_MS + 2000],
    ['a guest, at once', -1, 0],
  ])('is drawn for %s and the page is idle', async (_, id, balanceDelayMs) => {
    if (id < 0) session.setUser(new UserModel({ id, name: 'Guest' }));
    if (balanceDelayMs > 0)
      apiSim.sim().script({ path: '/api/v1/deposits/balance', delayMs: balanceDelayMs });
    const { whenIdle, waiting } = idleQueue();
    const { home } = openHome({ deps: { whenIdle } });
    const drawnWhenIdle = () => {
      // `splice(0)` empties the queue before the callbacks run. One that is added meanwhile stays
      // for the next poll instead of running in the same pass.
      waiting.splice(0).forEach((run) => run());
      return home.promo.carouselDue;
    };
    // Idle before the balance is in: the strip still waits.
    expect(drawnWhenIdle()).toBe(false);
    await expect.poll(drawnWhenIdle, { timeout: CAROUSEL_BALANCE_WAIT_MS + 2000 }).toBe(true);
    // A credit limit of 0 in the slow row shows that the strip came from the wait running out, and
    // not from the balance.
    if (id > 0) expect(home.balance.plafon).toBe(balanceDelayMs > 0 ? 0 : 2_500_000);
    // The slow balance still shows when it lands.
    if (id > 0) await expect.poll(() => home.balance.plafon, { timeout: balanceDelayMs + 2000 }).toBe(2_500_000);
    home.onClose();
    await expectNothingRunning();
  }, 15_000);

  it('is not asked for once the home closed while the balance was on its way', async () => {
    apiSim.sim().script({ path: '/api/v1/deposits/balance', delayMs: 50 });
    const { whenIdle, waiting } = idleQueue();
    const { home } = openHome({ deps: { whenIdle } });
    await expect.poll(() => paths()).toContain('/api/v1/deposits/balance');
    home.onClose();
    // Well past the 50 ms delay, so a late balance has had its chance to ask for an idle moment.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(waiting).toEqual([]);
    await expectNothingRunning();
  });
});

describe('home start after the requests start-up sent ahead', () => {
  const BALANCE = '/api/v1/deposits/balance';
  const count = (prefix: string) => paths().filter((p) => p.startsWith(prefix)).length;
  // Sends the start's requests before there is a home, with a clock one day after login, the same
  // as the default in `openHome`.
  const sendAhead = () => sendHomeHeadStart(apiSim.api(), session, session.user!.loginTime + DAY);
  // A balance of 4,200,000 differs from the 3,326,510 of the simulator's own reply, so the tests
  // can tell which reply the home is showing.
  const balanceReply = envelope(200, [], { deposit: 4_200_000, plafon: 2_500_000 });

  it.each([
    ['before the home opens', 0],
    ['after the home opened', 300],
  ])('shows their replies arriving %s and sends none of them twice', async (_, delayMs) => {
    apiSim.sim().script({ path: BALANCE, delayMs, body: balanceReply });
    sendAhead();
    // With no delay the three requests go out before the home opens. With 300 ms the home opens
    // straight away and has to pick up a balance that is still on its way.
    if (delayMs === 0) await expect.poll(() => paths().length).toBe(3);
    const { home } = openHome();
    await settled(home);
    expect(home.user.saldo).toBe(4_200_000);
    // One request each in total: the home used those sent ahead and added none.
    expect([count(BALANCE), count('/api/v1/banners/home'), count('/api/v1/home')]).toEqual([1, 1, 1]);
    home.onClose();
    await expectNothingRunning();
  });

  it('hands them to one home only: the next home asks for itself', async () => {
    sendAhead();
    const first = openHome();
    await settled(first.home);
    first.home.onClose();
    const second = openHome();
    await settled(second.home);
    // One request was sent ahead and used by the first home, the other was sent by the second home
    // for itself.
    expect(count(BALANCE)).toBe(2);
    second.home.onClose();
    await expectNothingRunning();
  });

  it('lets the home of another agent ask for itself and keep nothing of the first agent’s balance', async () => {
    apiSim.sim().script({ path: BALANCE, body: balanceReply });
    sendAhead();
    await expect.poll(() => paths().length).toBe(3);
    // The agent changes after the requests went out and before the home opens, so the waiting
    // replies belong to somebody else.
    session.setUser(apiSim.anotherAgent());
    const { home } = openHome();
    await settled(home);
    expect(count(BALANCE)).toBe(2);
    // The simulator's own balance, from the new agent's request. 4,200,000 here would mean that
    // the first agent's reply was taken over.
    expect(home.user.saldo).toBe(3_326_510);
    home.onClose();
    await expectNothingRunning();
  });
});

describe('the stored agent', () => {
  const BALANCE = '/api/v1/deposits/balance';
  const { stored } = setupUserStore();
  // These tests read the user back from storage, so each one begins by adopting the session's
  // agent.
  beforeEach(() => session.adoptUser(session.user!));
  const balanceReply = (deposit: number) => envelope(200, [], { deposit, plafon: 2_500_000 });

  it('keeps the refreshed tokens when a balance arrives after the token refresh', async () => {
    // Noted before the home opens, because the renewal during the start replaces this token.
    const spent = session.user!.refreshToken;
    const { home } = openHome({ daysSinceRefresh: 7 });
    await settled(home);
    expect(paths()).toContain('/api/v1/refresh_token');
    // The home configuration's reply (it carries a balance too) has landed as well.
    await new Promise((r) => setTimeout(r, 100));
    // Scripted after the start has finished, so it answers the refresh below and not one of the
    // start's own requests.
    apiSim.sim().script({ path: BALANCE, body: balanceReply(1_000_000) });
    await home.balance.refresh();
    const kept = await stored();
    expect(kept?.saldo).toBe(1_000_000);
    // The token from before the renewal must not come back. Storing the balance on an older copy
    // of the user would undo the renewal.
    expect(kept?.refreshToken).not.toBe(spent);
    expect([kept?.refreshToken, kept?.accessToken]).toEqual([session.user?.refreshToken, session.user?.accessToken]);
    expect(kept?.data?.token).toEqual(session.user?.data?.token);
    home.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['signs out', () => signOut(new FakePushService())],
    ['is replaced by another agent', async () => session.adoptUser(apiSim.anotherAgent())],
  ])('stores no balance that lands after the agent %s', async (_, leave) => {
    apiSim.sim().script({ path: BALANCE, delayMs: 300, body: balanceReply(9_999_999) });
    const { home } = openHome();
    // The agent may leave only when the request is out; earlier, there would be no late reply to
    // test.
    await expect.poll(() => paths()).toContain(BALANCE);
    await leave();
    const next = session.user;
    // Outlasts the 300 ms delay, so the old agent's balance has landed before storage is read.
    await new Promise((r) => setTimeout(r, 400));
    const kept = await stored();
    // After a sign-out both sides are undefined; after a switch both are the new agent's id. The
    // late reply may neither bring a user back nor replace one.
    expect(kept === undefined ? undefined : kept.id).toBe(next?.id);
    expect(kept?.saldo ?? 0).not.toBe(9_999_999);
    expect(home.balance.plafon).toBe(0);
    home.onClose();
    await expectNothingRunning();
  });

  it('shows the reply to the newest balance ask when an earlier one is still on its way', async () => {
    const { home } = openHome({ nav: new FakeNavigator('/home') });
    await settled(home);
    // Scripted replies to one path are used up in order, one per request: the first refresh gets
    // the slow one and the second the fast one.
    apiSim.sim().script({ path: BALANCE, delayMs: 300, body: balanceReply(1_111_111) });
    apiSim.sim().script({ path: BALANCE, delayMs: 0, body: balanceReply(2_222_222) });
    const first = home.balance.refresh();
    // The second request is the first refresh, after the one from the start. Waiting for it makes
    // sure that it has taken the slow reply before the next refresh is sent.
    await expect.poll(() => paths().filter((p) => p === BALANCE).length).toBe(2);
    await home.balance.refresh();
    expect(home.user.saldo).toBe(2_222_222);
    // The older reply lands now, after the newer one, and must change neither the screen nor the
    // stored user.
    await first;
    expect(home.user.saldo).toBe(2_222_222);
    expect((await stored())?.saldo).toBe(2_222_222);
    home.onClose();
    await expectNothingRunning();
  });

  it('shows and keeps what the profile page changed in the session, whatever the page hands back', async () => {
    // The profile page hands back undefined, so the home can only learn of the edit from the
    // session.
    const nav = new FakeNavigator('/home').answerPush('/my-profile', undefined);
    const { home } = openHome({ nav });
    await settled(home);
    session.updateUser(session.user, (user) => {
      user.name = 'Siti R.';
      user.setAvatar('https://cdn.test/new.jpg');
    });
    home.openProfile();
    expect([home.user.name, home.user.urlPhoto]).toEqual(['Siti R.', 'https://cdn.test/new.jpg']);
    // A balance afterwards does not write an older agent back over the edit.
    await home.balance.refresh();
    // The refresh stored a balance; the edited name and picture must still be there beside it.
    expect({ ...(await stored()) }).toMatchObject({ name: 'Siti R.', urlPhoto: 'https://cdn.test/new.jpg' });
    home.onClose();
    await expectNothingRunning();
  });

  it('gives a guest who signs in on the home its balance, configuration and "Game" tile', async () => {
    // Kept aside, because the next line replaces the session's user.
    const agent = session.user!;
    session.setUser(new UserModel({ id: -1, name: 'Guest' }));
    const { home } = openHome();
    await expect.poll(() => home.promo.banners.length).toBe(3);
    expect(home.menuEditor.homeMenu.map((e) => e.title)).not.toContain('Game');
    // The session is switched before the event is fired, so that whatever the home does on the
    // event already finds the agent there.
    session.adoptUser(agent);
    bus.fire(agent);
    await expect.poll(() => home.balance.plafon).toBe(2_500_000);
    // `arrayContaining` leaves room for the banner request made as a guest and sets no order
    // between these two.
    expect(paths()).toEqual(expect.arrayContaining(['/api/v1/home', BALANCE]));
    expect(home.menuEditor.homeMenu.map((e) => e.title)).toContain('Game');
    home.onClose();
    await expectNothingRunning();
  });
});

describe('first PIN', () => {
  it('asks again after each refusal, with the server message, until a PIN is taken', async () => {
    apiSim
      .sim()
      .script({ path: '/api/v1/users/set_pin', body: envelope(400, ['PIN terlalu mudah', 'Coba lagi']) });
    // The `SETPIN` code in the session is what makes the home ask for a first PIN.
    const { home, ctx } = openHome({ session: { refreshCode: 'SETPIN' } });
    // Answers are queued and used in order: two agreements to set a PIN, then a first PIN that the
    // server refuses and a second one that it takes.
    ctx.dialogs.answerChoice('  ATUR PIN  ', '  ATUR PIN  ').enterPin('111111').enterPin('482913');
    await expect.poll(() => ctx.dialogs.pinAnswers, { timeout: 3000 }).toEqual([[2], [1]]);
    expect(ctx.dialogs.texts('choice')).toEqual(['Setup PIN diperlukan', 'Setup PIN diperlukan']);
    // The reply's two messages reach the agent as one text, joined by a full stop and a space.
    expect(ctx.dialogs.opened.find((d) => d.kind === 'message')).toMatchObject({
      title: 'Atur PIN',
      text: 'PIN terlalu mudah. Coba lagi',
    });
    const sent = apiSim
      .sim()
      .requests()
      .filter((r) => r.path === '/api/v1/users/set_pin');
    // One entry of the PIN fills both fields, `pin` and `confirm_pin`.
    expectPosted(sent[0], '/api/v1/users/set_pin', { pin: '111111', confirm_pin: '111111' });
    expectPosted(sent[1], '/api/v1/users/set_pin', { pin: '482913', confirm_pin: '482913' });
    home.onClose();
    await expectNothingRunning();
  });

  it('offers the set-up again 2 s after a dropped request', async () => {
    apiSim.sim().script({ path: '/api/v1/users/set_pin', drop: true });
    const { home, ctx } = openHome({ session: { refreshCode: 'SETPIN' } });
    // The second offer is answered with undefined, which backs out and ends the asking.
    ctx.dialogs.answerChoice('  ATUR PIN  ', undefined).enterPin('482913');
    // Leaves room for the 2 s pause before the second offer; the default wait of `expect.poll`
    // would end too soon.
    await expect.poll(() => ctx.dialogs.texts('choice').length, { timeout: 3500 }).toBe(2);
    expect(ctx.dialogs.pinAnswers).toEqual([[2]]);
    home.onClose();
    await expectNothingRunning();
  });

  it('stops asking when the home closes', async () => {
    apiSim.sim().script({ path: '/api/v1/users/set_pin', drop: true });
    const { home, ctx } = openHome({ session: { refreshCode: 'SETPIN' } });
    ctx.dialogs.answerChoice('  ATUR PIN  ').enterPin('482913');
    await expect.poll(() => ctx.dialogs.pinAnswers).toEqual([[2]]);
    // Closes during the pause after the dropped request. The check below would find a timer that
    // was still waiting to offer the set-up again.
    home.onClose();
    await expectNothingRunning();
  });
});

describe('e-money card', () => {
  // Every card has the same content, so the type alone decides what the home does with it.
  const card = (type: CardReading['type']): CardReading => ({
    card: new CardModel('1', '', '', '6032984012345678', '150000', ''),
    type,
  });

  it('tells the agent to switch NFC on, without opening the reader', async () => {
    let reads = 0;
    // The comma expression counts the call and then returns undefined. NFC is off by default in
    // `openHome`, so the count has to stay at 0.
    const { home, ctx } = openHome({ deps: { readCard: async () => (reads++, undefined) } });
    await settled(home);
    await home.openEmoney();
    expect(reads).toBe(0);
    expect(ctx.dialogs.opened.find((d) => d.kind !== 'loading')).toMatchObject({
      title: 'Tidak tersedia',
      text: 'Pastikan HP kamu mempunyai fitur NFC dan mengaktifkannya.',
    });
    expect(ctx.nav.calls).toEqual([]);
    home.onClose();
    await expectNothingRunning();
  });

  // FLAZZ and TAPCASH are read without trouble but open no page, and like a sheet closed without a
  // card they lead to no message.
  it.each([
    ['BRIZZI', card('BRIZZI'), true],
    ['EMONEY', card('EMONEY'), true],
    ['FLAZZ', card('FLAZZ'), false],
    ['TAPCASH', card('TAPCASH'), false],
    ['no card (backed out)', undefined, false],
  ])(
    'after the sheet closes with %s, opens the e-money page only for a top-up card',
    async (_, reading, opens) => {
      const { home, ctx } = openHome({
        deps: { nfcAvailable: async () => true, readCard: async () => reading },
      });
      await settled(home);
      await home.openEmoney();
      expect(ctx.nav.calls).toEqual(
        opens
          ? [
              {
                kind: 'push',
                route: '/ppob-other-bill',
                args: { serviceId: '726', title: 'Uang Elektronik' },
              },
            ]
          : [],
      );
      expect(ctx.dialogs.opened.filter((d) => d.kind !== 'loading')).toEqual([]);
      home.onClose();
      await expectNothingRunning();
    },
  );

  it('opens one reading sheet for a double tap', async () => {
    let reads = 0;
    const { home, ctx } = openHome({
      deps: { nfcAvailable: async () => true, readCard: async () => (reads++, card('EMONEY')) },
    });
    await settled(home);
    // Both calls start before either one ends. The second is turned away while the first is busy,
    // and its promise still settles, so `Promise.all` doesn't hang.
    await Promise.all([home.openEmoney(), home.openEmoney()]);
    expect(reads).toBe(1);
    expect(ctx.nav.calls).toHaveLength(1);
    // The block ends with the reading: a later tap opens the sheet again.
    await home.openEmoney();
    expect(reads).toBe(2);
    home.onClose();
    await expectNothingRunning();
  });

  it('opens nothing when the home closed while the sheet was up, nor when the reader failed', async () => {
    let closeSheet: (r: CardReading) => void = () => undefined;
    const sheet = new Promise<CardReading>((r) => (closeSheet = r));
    const { home, ctx } = openHome({ deps: { nfcAvailable: async () => true, readCard: () => sheet } });
    await settled(home);
    const opening = home.openEmoney();
    // Lets the NFC check settle so that the sheet is open before the home closes. Closing sooner
    // would stop at the check before the sheet and leave the one after it untested.
    await new Promise((r) => setTimeout(r, 0));
    home.onClose();
    // The sheet delivers a card that can be topped up, so only the closed home keeps the page from
    // opening.
    closeSheet(card('BRIZZI'));
    await opening;
    expect(ctx.nav.calls).toEqual([]);
    // A reader that fails counts as no card: the error is caught inside, so `openEmoney` resolves
    // and the test needs no catch.
    const failing = openHome({
      deps: { nfcAvailable: async () => true, readCard: async () => Promise.reject(new Error('nfc off')) },
    });
    await settled(failing.home);
    await failing.home.openEmoney();
    expect(failing.ctx.nav.calls).toEqual([]);
    failing.home.onClose();
    await expectNothingRunning();
  });
});

describe('profile tab', () => {
  it('rebuilds the menu when a guest signs in, and leaves no bus listener behind', async () => {
    // Compared with the count at the start and not with 0, since listeners that aren't the home's
    // may exist.
    const before = bus.listenerCount;
    session.setUser(new UserModel({ id: -1, name: 'Guest' }));
    const { home } = openHome();
    // The guest's menu has three entries, without the sign-out entry that ends an agent's menu.
    expect(home.profileMenu.items.map((i) => i.id)).toEqual([4, 5, 7]);
    const agent = apiSim.agent();
    session.setUser(agent);
    bus.fire(agent);
    await expect.poll(() => home.profileMenu.items.at(-1)?.title).toBe('Keluar');
    // The very same object, so the home shows the session's user and not a copy that could fall
    // behind.
    expect(home.user).toBe(agent);
    await expect.poll(() => home.promo.banners.length).toBe(3);
    home.onClose();
    expect(bus.listenerCount).toBe(before);
    await expectNothingRunning();
  });

  it("opens the shortcuts' pages: the top-up form, the top-up history and the balance book", async () => {
    const { home, ctx } = openHome();
    await settled(home);
    home.topUp();
    home.topUpHistory();
    home.balanceBook();
    // Form and history share one route and differ only in the `history` argument.
    expect(ctx.nav.calls).toEqual([
      { kind: 'push', route: '/deposite-topup', args: undefined },
      { kind: 'push', route: '/deposite-topup', args: { history: true } },
      { kind: 'push', route: '/buku-saldo', args: undefined },
    ]);
    home.onClose();
    await expectNothingRunning();
  });
});

describe('reports tab', () => {
  /** A tab whose code arrives when `arrive` is called, and what the home asked of it. */
  function slowTab() {
    const calls: string[] = [];
    let arrive!: () => void;
    // Has just the three methods whose calls are recorded, which is why it needs the cast.
    const tab = {
      onInit: () => calls.push('init'),
      openFilter: () => calls.push('filter'),
      onClose: () => calls.push('close'),
    } as unknown as ReportTabController;
    const loaded = new Promise<void>((ok) => (arrive = ok));
    let built = 0;
    const reportsTab = async () => {
      // Counted before the wait, so a second request for the tab shows even while the first is
      // still loading.
      built++;
      await loaded;
      return tab;
    };
    return { reportsTab, calls, arrive, built: () => built };
  }

  it('starts the tab once its code is there, opens a filter tapped meanwhile, and closes it with the home', async () => {
    const slow = slowTab();
    const { home } = openHome({ deps: { reportsTab: slow.reportsTab } });
    await settled(home);
    home.selectTab(HomeTab.reports);
    // The tab isn't there yet, so the home has to remember this tap and pass it on after `init`.
    home.filter();
    home.selectTab(HomeTab.home);
    // Coming back to the tab while its code loads must not ask for it again; `built` stays at 1.
    home.selectTab(HomeTab.reports);
    expect(home.reports.tab).toBeUndefined();
    slow.arrive();
    await expect.poll(() => slow.calls).toEqual(['init', 'filter']);
    expect(slow.built()).toBe(1);
    home.filter();
    home.onClose();
    // The second `filter` went straight to the running tab, and closing the home closed the tab
    // after it.
    expect(slow.calls).toEqual(['init', 'filter', 'filter', 'close']);
    await expectNothingRunning();
  });

  it('closes a tab whose code arrives after the home closed, without starting it', async () => {
    const slow = slowTab();
    const { home } = openHome({ deps: { reportsTab: slow.reportsTab } });
    await settled(home);
    home.selectTab(HomeTab.reports);
    home.onClose();
    slow.arrive();
    // The arriving tab is closed without `init`, because the home that asked for it is gone and
    // nobody else would release it.
    await expect.poll(() => slow.calls).toEqual(['close']);
    expect(home.reports.tab).toBeUndefined();
    await expectNothingRunning();
  });
});
