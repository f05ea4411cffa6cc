/*
 * Checks the navigator's stack bookkeeping against a router that merely records what it is told. A
 * test plays the router's part by hand: pageOpened when a page would be built, addressShown when
 * an address would appear, pageShown or pageClosed when a page has come in or left. Assertions
 * then compare two things that may differ for a while: the stack (current, previous, isOpen),
 * which changes at once, and the recorded router calls, which may have to wait. Page keys come
 * from a counter inside the navigator, so addresses are matched by pattern or read back from the
 * recorded calls. The last group tests backOrHome alone, with a fake navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, BACK_ARRIVAL_LIMIT_MS, backOrHome, pagePaths, ROOT_BUILT_LIMIT_MS, type RouterPort } from './navigation';
import { FakeNavigator } from '../test_support/fake_navigator';

/**
 * Nothing here answers a call: after a back, the navigator goes on waiting for its arrival until
 * the test calls addressShown or the time limit runs out.
 */
function fakeRouter() {
  const calls: string[] = [];
  const port: RouterPort = {
    push: (path, action) => calls.push(`${action} ${path}`),
    goBack: () => calls.push('back'),
    // The step count stands before the path, so the address helper below does not suit these
    // calls: "back 2 /home" would give "2 /home". It fits push, replace, pop and root.
    goBackTo: (path, steps) => calls.push(`back ${steps} ${path}`),
    popTo: (path) => calls.push(`pop ${path}`),
    navigateRoot: (path) => calls.push(`root ${path}`),
  };
  return { calls, port };
}

/** The address a router call opened: "push /home?nav=1" → "/home?nav=1". */
const address = (call: string) => call.slice(call.indexOf(' ') + 1);

