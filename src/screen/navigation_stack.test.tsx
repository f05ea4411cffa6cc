/*
 * Drives the app's page stack in a real Ionic memory router and checks what a person sees, what
 * each screen's controller is told, and where the navigator believes it is. `openStack` builds a
 * stack whose screens share one plain view; each controller writes its life events to a shared
 * log, while observers on the container record the pages that became visible. Tests move through
 * the navigator or the back key, wait by polling until the page shown settles, and then compare
 * log, page list and navigator state. The Ionic app has to be mounted before a stack is opened,
 * and the log and page list are emptied in place just before the step under test. Later groups
 * cover pages that outlive their visit: reused elements, screens drawn ahead, and pages kept or
 * built on request.
 */
import { mountIonApp, pressBackToPage } from '../test_support/ionic';
import { afterEach, describe, expect, it } from 'vitest';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Route } from 'react-router-dom';
import { PageOutlet } from './page_outlet';
import { routesByName } from './routes_by_name';
import { NavigatorBridge } from './navigator_bridge';
import { render } from '../test_support/render';
import { defineModule, type Controller } from './module';
import { arg, argsOf } from './route_args';
import { ModulePage } from './module_page';
import { AppNavigator, pagePaths } from './navigation';
import type { AppRoute } from './route_names';
import type { Session } from '../services/session';
import type { UserModel } from '../models/user.model';
import { TransactionGuard } from '../services/transaction_guard';
import { bus } from '../utils/event_bus';
import { ROUTER_FUTURE } from './router_future';
import { fakeApi, fakeSession, FakeDialogs } from '../test_support/screen_context.fake';

/** A page that says which visit it is and what the agent typed in it, and keeps a log of its controller's life. */
class PageController implements Controller {
  /**
   * Part of the page's visible text, so a page whose last visit left something typed can be told
   * from a fresh one of the same name.
   */
  typed = '';
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    // Making `typed` observable is what lets the observer view redraw when `type` changes it;
    // `name` never changes and needs no tracking.
    makeObservable(this, { typed: observable, type: action });
  }
  type(text: string) {
    this.typed = text;
  }
  /**
   * Logged when the screen is started, not when it is constructed. A controller can therefore be
   * in `built` with no "init" line, which is how the tests recognise a screen drawn ahead.
   */
  onInit() {
    this.log.push(`${this.name} init`);
  }
  onViewEnter() {
    this.log.push(`${this.name} enter`);
  }
  onViewLeave() {
    this.log.push(`${this.name} leave`);
  }
  /**
   * Can be logged without an "init" before it, when a screen drawn ahead is discarded before any
   * visit used it.
   */
  onClose() {
    this.log.push(`${this.name} close`);
  }
  /**
   * Shows in the log which controller a click on the page's button reached, if it reached one.
   */
  tap() {
    this.log.push(`${this.name} tap`);
  }
}

/** How many times a page was drawn. */
let draws = 0;

/**
 * The page's text is the name followed directly by what was typed, with nothing between: "first"
 * and "0812" read as "first0812". The button holds no text, so an untouched page's text equals its
 * name exactly, and the tests find and compare pages by that.
 */
const View = observer(({ controller }: { controller: PageController }) => {
  // Counted in the render body, so a redraw counts as well as a first draw. The counter is shared
  // by every page and never reset; tests compare it with an earlier reading.
  draws++;
  return (
    <IonPage>
      <IonContent>
        {controller.name}
        {controller.typed}
        <IonButton onClick={() => controller.tap()} />
        {/* Tall enough to scroll. */}
        <div style={{ height: '3000px' }} />
      </IonContent>
    </IonPage>
  );
});

/**
 * The name may be missing, in which case the binding falls back to the route, so "/home" opened
 * without arguments shows "/home".
 */
const named = argsOf({ name: arg.optional(arg.text) });
/** "/dev-mode" opens only with a name: none of its pages can be drawn before its opener gives one. */
const mustBeNamed = argsOf({ name: arg.text });

