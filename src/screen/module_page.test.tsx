/*
 * Checks how a page runs the controller of its module through a visit: built with the visit's
 * arguments, started, told when it is covered and uncovered, then closed together with the visit's
 * api. The first and last suites attach a navigator to stub functions and set the address by hand,
 * so a page is seen without a stack. The two between them run Ionic's real router and outlet,
 * joined to the navigator by NavigatorBridge, and poll because transitions finish later.
 * Controllers write down what they are told, and the tests compare those records, the results of
 * pushes and the count of disposed apis.
 */
import { mountIonApp } from '../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { IonContent, IonPage, IonRouterOutlet, useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { NavigatorBridge } from './navigator_bridge';
import { render } from '../test_support/render';
import { defineModule, type Controller } from './module';
import { arg, argsOf } from './route_args';
import { ModulePage } from './module_page';
import { CANNOT_OPEN_TITLE } from './cannot_open_page';
import { AppNavigator, pagePaths } from './navigation';
import { TransactionGuard } from '../services/transaction_guard';
import { bus } from '../utils/event_bus';
import { ROUTER_FUTURE } from './router_future';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
  FakeDialogs,
} from '../test_support/screen_context.fake';

/**
 * Shared by the two suites that open the register page; both push it with mode 'login', the one
 * value the reader lists.
 */
const registerArgs = argsOf({ mode: arg.optional(arg.oneOf(['login'])) });

/**
 * Keeps the arguments object it was handed, not a copy, so the test can check by identity that the
 * page passed on what was pushed.
 */
class CountingController implements Controller {
  events: string[] = [];
  constructor(readonly args: object) {}
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}

describe('module page', () => {
  it('builds the controller once per visit with its arguments, starts it on mount, closes it and its api when the page goes', async () => {
    const built: CountingController[] = [];
    let disposed = 0;
    const ctx = fakeScreenContext({
      api: fakeApi({ dispose: () => void disposed++ }),
      session: fakeSession(),
    });
    const module = defineModule('/register-page', {
      args: registerArgs,
      binding: (args) => {
        const controller = new CountingController(args);
        built.push(controller);
        return controller;
      },
      View: ({ controller }: { controller: CountingController }) => <p>{controller.events.length}</p>,
    });
    // The stub functions move nothing, so the test itself puts the page at its address. The nav=1
    // in that address has to agree with the first push of this fresh navigator, since the page
    // finds the pushed arguments through it.
    const navigator = new AppNavigator();
    navigator.attach({
      push: () => undefined,
      goBack: () => undefined,
      goBackTo: () => undefined,
      popTo: () => undefined,
      navigateRoot: () => undefined,
    });
    const args = { mode: 'login' as const };
    const result = navigator.push('/register-page', args);
    const host = document.createElement('div');
    const root = createRoot(host);
    // flushSync makes React commit before it returns, so the expectations below need no polling.
    // Calling this twice draws the same root again, which must reuse the controller: one built,
    // one 'init'.
    const render = () =>
      flushSync(() =>
        root.render(
          <MemoryRouter initialEntries={['/register-page?nav=1']} future={ROUTER_FUTURE}>
            <ModulePage module={module} navigator={navigator} context={() => ctx} />
          </MemoryRouter>,
        ),
      );
    render();
    render();
    expect(built).toHaveLength(1);
    // Compares by identity with toBe, so an equal copy of the arguments would fail here.
    expect(built[0]!.args).toBe(args);
    expect(built[0]!.events).toEqual(['init']);
    flushSync(() => root.unmount());
    expect(built[0]!.events).toEqual(['init', 'close']);
    expect(disposed).toBe(1);
    // The page went by other means than back(): its pusher hears no result.
    expect(await result).toBeUndefined();
    await expectNothingRunning();
  });
});

/**
 * Puts its name before each event, so several controllers can write into one array and the order
 * between pages shows.
 */
class StackController implements Controller {
  constructor(
    readonly name: string,
    readonly events: string[],
  ) {}
  onInit() {
    this.events.push(`${this.name} init`);
  }
  onViewEnter() {
    this.events.push(`${this.name} enter`);
  }
  onViewLeave() {
    this.events.push(`${this.name} leave`);
  }
  onClose() {
    this.events.push(`${this.name} close`);
  }
}