describe('app navigator', () => {
  it('hands a pushed page its arguments in memory and its result back to the pusher', async () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    const args = { mode: 'login' as const };
    // With no back under way, push reaches the router before it returns its promise, so the call
    // can be read on the next line without awaiting.
    const result = nav.push('/register-page', args);
    expect(calls[0]).toMatch(/^push \/register-page\?nav=\d+$/);
    expect(nav.current).toBe('/register-page');
    expect(nav.previous).toBeUndefined();
    // Compared by identity: the page gets the very object the pusher gave, found by the key in the
    // address, not a copy rebuilt from the query.
    expect(nav.pageOpened('/register-page', address(calls[0]!)).args).toBe(args);
    // The page is settled and taken off the stack before the router is told to go back, so the
    // stack is empty below although no address was ever shown.
    nav.back('loginok');
    expect(await result).toBe('loginok');
    expect(calls.at(-1)).toBe('back');
    expect(nav.current).toBeUndefined();
  });

  it('shows a page pushed on a result only once the back that handed it has arrived', async () => {
    // With the clock stopped, the time limit on a back cannot release the waiting push, which
    // leaves addressShown as the one thing that can in the first half of this test.
    vi.useFakeTimers();
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    // Opened without a key, the page keeps this plain address, and it is what the back below
    // records as its destination.
    nav.pageOpened('/report-detail-page', '/report-detail-page');
    const card = nav.push('/cc-payment-page', { url: 'https://pay.example.com/1' });
    const done = { paymentdata: { transactionId: 'A', service: 'airlines', success: true, message: '' } };
    nav.back(done);
    expect(await card).toEqual(done);
    const outcome = nav.push('/payment-success-page', { success: true, message: '' });
    await Promise.resolve();
    expect(calls.at(-1)).toBe('back');
    // The waiting page is already on the stack; just the router call is held.
    expect(nav.current).toBe('/payment-success-page');
    // The address equals the back's destination, so addressShown returns before closing what lies
    // above it. Without that early return, the payment page waiting on top would be settled here
    // and never pushed.
    nav.addressShown('/report-detail-page');
    await Promise.resolve();
    expect(calls.at(-1)).toMatch(/^push \/payment-success-page\?nav=\d+$/);
    // A back with nowhere to go holds the next push only for a moment.
    nav.back();
    expect(await outcome).toBeUndefined();
    nav.push('/home');
    // No address is shown this time, so the timer started by the back is what releases the push.
    await vi.advanceTimersByTimeAsync(BACK_ARRIVAL_LIMIT_MS);
    expect(calls.at(-1)).toMatch(/^push \/home\?nav=\d+$/);
    vi.useRealTimers();
  });

  it('settles with no result when the page leaves by other means: back button, replace, clearing', async () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    const closedByButton = nav.push('/register-page');
    // pageOpened serves here to learn the key from the recorded address, as a page's host does.
    nav.pageClosed(nav.pageOpened('/register-page', address(calls[0]!)).key);
    expect(await closedByButton).toBeUndefined();

    const replaced = nav.push('/register-page');
    // The replaced page is settled before the new one is opened, so the stack holds one page
    // again.
    nav.replace('/home');
    expect(await replaced).toBeUndefined();
    expect(nav.current).toBe('/home');

    const first = nav.push('/register-page');
    const second = nav.push('/register-page');
    // Without a preloader nothing has to be fetched, so both pages are settled and the root is
    // opened within this call.
    nav.clearAndOpen('/login-main');
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    expect(calls.at(-1)).toMatch(/^root \/login-main\?nav=\d+$/);
    expect(nav.current).toBe('/login-main');
  });

  it('takes the page the router opened by itself into the stack, so replacing and clearing reach it', () => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().port);
    const first = nav.pageOpened('/home', '/home');
    expect(first.args).toEqual({});
    expect(nav.current).toBe('/home');
    void nav.push('/report-detail-page', { id: 'T-1', type: 0 });
    expect([nav.current, nav.previous]).toEqual(['/report-detail-page', '/home']);
    nav.back();
    nav.clearAndOpen('/login-main');
    // A page taken in by its address has a key like the pushed ones, so clearing closes it the
    // same way.
    expect(nav.isOpen(first.key)).toBe(false);
    expect(nav.current).toBe('/login-main');
  });

  it('closes the pages above the one the router shows again (the back button), with no result', async () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    const home = nav.pageOpened('/home', '/home');
    const first = nav.push('/register-page');
    const firstPage = nav.pageOpened('/register-page', address(calls[0]!));
    const second = nav.push('/register-page');
    // An address that no page on the stack has closes nothing.
    nav.addressShown('/somewhere-unknown');
    expect(nav.current).toBe('/register-page');
    // The stack is home, first, second. The address shown belongs to index 1, so index 2 alone is
    // closed and the first page keeps its entry.
    nav.addressShown(address(calls[0]!));
    expect(await second).toBeUndefined();
    expect(nav.isOpen(firstPage.key)).toBe(true);
    nav.addressShown('/home');
    // This promise resolves when the entry leaves the stack; if the page stayed, the test would
    // hang here until it timed out.
    await firstPage.gone;
    expect(await first).toBeUndefined();
    expect(nav.current).toBe('/home');
    expect(nav.isOpen(home.key)).toBe(true);
  });

  it('gives a page opened over another of its route an address of its own, which finds its arguments', async () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    nav.pageOpened('/report-detail-page', '/report-detail-page?id=T-1&type=PPOB');
    const first = { id: 'T-2', type: 0 };
    // The page below has the plain path, with its own query, which counts as the first address
    // form. The new page therefore takes the second, with its key in the path.
    const over = nav.push('/report-detail-page', first);
    expect(calls[0]).toMatch(/^push \/report-detail-page\/\d+$/);
    expect(nav.pageOpened('/report-detail-page', address(calls[0]!)).args).toBe(first);
    const third = { id: 'T-3', type: 0 };
    nav.replace('/report-detail-page', third);
    expect(await over).toBeUndefined();
    // Neither the form of the page below nor that of the page replaced: Ionic keeps a page per form.
    expect(calls[1]).toMatch(/^replace \/report-detail-page\/\d+\/next$/);
    expect(nav.pageOpened('/report-detail-page', address(calls[1]!)).args).toBe(third);
    // Back on the only page of its route, a new one needs no key in its path.
    nav.addressShown('/report-detail-page?id=T-1&type=PPOB');
    // The detail shown again has left the top just two entries, itself and home below it being of
    // different routes, so the plain form with the key in the query is free.
    void nav.push('/home');
    void nav.push('/report-list-page');
    expect(calls.slice(2)).toEqual([
      expect.stringMatching(/^push \/home\?nav=\d+$/),
      expect.stringMatching(/^push \/report-list-page\?nav=\d+$/),
    ]);
    expect(pagePaths('/report-detail-page')).toEqual(['/report-detail-page', '/report-detail-page/:nav/:next?']);
  });

  it.each([
    [
      'opened by the router',
      (nav: AppNavigator) => void nav.pageOpened('/deposite-topup', '/deposite-topup'),
    ],
    ['pushed', (nav: AppNavigator) => void nav.push('/deposite-topup')],
    [
      'pushed over its route',
      (nav: AppNavigator) => {
        // Two pages of the route put the one to be replaced in the second form, with the first
        // still in use below it.
        void nav.push('/deposite-topup', { history: true });
        void nav.push('/deposite-topup');
      },
    ],
  ])(
    'gives a page that replaces one of its own route (the top-up form, %s, by its ticket) another form of address',
    (_, before) => {
      const nav = new AppNavigator();
      const { calls, port } = fakeRouter();
      nav.attach(port);
      before(nav);
      // A page opened by the router leaves no recorded call, so its address is taken to be the
      // bare route.
      const replaced = calls.at(-1) ? address(calls.at(-1)!) : '/deposite-topup';
      // The route table's path the address matches: what Ionic tells pages apart by.
      const form = (a: string) => new URL(a, 'app:/').pathname.replace(/\d+/, ':nav');
      // In the first two cases the replaced page has the plain form and the new one gets its key
      // in the path. In the third, forms one and two are both taken, which leaves the one ending
      // in "/next".
      nav.replace('/deposite-topup', { ticket: {} as never });
      const replacing = address(calls.at(-1)!);
      expect(calls.at(-1)).toMatch(/^replace /);
      expect(form(replacing)).not.toBe(form(replaced));
      expect(nav.pageOpened('/deposite-topup', replacing).args).toEqual({ ticket: {} });
    },
  );

  it('never gives a page the address form of the page it replaces, however many pages its route has', () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    const form = (call: string) => new URL(address(call), 'app:/').pathname.replace(/\d+/, ':nav');
    void nav.push('/deposite-topup');
    void nav.push('/deposite-topup');
    nav.replace('/deposite-topup');
    void nav.push('/deposite-topup');
    // The three forms are in use: the fourth page's is keyed, and not the one of the page it replaces.
    nav.replace('/deposite-topup');
    nav.replace('/deposite-topup');
    const forms = calls.map(form);
    expect(forms.slice(0, 4)).toEqual([
      '/deposite-topup',
      '/deposite-topup/:nav',
      '/deposite-topup/:nav/next',
      '/deposite-topup/:nav',
    ]);
    // The stack holds the plain form and a "/next" page, and the page replaced has the key alone
    // in its path. No form is free, so the fallback picks the keyed form the replaced page does
    // not have.
    expect(forms[4]).toBe('/deposite-topup/:nav/next');
    // The page replaced now ends in "/next" and nobody on the stack has the key-only form any
    // more, so it is picked as free, without the fallback.
    expect(forms[5]).toBe('/deposite-topup/:nav');
    // Forms repeat but keys do not, so no two addresses are equal.
    expect(new Set(calls.map(address)).size).toBe(calls.length);
  });

  it('opens the last root page asked for before the router first arrived, once it arrives, and only then', () => {
    const nav = new AppNavigator();
    nav.clearAndOpen('/login-main');
    // Overwrites the request kept by the call before it: a single one is remembered until the
    // router arrives.
    nav.clearAndOpen('/home');
    const { calls, port } = fakeRouter();
    nav.attach(port);
    expect(calls).toEqual([expect.stringMatching(/^root \/home\?nav=\d+$/)]);
    expect(nav.current).toBe('/home');
    // Once the router has been there, a request while it is away is dropped as before.
    nav.attach(undefined);
    nav.clearAndOpen('/login-main');
    nav.attach(port);
    expect(calls).toHaveLength(1);
  });

  it('replaces every page only once the new page’s code is in, the pages shown staying meanwhile', async () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    const arrived = new Set<string>(['/home']);
    const arrivals = new Map<string, () => void>();
    nav.setPreloader({
      isIn: (route) => arrived.has(route),
      fetch: (route) =>
        new Promise((resolve) =>
          arrivals.set(route, () => {
            arrived.add(route);
            resolve();
          }),
        ),
    });
    // A push does not ask the preloader, so this page goes to the router at once though its code
    // is not in.
    const below = nav.push('/register-page');
    nav.clearAndOpen('/login-main');
    await Promise.resolve();
    expect([calls.length, nav.current]).toEqual([1, '/register-page']);
    arrivals.get('/login-main')!();
    // The old page is settled in the same run that opens the new root, so once this await returns
    // the root call has been recorded too.
    expect(await below).toBeUndefined();
    expect(calls.at(-1)).toMatch(/^root \/login-main\?nav=\d+$/);
    expect(nav.current).toBe('/login-main');

    // A later one has the last word, whether its code is in or still coming.
    nav.clearAndOpen('/dashboard');
    // This code is in, so the root opens at once and the request counter moves on.
    nav.clearAndOpen('/home');
    expect(calls.at(-1)).toMatch(/^root \/home\?nav=\d+$/);
    // The earlier request wakes, finds the counter has passed its own number and does nothing. The
    // three calls are the first push and the two roots.
    arrivals.get('/dashboard')!();
    await Promise.resolve();
    expect([calls.length, nav.current]).toEqual([3, '/home']);
  });

  it('does nothing before the router exists', async () => {
    const nav = new AppNavigator();
    nav.clearAndOpen('/login-main');
    // Without a router the push settles with undefined straight away and puts nothing on the
    // stack.
    expect(await nav.push('/home')).toBeUndefined();
    expect(nav.current).toBeUndefined();
  });
});