/** The routes of the stack these tests build, each page named by its `name` argument or its route. */
const ROUTES = [
  '/home',
  '/report-list-page',
  '/helper-page',
  '/dev-mode',
  '/report-detail-page',
] as const satisfies readonly AppRoute[];

/**
 * Kept at module level so that the clean-up below and the tests' own element lookups reach the
 * tree rendered last.
 */
let app: ReturnType<typeof render> | undefined;

// Unmounts after each test, so pages of one stack cannot turn up in the next one's lookups.
// Clearing the variable means a test that fails before opening a stack does not unmount an old
// tree again.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** The app's stack with Ionic's router over the routes above, opened at `first`. */
function openStack(first: AppRoute) {
  const navigator = new AppNavigator();
  const log: string[] = [];
  /** Every controller a binding built, in order. */
  const built: PageController[] = [];
  // One session for every screen, as in the app.
  const session = fakeSession();
  // Each call makes a new api, dialogs and guard but hands out the same navigator and session, so
  // a change of user on that session is seen by every screen.
  const context = () => ({
    api: fakeApi({ dispose: () => undefined }),
    dialogs: new FakeDialogs(),
    nav: navigator,
    session,
    transactions: new TransactionGuard(bus),
  });
  const routes = ROUTES.map((route) => {
    // Each route reads a name, whatever its own arguments: the pages here stand in for screens.
    const module = defineModule(
      route as '/helper-page',
      {
        args: route === '/dev-mode' ? mustBeNamed : named,
        // `push` returns the new length, so the index is that of the controller just added: with
        // one already built it returns 2 and reads `built[1]`. Registering it here, before any
        // start, is what lets tests count screens that were only drawn.
        binding: (args: { name?: string }) => built[built.push(new PageController(args.name ?? route, log)) - 1],
        View,
      } as never,
    );
    // A route can have several paths. All of them render the same module, and the path serves as
    // the key because it differs within the list.
    const elements = pagePaths(route).map((path) => (
      <Route
        key={path}
        path={path}
        element={<ModulePage module={module} navigator={navigator} context={context} />}
      />
    ));
    return [route, elements] as const;
  });
  app = render(
    <IonReactMemoryRouter initialEntries={[first]} future={ROUTER_FUTURE}>
      <NavigatorBridge navigator={navigator} />
      <PageOutlet navigator={navigator} routesAt={routesByName(routes)} />
    </IonReactMemoryRouter>,
  );
  const container = app.container;
  /** The pages the agent sees: Ionic hides the covered ones. */
  const shown = () =>
    [...container.querySelectorAll('.ion-page:not(.ion-page-hidden)')].map((el) => el.textContent);
  /** Every page that was on screen at some moment, in order: what the agent saw go by. */
  const seen: string[] = [];
  // The callback runs after a batch of DOM changes and notes only the topmost visible page. An
  // empty text is skipped, and so is a repeat of the last entry, so several changes during one
  // transition add a page once.
  const watch = new MutationObserver(() => {
    const top = shown().at(-1);
    if (top && seen.at(-1) !== top) seen.push(top);
  });
  // Class changes are watched because Ionic hides and shows pages through a class, and child
  // changes because pages are added and removed.
  watch.observe(container, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true });
  // `log`, `built` and `seen` are the live arrays that the controllers and the observer keep
  // writing to, so tests must empty them in place rather than replace them.
  return { navigator, log, built, session: session as Session, shown, seen, container };
}

/** Pushes `route` named `name` and waits until it is the page shown. */
async function open(
  stack: ReturnType<typeof openStack>,
  route: (typeof ROUTES)[number],
  name: string,
): Promise<void> {
  // The push is not awaited; the poll below decides when the page has arrived. The casts let any
  // of the routes take a `name`, which their own argument types need not have.
  void stack.navigator.push(route as '/helper-page', { name } as never);
  // Looks at the last visible page only, since the page being left may still be visible during the
  // transition.
  await expect.poll(() => stack.shown().at(-1)).toBe(name);
}