describe('module page in the stack', () => {
  it('tells the page below when another covers it and when it is back on top, and closes the page that went', async () => {
    await mountIonApp();
    const events: string[] = [];
    // Gives both modules the same events array. The view draws an IonPage because Ionic's stack
    // shows and hides page elements of that kind.
    const screen = (name: string) => ({
      binding: () => new StackController(name, events),
      View: ({ controller }: { controller: StackController }) => (
        <IonPage>
          <IonContent>{controller.name}</IonContent>
        </IonPage>
      ),
    });
    const home = defineModule('/home', screen('home'));
    const register = defineModule('/register-page', { args: registerArgs, ...screen('register') });
    const navigator = new AppNavigator();
    let ionRouter: UseIonRouterResult | undefined;
    // useIonRouter works only in a component under the router, so this one draws nothing and hands
    // the router out for the test to call later.
    function RouterProbe() {
      ionRouter = useIonRouter();
      return null;
    }
    // Ionic's stack runs timers of its own, so this test counts the visits' apis instead of watching timers.
    let opened = 0;
    let disposed = 0;
    // Runs once for each screen built, including one drawn ahead of its visit. After the first
    // return the count is 3: home, the register visit, and the register screen waiting for its
    // next visit.
    const context = () => {
      opened++;
      return {
        api: fakeApi({ dispose: () => void disposed++ }),
        dialogs: new FakeDialogs(),
        nav: navigator,
        session: fakeSession(),
        transactions: new TransactionGuard(bus),
      };
    };
    const view = render(
      <IonReactMemoryRouter initialEntries={['/home']} future={ROUTER_FUTURE}>
        <NavigatorBridge navigator={navigator} />
        <RouterProbe />
        <IonRouterOutlet>
          <Routes>
            <Route
              path="/home"
              element={<ModulePage module={home} navigator={navigator} context={context} />}
            />
            <Route
              path="/register-page"
              element={<ModulePage module={register} navigator={navigator} context={context} />}
            />
          </Routes>
        </IonRouterOutlet>
      </IonReactMemoryRouter>,
    );
    await expect.poll(() => events).toEqual(['home init']);

    const result = navigator.push('/register-page', { mode: 'login' });
    // The entering page starts before the covered one is told to leave. A first showing gives
    // 'init' without 'enter', which is kept for a return.
    await expect.poll(() => events).toEqual(['home init', 'register init', 'home leave']);
    navigator.back('loginok');
    expect(await result).toBe('loginok');
    // Ionic keeps a page gone back from mounted, hidden: its screen closes all the same, and a closed
    // controller hears nothing more.
    await expect.poll(() => events.slice(3).sort()).toEqual(['home enter', 'register close']);
    // The navigator names the route below again once the result has been delivered.
    expect(navigator.current).toBe('/home');

    // The next visit's screen is drawn in the hidden page ahead of it, and started only with it.
    await expect.poll(() => opened).toBe(3);
    // Android's back button and the swipe go back through Ionic's router, without the navigator.
    events.length = 0;
    // The events were emptied in place because the controllers hold that same array; a new one
    // would stay empty. The next list starts with 'register init', from the controller already
    // built ahead, and has no second 'home init'.
    const pushed = navigator.push('/register-page', { mode: 'login' });
    await expect.poll(() => events).toEqual(['register init', 'home leave']);
    ionRouter!.goBack();
    await expect.poll(() => events.slice(2).sort()).toEqual(['home enter', 'register close']);
    // A return that bypasses the navigator carries no value, yet the push must still settle, or
    // its caller would wait forever.
    expect(await pushed).toBeUndefined();
    expect(navigator.current).toBe('/home');

    // The check below compares two counters rather than a fixed number, since the second return
    // may or may not have had another screen drawn ahead by now.
    view.unmount();
    // Every visit's api goes with it, and so does that of a screen drawn for a visit that never came.
    expect(disposed).toBe(opened);
  });
});

describe('a route pushed over itself', () => {
  it('shows a page of its own with its own controller; back returns to the page below with its result', async () => {
    await mountIonApp();
    const built: StackController[] = [];
    const View = ({ controller }: { controller: StackController }) => (
      <IonPage>
        <IonContent>{controller.name}</IonContent>
      </IonPage>
    );
    const topup = defineModule('/deposite-topup', {
      args: argsOf({ ticket: arg.optional(arg.asGiven<never>()), history: arg.optional(arg.oneOf([true])) }),
      binding: (args) => {
        // The number is how many controllers existed before this one: the history page is built
        // first, so the next is 'ticket 1' and the one after it 'ticket 2'. A needless rebuild
        // would shift the numbers and show in the page text.
        const controller = new StackController(args.history ? 'history' : `ticket ${built.length}`, []);
        built.push(controller);
        return controller;
      },
      View,
    });
    const home = defineModule('/home', { binding: () => new StackController('home', []), View });
    const navigator = new AppNavigator();
    const context = () => ({
      api: fakeApi({ dispose: () => undefined }),
      dialogs: new FakeDialogs(),
      nav: navigator,
      session: fakeSession(),
      transactions: new TransactionGuard(bus),
    });
    // Lists the module under each path that pagePaths gives for its route, so a route pushed over
    // itself can have a second page in the outlet while the first stays mounted.
    const routes = (module: typeof topup | typeof home) =>
      pagePaths(module.route).map((path) => (
        <Route
          key={path}
          path={path}
          element={<ModulePage module={module} navigator={navigator} context={context} />}
        />
      ));
    const app = render(
      <IonReactMemoryRouter initialEntries={['/home']} future={ROUTER_FUTURE}>
        <NavigatorBridge navigator={navigator} />
        <IonRouterOutlet>
          <Routes>
            {routes(home)}
            {routes(topup)}
          </Routes>
        </IonRouterOutlet>
      </IonReactMemoryRouter>,
    );
    /** The pages the agent sees: Ionic hides the covered ones. */
    const shown = () =>
      [...app.container.querySelectorAll('.ion-page:not(.ion-page-hidden)')].map((el) => el.textContent);
    await expect.poll(shown).toEqual(['home']);

    void navigator.push('/deposite-topup', { history: true });
    await expect.poll(shown).toEqual(['history']);
    // Held from here so that the check after the return looks at this very controller, not at a
    // later one of the same name.
    const [history] = built;
    const answer = navigator.push('/deposite-topup', {});
    await expect.poll(shown).toEqual(['ticket 1']);
    // The covered page has left but is not closed: its controller must survive for the return.
    expect(built.map((c) => c.events)).toEqual([['history init', 'history leave'], ['ticket 1 init']]);

    navigator.back('refresh');
    expect(await answer).toBe('refresh');
    await expect.poll(shown).toEqual(['history']);
    await expect.poll(() => built[1]!.events).toEqual(['ticket 1 init', 'ticket 1 close']);
    // The page below is the one it was, with the same controller: nothing was built again.
    expect(history!.events).toEqual(['history init', 'history leave', 'history enter']);
    // Both are route names: the remaining top-up page is current, with home directly below it.
    expect([navigator.current, navigator.previous]).toEqual(['/deposite-topup', '/home']);

    // Once more from the page returned to, then everything goes with the app.
    const again = navigator.push('/deposite-topup', {});
    await expect.poll(shown).toEqual(['ticket 2']);
    app.unmount();
    expect(await again).toBeUndefined();
    // Looks at the last event of each, so 'ticket 1', closed at the earlier return, must have
    // heard nothing since.
    expect(built.map((c) => c.events.at(-1))).toEqual(['history close', 'ticket 1 close', 'ticket 2 close']);
  });
});