describe('back to a route, and replacing the pages above it', () => {
  /** A stack opened by the router at home, with `routes` pushed over it; their results, in order. */
  function stacked(
    ...routes: ('/report-list-page' | '/report-detail-page' | '/helper-page' | '/dev-mode')[]
  ) {
    const nav = new AppNavigator();
    const router = fakeRouter();
    nav.attach(router.port);
    nav.pageOpened('/home', '/home');
    // The cast is for the type checker alone: push receives the route listed, with no arguments.
    // Home made no router call, so calls[0] is the first route pushed.
    const results = routes.map((route) => nav.push(route as '/report-list-page'));
    return { nav, calls: router.calls, results };
  }

  it.each([
    ['two pages down', '/report-detail-page' as const, 2],
    ['four pages down', '/home' as const, 4],
  ])('goes %s in one step; the pages above return no result', async (_, route, steps) => {
    const { nav, calls, results } = stacked(
      '/report-list-page',
      '/report-detail-page',
      '/helper-page',
      '/dev-mode',
    );
    // The stack is home, list, detail, helper, dev mode, indexes 0 to 4. The detail at 2 is 4 - 2
    // = 2 steps down, home at 0 is 4.
    expect(nav.backTo(route)).toBe(true);
    expect(calls.at(-1)).toMatch(new RegExp(`^back ${steps} ${route === '/home' ? '/home$' : route}`));
    expect(nav.current).toBe(route);
    // The last `steps` results belong to the pages above the target. The target's own, when it was
    // pushed, is still pending and would never settle here.
    expect(await Promise.all(results.slice(4 - steps))).toEqual(Array(steps).fill(undefined));
    // A push right after waits for the router to arrive there.
    void nav.push('/helper-page', { title: 'Bantuan' });
    await Promise.resolve();
    expect(calls.at(-1)).toMatch(/^back /);
    // calls[1] is the push of the detail page, the second route stacked.
    nav.addressShown(route === '/home' ? '/home' : address(calls[1]!));
    await Promise.resolve();
    expect(calls.at(-1)).toMatch(/^push \/helper-page/);
  });

  it('tells when the page a replacement opened has come in, and ends the wait if it never does', async () => {
    vi.useFakeTimers();
    const { nav, calls } = stacked('/report-list-page', '/helper-page');
    nav.replaceAbove('/report-list-page', '/report-detail-page', { id: 'T-1', type: 0 });
    let shown = false;
    void nav.whenTopShown().then(() => (shown = true));
    // Building the page does not end the wait; whenTopShown listens for pageShown.
    const { key } = nav.pageOpened('/report-detail-page', address(calls.at(-1)!));
    await vi.advanceTimersByTimeAsync(100);
    // Built, still on its way in.
    expect(shown).toBe(false);
    nav.pageShown(key);
    // Moves no time, but lets the chain of promises between pageShown and the waiting callback run
    // through.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBe(true);
    // A page whose screen never comes (its code failed to arrive) holds the wait a few seconds at most.
    void nav.push('/helper-page', { title: 'Bantuan' });
    let given = false;
    void nav.whenTopShown().then(() => (given = true));
    await vi.advanceTimersByTimeAsync(ROOT_BUILT_LIMIT_MS);
    expect(given).toBe(true);
    vi.useRealTimers();
  });

  it('says a route that is not on the stack is not, and changes nothing', () => {
    const { nav, calls } = stacked('/report-detail-page');
    expect(nav.backTo('/report-list-page')).toBe(false);
    // The page is already on top: the answer is true and the router is not called, so the push
    // made while stacking stays the only call.
    expect(nav.backTo('/report-detail-page')).toBe(true);
    expect(calls).toHaveLength(1);
    expect(nav.current).toBe('/report-detail-page');
  });

  it('replaces the pages above the nearest page of the route: back to it, then the new page, one call', async () => {
    const { nav, calls, results } = stacked('/report-list-page', '/helper-page', '/dev-mode');
    nav.replaceAbove('/report-list-page', '/report-detail-page', { id: 'T-1', type: 0 });
    // The list is at index 1 of 0 to 3, hence two steps. Unlike backTo, this change starts no wait
    // for an arrival, so the push follows the back at once.
    expect(calls.slice(3)).toEqual([
      `back 2 ${address(calls[0]!)}`,
      expect.stringMatching(/^push \/report-detail-page\?nav=\d+$/),
    ]);
    expect(await Promise.all(results.slice(1))).toEqual([undefined, undefined]);
    expect([nav.previous, nav.current]).toEqual(['/report-list-page', '/report-detail-page']);
  });

  it.each([
    ['the route itself', '/home' as const, '/home'],
    [
      'the fallback the caller names',
      { route: '/report-list-page' as const, orElse: '/home' as const },
      '/home',
    ],
  ])('with the route missing, opens %s under the new page once it is built', async (_, anchor, root) => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    nav.pageOpened('/tracking-timeline-page', '/tracking-timeline-page');
    nav.replaceAbove(anchor, '/report-detail-page', { id: 'T-1', type: 0 });
    expect(calls).toEqual([expect.stringMatching(new RegExp(`^root ${root}\\?nav=\\d+$`))]);
    // Both pages are on the stack already, though the router has been told of the root alone.
    expect([nav.previous, nav.current]).toEqual(['/home', '/report-detail-page']);
    // Showing a page normally closes those above it. The new page is marked as held until it is
    // handed to the router, which is what keeps it here.
    nav.addressShown(address(calls[0]!));
    expect(nav.current).toBe('/report-detail-page');
    // Marks the root as built, and this releases the held push a few promise turns later, so the
    // next line has to wait for it.
    nav.pageOpened('/home', address(calls[0]!));
    await vi.waitFor(() => expect(calls[1]).toMatch(/^push \/report-detail-page\?nav=\d+$/));
  });

  it('goes back in the top page’s place when a page between was opened by its address', () => {
    const { nav, calls } = stacked('/report-list-page');
    // A link opened the detail: the browser's history no longer follows the stack.
    nav.pageOpened('/report-detail-page', '/report-detail-page?id=T-1&type=PPOB');
    void nav.push('/helper-page', { title: 'Bantuan' });
    expect(nav.backTo('/report-list-page')).toBe(true);
    // The pages between the target and the top are checked for one opened by its address. The
    // detail is one, so a step count is not used and the list is popped to by its address.
    expect(calls.at(-1)).toBe(`pop ${address(calls[0]!)}`);
    expect(nav.current).toBe('/report-list-page');
  });

  it('keeps the router’s first page at its own address when it is built after a link opened another', () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    // A slow phone: the home is built only once the menu's address, opened by a link, is shown.
    nav.pageOpened('/home', '/ppobmain');
    nav.pageOpened('/ppobmain', '/ppobmain');
    void nav.push('/report-list-page');
    nav.replaceAbove('/home', '/report-detail-page', { id: 'T-1', type: 0 });
    // The list's push is calls[0]. Home was built under another route's address, so it was
    // recorded at its own path; otherwise this pop would lead to the menu.
    expect(calls.slice(1, 2)).toEqual(['pop /home']);
    expect([nav.previous, nav.current]).toEqual(['/home', '/report-detail-page']);
  });

  it('keeps a page of the fallback when the route is missing', () => {
    const { nav, calls } = stacked('/report-detail-page', '/helper-page');
    // The list is not on the stack, so home at index 0 is kept and two pages go. The removed
    // detail had the plain form, so the new one takes its key in the path.
    nav.replaceAbove({ route: '/report-list-page', orElse: '/home' }, '/report-detail-page', {
      id: 'T-1',
      type: 0,
    });
    // Not the form of the detail removed: Ionic may still hold that page.
    expect(calls.slice(2)).toEqual([
      'back 2 /home',
      expect.stringMatching(/^push \/report-detail-page\/\d+$/),
    ]);
  });
});