/** Waits a moment and says which pages are shown then: a back key that went nowhere leaves them as they were. */
async function shownAfterAWhile(stack: ReturnType<typeof openStack>): Promise<(string | null)[]> {
  // A poll would succeed at once on an unchanged page and prove nothing. Only letting time pass
  // can show that no late navigation follows.
  await new Promise((r) => setTimeout(r, 300));
  return stack.shown();
}

// Each row gives the route gone back to, the name its page shows, the page expected below it, and
// the log expected from closing the pages above, topmost first.
describe('going back to a route', () => {
  it.each([
    ['two pages down', '/helper-page', 'help', 'list', ['detail close', 'dev close', 'help enter']],
    [
      'four pages down',
      '/home',
      '/home',
      '/home',
      ['detail close', 'dev close', 'help close', 'list close', '/home enter'],
    ],
  ] as const)(
    '%s shows it at once, closes the pages above, and the back key goes on from there',
    async (_, route, name, belowIt, closed) => {
      await mountIonApp();
      const stack = openStack('/home');
      // The first page must be on screen before anything is pushed, so that the later steps start
      // from a settled stack.
      await expect.poll(stack.shown).toEqual(['/home']);
      await open(stack, '/report-list-page', 'list');
      await open(stack, '/helper-page', 'help');
      await open(stack, '/dev-mode', 'dev');
      await open(stack, '/report-detail-page', 'detail');
      // Restarts the record with the page now on top. The array is emptied in place because the
      // observer holds this same one, and it compares the next page with the last entry.
      stack.seen.splice(0, stack.seen.length, 'detail');
      stack.log.length = 0;

      expect(stack.navigator.backTo(route)).toBe(true);
      await expect.poll(stack.shown).toEqual([name]);
      // Going from "detail" to "help" passes over "dev"; had it flashed up, it would stand between
      // these two entries.
      expect(stack.seen).toEqual(['detail', name]);
      await expect.poll(() => stack.log).toEqual(closed);
      expect(stack.navigator.current).toBe(route);

      pressBackToPage();
      await expect.poll(stack.shown).toEqual([belowIt]);
      // Looks again after a pause, because a second step back started by the same key press would
      // arrive only after the first poll had passed.
      expect(await shownAfterAWhile(stack)).toEqual([belowIt]);
      // The page the key left closed; nothing opened again on the way.
      expect(stack.log).toEqual(route === '/home' ? closed : [...closed, 'help close', 'list enter']);
    },
  );

  it('a back key pressed while the way back is still landing goes on from the page gone back to', async () => {
    await mountIonApp();
    const stack = openStack('/home');
    await expect.poll(stack.shown).toEqual(['/home']);
    await open(stack, '/report-list-page', 'list');
    await open(stack, '/helper-page', 'help');
    await open(stack, '/dev-mode', 'dev');
    await open(stack, '/report-detail-page', 'detail');

    // The stack is home, list, help, dev, detail. The call moves the navigator to help, so the key
    // pressed right after must lead one further, to list; counted from detail it would end
    // elsewhere.
    expect(stack.navigator.backTo('/helper-page')).toBe(true);
    // In the same task: the router has not shown the page gone back to yet.
    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['list']);
    expect(await shownAfterAWhile(stack)).toEqual(['list']);
    expect(stack.navigator.current).toBe('/report-list-page');
  });

  // The stack starts at the list, so "/home" was never on it. The `false` result tells the caller
  // that nothing moved, and page and navigator must both bear that out.
  it('says so when the route is not on the stack, and stays', async () => {
    await mountIonApp();
    const stack = openStack('/report-list-page');
    await open(stack, '/helper-page', 'help');
    expect(stack.navigator.backTo('/home')).toBe(false);
    expect(await shownAfterAWhile(stack)).toEqual(['help']);
    expect(stack.navigator.current).toBe('/helper-page');
  });
});