describe('a screen that throws', () => {
  // Fails at the one point named by `at`. Thrown from the constructor, the error comes before the
  // binding can add to `built`, so that list stays empty in the 'binding' case.
  class ThrowingController implements Controller {
    started = false;
    closed = false;
    constructor(private readonly at: string) {
      if (at === 'binding') throw new TypeError("Cannot read properties of undefined (reading 'manifests')");
    }
    onInit() {
      // Set before the throw, so a controller that fails halfway through onInit counts as started
      // and must be closed too.
      this.started = true;
      if (this.at === 'onInit') throw new Error('no tracking');
    }
    onClose() {
      this.closed = true;
    }
  }

  it.each(['binding', 'onInit', 'view'])(
    'in its %s says the page cannot open, frees what the visit had, and leads home',
    async (at) => {
      const built: ThrowingController[] = [];
      let disposed = 0;
      const module = defineModule('/helper-page', {
        args: argsOf({ title: arg.text }),
        binding: () => {
          const controller = new ThrowingController(at);
          built.push(controller);
          return controller;
        },
        View: () => {
          if (at === 'view') throw new Error('nothing to draw');
          return <p>drawn</p>;
        },
      });
      const navigator = new AppNavigator();
      const roots: string[] = [];
      navigator.attach({
        push: () => undefined,
        goBack: () => undefined,
        goBackTo: () => undefined,
        popTo: () => undefined,
        // Records the path of each move to a root page; the other router functions do nothing.
        navigateRoot: (path) => roots.push(path),
      });
      void navigator.push('/helper-page', { title: 'Bantuan' });
      // The screen navigates with the app's navigator, as in the app.
      const context = () => ({
        ...fakeScreenContext({ api: fakeApi({ dispose: () => void disposed++ }) }),
        nav: navigator,
      });
      const app = render(
        <MemoryRouter initialEntries={['/helper-page?nav=1']} future={ROUTER_FUTURE}>
          <ModulePage module={module} navigator={navigator} context={context} />
        </MemoryRouter>,
      );
      // 'failed' rather than 'missing-data' shows that the arguments were read and that the screen
      // itself broke.
      await expect
        .poll(() => app.container.querySelector('[data-cannot-open]')?.getAttribute('data-cannot-open'))
        .toBe('failed');
      expect(app.container.textContent).toContain(CANNOT_OPEN_TITLE);
      expect(app.container.textContent).not.toContain('drawn');
      // React may render a failing screen more than once and keep the last: the screen it kept is closed
      // with its api, and no controller was started and left running.
      expect(disposed).toBeGreaterThan(0);
      // With 'binding' nothing was built and this holds by itself; there the disposed api is what
      // proves the cleanup.
      expect(built.filter((c) => c.started && !c.closed)).toEqual([]);
      if (at !== 'binding') expect(built.at(-1)!.closed).toBe(true);

      // The button carries this label only while nav.canGoBack is false, so finding it also shows
      // that the page has none below to return to.
      const home = [...app.container.querySelectorAll('ion-button')].find(
        (b) => b.textContent === 'Kembali ke Beranda',
      );
      (home as HTMLElement).click();
      // Exactly one move, to home. The visit number is matched by pattern because the navigator
      // hands it out.
      expect(roots).toEqual([expect.stringMatching(/^\/home\?nav=\d+$/)]);
      app.unmount();
      await expectNothingRunning();
    },
  );
});