describe('going back', () => {
  it('is possible from a page this navigator opened over another, not from one the router opened by its address', () => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().port);
    nav.pageOpened('/home', '/home');
    expect(nav.canGoBack).toBe(false);
    void nav.push('/report-list-page');
    expect(nav.canGoBack).toBe(true);
    // A link, or the browser's history, shows a page the router has nothing behind.
    nav.pageOpened('/tracking-timeline-page', '/tracking-timeline-page');
    // The stack still has a page below, but the top one was opened by its address, and that alone
    // rules out going back.
    expect([nav.previous, nav.canGoBack]).toEqual(['/report-list-page', false]);
    nav.clearAndOpen('/home');
    expect(nav.canGoBack).toBe(false);
  });
});

describe('leaving a page the agent cannot go on from', () => {
  it.each([
    ['goes back to the page below', '/report-list-page' as const, [{ kind: 'back', result: undefined }]],
    [
      'goes home when it is the only page (opened by its address)',
      undefined,
      [{ kind: 'clearAndOpen', route: '/home', args: undefined }],
    ],
  ])('%s', (_, below, calls) => {
    const nav = new FakeNavigator('/tracking-timeline-page');
    nav.previous = below;
    // The choice rests on canGoBack and leads to a single call, so the expected list has one entry
    // in either case.
    backOrHome(nav);
    expect(nav.calls).toEqual(calls);
  });
});