describe('replacing the pages above a route', () => {
  it('opens the new page over the route, never showing the pages removed; the back key returns to the route', async () => {
    await mountIonApp();
    const stack = openStack('/home');
    await expect.poll(stack.shown).toEqual(['/home']);
    await open(stack, '/helper-page', 'help');
    await open(stack, '/dev-mode', 'dev');
    await open(stack, '/report-detail-page', 'first detail');
    stack.seen.splice(0, stack.seen.length, 'first detail');
    stack.log.length = 0;

    stack.navigator.replaceAbove('/home', '/report-detail-page', { name: 'detail' } as never);
    await expect.poll(stack.shown).toEqual(['detail']);
    // Only the removed middle pages are looked for, so the check does not depend on how often the
    // old or new detail page was recorded.
    expect(stack.seen.filter((page) => page === 'help' || page === 'dev')).toEqual([]);
    // The order matters: the removed pages close from the top down, and the new page starts only
    // after the last of them has closed. Home's own events are left out here.
    expect(stack.log.filter((event) => !event.startsWith('/home'))).toEqual([
      'first detail close',
      'dev close',
      'help close',
      'detail init',
    ]);
    // Emptied again so that the next check sees only what the back key causes.
    stack.log.length = 0;
    expect([stack.navigator.previous, stack.navigator.current]).toEqual(['/home', '/report-detail-page']);

    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
    // Home hears it is back on top, as after any back: it refreshes what may have changed.
    await expect.poll(() => stack.log).toEqual(['detail close', '/home enter']);
    expect(stack.navigator.current).toBe('/home');
    // Home is the root now, so a further back key has nowhere to go and must leave it shown.
    pressBackToPage();
    expect(await shownAfterAWhile(stack)).toEqual(['/home']);
  });

  // In the first row the stack is list, help and the anchor "/home" is missing, so home has to be
  // put under the new page. In the second it is home, help; the list is missing but its fallback
  // is there. Both must end as home, detail.
  it.each([
    ['opens the route below the new page', '/home' as const, undefined],
    [
      'keeps the page of its fallback',
      { route: '/report-list-page', orElse: '/home' } as const,
      '/home' as const,
    ],
  ])('with the route missing, %s; the back key leads there', async (_, anchor, first) => {
    await mountIonApp();
    const stack = openStack(first ?? '/report-list-page');
    await open(stack, '/helper-page', 'help');
    stack.seen.splice(0, stack.seen.length, 'help');
    stack.log.length = 0;

    stack.navigator.replaceAbove(anchor, '/report-detail-page', { name: 'detail' } as never);
    await expect.poll(stack.shown).toEqual(['detail']);
    expect([stack.navigator.previous, stack.navigator.current]).toEqual(['/home', '/report-detail-page']);
    expect(stack.log).toContain('help close');
    // Help is closed for good: rebuilding the stack beneath the new page must not start it a
    // second time.
    expect(stack.log).not.toContain('help init');
    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
    expect(await shownAfterAWhile(stack)).toEqual(['/home']);
  });
});

describe('many pages of one route', () => {
  // Pages sharing a route can be told apart only by their visit, so this fails if the stack finds
  // a page by route alone.
  it('shows each of them, pushed or replacing one another, and goes back through them in turn', async () => {
    await mountIonApp();
    const stack = openStack('/home');
    await expect.poll(stack.shown).toEqual(['/home']);
    for (const name of ['d1', 'd2', 'd3', 'd4', 'd5']) await open(stack, '/report-detail-page', name);
    // Each replacement takes the place of the top page: d5 becomes d6, then d7, leaving home, d1,
    // d2, d3, d4, d7.
    for (const name of ['d6', 'd7']) {
      stack.navigator.replace('/report-detail-page', { name } as never);
      await expect.poll(stack.shown).toEqual([name]);
    }
    // The first back leaves d7 and must show d4, because d5 and d6 no longer have places on the
    // stack.
    for (const name of ['d4', 'd3', 'd2', 'd1', '/home']) {
      pressBackToPage();
      await expect.poll(stack.shown).toEqual([name]);
    }
  });
});

describe('a page gone back from', () => {
  it.each([
    ['the back key', () => pressBackToPage()],
    ['the navigator', (stack: ReturnType<typeof openStack>) => stack.navigator.back()],
  ])(
    'after %s stays built, and its next visit shows it again with a controller of its own',
    async (_, goBack) => {
      await mountIonApp();
      const stack = openStack('/home');
      await expect.poll(stack.shown).toEqual(['/home']);
      await open(stack, '/helper-page', 'first');
      // The element itself is held from here on, since its text changes with the next visit and
      // could not be used to find it again.
      const page = [...app!.container.querySelectorAll('.ion-page')].find((el) => el.textContent === 'first');
      // Ionic scrolls an inner element of the content, handed out through a promise, so the
      // position is read and set there and not on the page.
      const scroller = () => page!.querySelector('ion-content')!.getScrollElement();
      (await scroller()).scrollTop = 800;
      goBack(stack);
      await expect.poll(stack.shown).toEqual(['/home']);
      await expect.poll(() => stack.log).toContain('first close');
      // Kept past Ionic's own clean-up after a back, hidden under the home.
      await new Promise((r) => setTimeout(r, 500));
      // The same element must still be in the document; a new one that merely looks alike would
      // not pass.
      expect(page?.isConnected).toBe(true);
      // With a screen drawn for a next visit like the last one, which this one is not.
      await expect.poll(() => stack.built.length).toBe(3);

      await open(stack, '/helper-page', 'second');
      // Home and the one reused page: the second visit must not have added an element beside the
      // old one.
      expect(app!.container.querySelectorAll('.ion-page').length).toBe(2);
      // Yields `false` instead of the text if the element was detached, so one comparison covers
      // both reuse and new contents.
      expect(page?.isConnected && page.textContent).toBe('second');
      // The new visit starts at the top, not where the last one was left.
      await expect.poll(async () => (await scroller()).scrollTop).toBe(0);
      // The screen drawn for a visit like the last one closed unstarted.
      expect(stack.log.filter((line) => !line.startsWith('/home'))).toEqual([
        'first init',
        'first close',
        'first close',
        'second init',
      ]);
    },
  );
});

describe('the next visit of a page gone back from', () => {
  /** Opens the page named "first", has the agent type in it, goes back and waits until the next visit's screen is drawn in it. */
  async function visitedAndLeft() {
    await mountIonApp();
    const stack = openStack('/home');
    await expect.poll(stack.shown).toEqual(['/home']);
    await open(stack, '/helper-page', 'first');
    // The last controller built is that of the visit just opened. The typed text marks this
    // visit's contents, so any later sight of "0812" is a leftover.
    stack.built.at(-1)!.type('0812');
    await expect.poll(() => stack.shown().at(-1)).toBe('first0812');
    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
    // The three are home, the visit just left, and the screen drawn for a next visit. Waiting for
    // the third keeps its drawing out of the `draws` reading returned below.
    await expect.poll(() => stack.built.length).toBe(3);
    // Ionic keeps the page hidden with what it shows: from here on, every page drawn at any moment.
    const drawn = new Set<string | null>();
    // Gathers every visible page at each change, not just the topmost, so a leftover seen for only
    // one batch of changes is caught. Text changes are observed too, since a reused page can
    // change its text without changing class.
    const watch = new MutationObserver(() => stack.shown().forEach((page) => drawn.add(page)));
    watch.observe(stack.container, { subtree: true, attributes: true, childList: true, characterData: true });
    return { stack, drawn, ahead: stack.built[2]!, drawsBefore: draws };
  }

  it('with the arguments of the last takes the screen drawn ahead, started only then: the tap draws nothing new', async () => {
    const { stack, drawn, ahead, drawsBefore } = await visitedAndLeft();
    // One "init" and one "close" for two controllers named "first": the one drawn ahead has not
    // been started.
    expect(stack.log.filter((line) => !line.startsWith('/home'))).toEqual(['first init', 'first close']);

    await open(stack, '/helper-page', 'first');
    // Still three controllers and an unchanged draw count, so the visit took the waiting screen as
    // it was instead of building or redrawing one.
    expect(stack.built).toHaveLength(3);
    expect(draws).toBe(drawsBefore);
    expect([...drawn].filter((page) => page?.includes('0812'))).toEqual([]);
    // The second "first init" comes from the controller drawn ahead, started only once the visit
    // needed it.
    expect(stack.log.filter((line) => !line.startsWith('/home'))).toEqual(['first init', 'first close', 'first init']);
    // It is the visit's own: back again, it closes with the visit.
    expect(stack.shown().at(-1)).toBe(ahead.name);
    pressBackToPage();
    await expect.poll(() => stack.log.filter((line) => line === 'first close')).toHaveLength(2);
  });

  // A waiting screen fits only the same arguments and the same user. The second row keeps the name
  // "first" and changes just the user, so the arguments alone cannot decide.
  it.each([
    ['with other arguments', 'second', () => undefined],
    ['after another agent signed in', 'first', (session: Session) => session.setUser({} as UserModel)],
  ])('%s gets a screen of its own; the one drawn ahead closes unstarted', async (_, name, meanwhile) => {
    const { stack, drawn } = await visitedAndLeft();
    meanwhile(stack.session);

    await open(stack, '/helper-page', name);
    // Home, the first visit, the unused screen drawn ahead, and a new one for this visit make
    // four.
    expect(stack.built).toHaveLength(4);
    expect([...drawn].filter((page) => page?.includes('0812'))).toEqual([]);
    // The second "first close" belongs to the unused screen, which has no "init" of its own; it
    // closes before the new screen starts.
    expect(stack.log.filter((line) => !line.startsWith('/home'))).toEqual([
      'first init',
      'first close',
      'first close',
      `${name} init`,
    ]);
  });
});

describe('pages removed with others by one way back', () => {
  it.each([
    ['once each has come in', true],
    ['one right after the other', false],
  ])('are drawn for their next visits alone, opened %s', async (_, oneByOne) => {
    await mountIonApp();
    const stack = openStack('/home');
    await expect.poll(stack.shown).toEqual(['/home']);
    await open(stack, '/report-list-page', 'old list');
    await open(stack, '/helper-page', 'old help');
    await open(stack, '/dev-mode', 'dev');
    // Takes dev, old help and old list off the stack in one move, so their pages are left behind
    // without each having been gone back from in turn.
    stack.navigator.replaceAbove('/home', '/report-detail-page', { name: 'detail' } as never);
    await expect.poll(stack.shown).toEqual(['detail']);
    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
    await expect.poll(() => stack.log).toContain('old help close');
    // Ionic keeps the pages removed, hidden with their last visit's contents: every page drawn from
    // here on, at any moment, hidden ones aside.
    const drawn = new Set<string | null>();
    const watch = new MutationObserver(() => stack.shown().forEach((page) => drawn.add(page)));
    watch.observe(app!.container, { subtree: true, attributes: true, childList: true, characterData: true });

    // Without the wait, help is pushed while list may still be coming in, so two reused pages are
    // in play at once. The results must be the same either way.
    if (oneByOne) await open(stack, '/report-list-page', 'list');
    else void stack.navigator.push('/report-list-page', { name: 'list' } as never);
    await open(stack, '/helper-page', 'help');
    watch.disconnect();
    // The new names do not begin with "old", so any match is a page that came into view still
    // holding its former visit.
    expect([...drawn].filter((page) => page?.startsWith('old'))).toEqual([]);
    // Takes the last two starts only, since the first visits logged theirs earlier, and checks
    // that the new ones ran in the order opened.
    expect(stack.log.filter((line) => line.endsWith('init')).slice(-2)).toEqual(['list init', 'help init']);
  });
});

describe('pages kept built between visits', () => {
  it('stay built past visits to other pages and inert between visits; the others, and they once let go, are given up', async () => {
    await mountIonApp();
    const stack = openStack('/home');
    await expect.poll(stack.shown).toEqual(['/home']);
    const pageOf = (name: string) =>
      [...app!.container.querySelectorAll<HTMLElement>('.ion-page')].find((el) => el.textContent === name);
    // Clicks the button from code, so it works on a hidden page too, and does nothing when the
    // page or its button is missing.
    const tap = (page: HTMLElement | undefined) => page?.querySelector('ion-button')?.click();
    // Finds the element while its page is shown, because the text it is found by may be replaced
    // once the visit is over.
    const visit = async (route: (typeof ROUTES)[number], name: string) => {
      await open(stack, route, name);
      const page = pageOf(name);
      pressBackToPage();
      await expect.poll(stack.shown).toEqual(['/home']);
      return page;
    };
    // Names the two routes to keep; the list page is left out on purpose as the contrast. Keeping
    // lasts until the returned handle is disposed.
    const keeping = stack.navigator.keepBuilt(['/helper-page', '/dev-mode']);
    const help = await visit('/helper-page', 'help');
    const dev = await visit('/dev-mode', 'dev');
    const list = await visit('/report-list-page', 'list');
    await open(stack, '/report-detail-page', 'detail');
    // Past Ionic's own clean-up after a push.
    await new Promise((r) => setTimeout(r, 500));
    // Opening the detail page is what clears away the unkept list page, while the two kept ones
    // outlast it.
    expect([help?.isConnected, dev?.isConnected, list?.isConnected]).toEqual([true, true, false]);
    // Inert: were a stray change to leave it drawn, no tap would reach its closed controller.
    expect([help?.inert, dev?.inert, pageOf('detail')?.inert]).toEqual([true, true, false]);

    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
    await open(stack, '/helper-page', 'help again');
    expect(help?.isConnected && help.textContent).toBe('help again');
    // Reuse has to lift the inert state again, or the page would be shown but ignore every tap.
    expect(help?.inert).toBe(false);
    tap(help);
    // The screen drawn ahead for a visit like the last closed unstarted: this one is named otherwise.
    expect(stack.log.filter((line) => line.startsWith('help'))).toEqual([
      'help init',
      'help close',
      'help close',
      'help again init',
      'help again tap',
    ]);

    // Disposing ends the keeping. The pages are checked only after the next push and its clean-up,
    // when they no longer differ from any other page left behind.
    keeping.dispose();
    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
    await open(stack, '/report-list-page', 'list again');
    await new Promise((r) => setTimeout(r, 500));
    expect([help?.isConnected, dev?.isConnected]).toEqual([false, false]);
  });
});

describe('pages built ahead of their first visit', () => {
  /** The stack at the home with `/helper-page` built ahead, and the element it was built in. */
  async function builtAhead() {
    await mountIonApp();
    const stack = openStack('/home');
    await expect.poll(stack.shown).toEqual(['/home']);
    // Awaited so that the page is in the document when it is looked up; it was built without
    // arguments, so its text is the route itself.
    await stack.navigator.buildAhead('/helper-page');
    const page = [...app!.container.querySelectorAll<HTMLElement>('.ion-page')].find(
      (el) => el.textContent === '/helper-page',
    );
    return { stack, page };
  }

  it('are drawn hidden and inert, their screen not started, the navigator and Ionic still at the page shown', async () => {
    const { stack, page } = await builtAhead();
    expect(page?.classList.contains('ion-page-hidden')).toBe(true);
    expect(page?.inert).toBe(true);
    // The controller exists, yet the log below holds only home's start: building constructs and
    // draws a screen but does not start it.
    expect(stack.built.map((c) => c.name)).toEqual(['/home', '/helper-page']);
    expect(stack.log).toEqual(['/home init']);
    // A page built ahead is not a stack entry, so there is still nothing to go back to.
    expect([stack.navigator.current, stack.navigator.canGoBack]).toEqual(['/home', false]);
    // Ionic took the page for none but its own route: a visit elsewhere and back shows the home as it was.
    await open(stack, '/dev-mode', 'dev');
    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
    expect(page?.isConnected).toBe(true);
  });

  it('are what a first visit with no arguments shows, started then; the back key leaves them as a visited page', async () => {
    const { stack, page } = await builtAhead();
    // Empty arguments match what the page was built with, which is what allows its screen to be
    // taken over unchanged.
    void stack.navigator.push('/helper-page', {} as never);
    await expect.poll(stack.shown).toEqual(['/helper-page']);
    const shown = [...app!.container.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')];
    // Exactly one page is visible and it is the element built earlier, not a second page of the
    // same route.
    expect(shown).toEqual([page]);
    expect(page?.inert).toBe(false);
    page?.querySelector('ion-button')?.click();
    expect(stack.built.map((c) => c.name)).toEqual(['/home', '/helper-page']);
    expect(stack.log.filter((line) => line.startsWith('/helper-page'))).toEqual(['/helper-page init', '/helper-page tap']);
    expect(stack.navigator.current).toBe('/helper-page');

    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
    await expect.poll(() => stack.log).toContain('/helper-page close');
    expect(stack.navigator.current).toBe('/home');
  });

  it('give a first visit with arguments a screen of its own, the one built ahead closed unstarted', async () => {
    const { stack } = await builtAhead();
    await open(stack, '/helper-page', 'help');
    // The name differs from the argumentless build, so a third controller is made; the log below
    // shows the waiting one closing before the new one starts.
    expect(stack.built.map((c) => c.name)).toEqual(['/home', '/helper-page', 'help']);
    expect(stack.log.filter((line) => !line.startsWith('/home'))).toEqual(['/helper-page close', 'help init']);
  });

  // The page was never on the stack, so a reset that walked only the stack's entries would miss it
  // and leave its controller open.
  it('are given up with the rest on a new root, their screen closed', async () => {
    const { stack, page } = await builtAhead();
    stack.navigator.clearAndOpen('/report-list-page', { name: 'list' } as never);
    await expect.poll(stack.shown).toEqual(['list']);
    await expect.poll(() => page?.isConnected).toBe(false);
    expect(stack.log).toContain('/helper-page close');
  });

  it('opened while still being drawn, open as a first visit does', async () => {
    await mountIonApp();
    const stack = openStack('/home');
    await expect.poll(stack.shown).toEqual(['/home']);
    // The promise is held, not awaited, so that the push below overlaps the building.
    const building = stack.navigator.buildAhead('/helper-page');
    void stack.navigator.push('/helper-page', {} as never);
    await building;
    await expect.poll(stack.shown).toEqual(['/helper-page']);
    expect(await shownAfterAWhile(stack)).toEqual(['/helper-page']);
    // Exactly one start for the route: the build and the visit must not each start a screen.
    expect(stack.log.filter((line) => line.endsWith('init'))).toEqual(['/home init', '/helper-page init']);
    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
    expect(stack.navigator.current).toBe('/home');
  });

  it('of a route that cannot open with no arguments, draw nothing before the visit, which draws them', async () => {
    await mountIonApp();
    const stack = openStack('/home');
    await expect.poll(stack.shown).toEqual(['/home']);
    // The route requires a name, so with none to give no controller is built, and the call still
    // resolves without an error.
    await stack.navigator.buildAhead('/dev-mode');
    expect(stack.built.map((c) => c.name)).toEqual(['/home']);
    await open(stack, '/dev-mode', 'dev');
    expect(await shownAfterAWhile(stack)).toEqual(['dev']);
    expect(stack.log.filter((line) => line.startsWith('dev'))).toEqual(['dev init']);
    pressBackToPage();
    await expect.poll(stack.shown).toEqual(['/home']);
  });

  it('are built once: a route with a page built already is left as it is', async () => {
    const { stack } = await builtAhead();
    await stack.navigator.buildAhead('/helper-page');
    // Home was built by being visited, not ahead, and counts as built all the same, so neither
    // call adds a controller.
    await stack.navigator.buildAhead('/home');
    expect(stack.built.map((c) => c.name)).toEqual(['/home', '/helper-page']);
  });
});
