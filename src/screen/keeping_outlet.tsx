import { IonRouterOutlet, NavContext } from '@ionic/react';
import { Children, isValidElement, useContext, useEffect, useMemo, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Routes } from 'react-router-dom';
import { appNavigator, atMost, type AppNavigator } from './navigation';
import { PagesAheadContext, type PagesAhead } from './pages_ahead';

type RouteElement = ReactElement<{ path?: string; children?: ReactNode }>;

/** What of a page Ionic's stack tells apart: the route path it was built for, whether it is drawn, its element. */
interface ViewItem {
  /** Also the id of the route a page's UNSAFE_RouteContext names (see PagesAhead). */
  id: string;
  reactElement?: RouteElement;
  mount: boolean;
  ionPageElement?: HTMLElement;
}

/** The parts of Ionic's view registry (its RouteManagerContext) a page built ahead is entered in with. */
interface ViewRegistry {
  getViewItemsForOutlet(outletId: string): ViewItem[];
  createViewItem(outletId: string, reactElement: RouteElement, routeInfo: { pathname: string }): ViewItem;
}

/**
 * The parts of Ionic's StackManager (@ionic/react-router) this outlet builds on. Not public: the stack
 * tests (navigation_stack.test.tsx) fail when an update of Ionic renames them.
 */
interface StackManager {
  /** Pages left by a back and kept, in case the agent goes forward to them again. */
  preservedViewItems: Set<ViewItem>;
  /** A push gives up every page kept that way: the browser's forward history has gone. */
  cleanupPreservedViewsOnPush(routeInfo: unknown, entering: ViewItem, leaving: ViewItem | undefined): void;
  readonly id: string;
  readonly context: ViewRegistry;
  /** The outlet's element as rendered, its children the route table. */
  ionRouterOutlet?: ReactElement<{ children?: ReactNode }>;
  routerOutletElement?: HTMLElement;
  forceUpdate(): void;
  componentDidMount(): void;
  componentWillUnmount(): void;
}
type StackManagerClass = new (props: never) => StackManager;

/** How long building a page ahead holds up the next at most: a page that never draws must not stop the rest. */
const AHEAD_LIMIT_MS = 3000;

/** The route element of the table at `path`, as Ionic reads the table (the routes inside `<Routes>`). */
function routeAt(children: ReactNode, path: string): RouteElement | undefined {
  const routes = Children.toArray(children).find((child) => isValidElement(child) && child.type === Routes);
  const table = isValidElement<{ children?: ReactNode }>(routes) ? routes.props.children : children;
  return Children.toArray(table).find(
    (child): child is RouteElement => isValidElement<{ path?: string }>(child) && child.props.path === path,
  );
}

/**
 * The pages an outlet builds ahead of their first visit. Ionic's stack has an entry for a page only once
 * its route is opened: the outlet enters one ahead, hidden, so the page draws while the agent looks at
 * another, and the route's first visit finds it as it finds a page kept from an earlier visit. Until the
 * page's element is in, the entry holds a stand-in, for Ionic gives up an entry of a route not shown
 * that has no page (a page that navigates as it mounts); a first visit before then finds the stand-in
 * outside the document and waits for the page as for any first visit.
 */
class OutletAhead implements PagesAhead {
  stack: StackManager | undefined;
  /** The entries built ahead still waiting for their page, by Ionic's id of each. */
  private readonly building = new Map<string, { view: ViewItem; standIn: HTMLElement; settle: () => void }>();

  /** How the outlet's table takes in a route it does not list yet (see KeepingRouterOutlet's joinRoute). */
  join: ((path: string) => void) | undefined;

  /** Enters the page of the route path `route` ahead; settles once it has drawn, or cannot be. */
  build(route: string): Promise<void> {
    const listed = this.stack && routeAt(this.stack.ionRouterOutlet?.props.children, route);
    if (listed || !this.join) return this.enter(route);
    this.join(route);
    // The table lists the route from its next render on, drawn before the next frame.
    return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(() =>
      this.enter(route),
    );
  }

  private enter(route: string): Promise<void> {
    const stack = this.stack;
    const views = stack?.context.getViewItemsForOutlet(stack.id) ?? [];
    const element = stack && routeAt(stack.ionRouterOutlet?.props.children, route);
    // A page of the route already built (kept, on the stack, or on its way) is not built twice.
    if (!stack || !element || views.some((view) => view.reactElement?.props.path === route)) return Promise.resolve();
    const view = stack.context.createViewItem(stack.id, element, { pathname: route });
    const standIn = document.createElement('div');
    view.ionPageElement = standIn;
    const built = new Promise<void>((resolve) => this.building.set(view.id, { view, standIn, settle: resolve }));
    stack.forceUpdate();
    return atMost(built, AHEAD_LIMIT_MS);
  }

  isBuilding(entry: string | undefined): boolean {
    const waiting = entry === undefined ? undefined : this.building.get(entry);
    if (!waiting) return false;
    const { view, standIn, settle } = waiting;
    if (view.ionPageElement === standIn && view.mount) return true;
    // Visited before its page came (Ionic waits for it then as for any page), or given up.
    this.building.delete(entry!);
    settle();
    return false;
  }

  built(entry: string, page: HTMLElement | undefined): void {
    const waiting = this.building.get(entry);
    if (!waiting || !this.isBuilding(entry)) return;
    waiting.settle();
    // Drawn only at its visit, the page is still the entry's when it comes: Ionic's route may not have
    // caught up with the address yet, and would take the page for the one shown.
    if (!page) return;
    // Hidden as Ionic hides a page kept between visits, and taking no taps until its visit starts.
    page.classList.add('ion-page-hidden');
    page.setAttribute('aria-hidden', 'true');
    page.inert = true;
    waiting.view.ionPageElement = page;
    this.building.delete(entry);
  }
}

/**
 * Ionic's stack, but for a push giving up the pages of the routes `navigator` keeps built (see
 * Navigator.keepBuilt): those stay, hidden, for their route's next visit, which then costs what a second
 * visit does, not a first. Ionic keeps such a page only while no other page is pushed, so without this
 * only the page last left was ever kept. The stack also builds pages ahead of their first visit (`ahead`).
 */
function keepingStackManager(Base: StackManagerClass, navigator: AppNavigator, ahead: OutletAhead): StackManagerClass {
  return class KeepingStackManager extends Base {
    override componentDidMount() {
      ahead.stack = this;
      super.componentDidMount();
    }

    override componentWillUnmount() {
      if (ahead.stack === this) ahead.stack = undefined;
      super.componentWillUnmount();
    }

    override cleanupPreservedViewsOnPush(routeInfo: unknown, entering: ViewItem, leaving: ViewItem | undefined) {
      const kept = [...this.preservedViewItems].filter((view) => navigator.isKept(view.reactElement?.props?.path));
      for (const view of kept) this.preservedViewItems.delete(view);
      super.cleanupPreservedViewsOnPush(routeInfo, entering, leaving);
      for (const view of kept) this.preservedViewItems.add(view);
    }
  };
}

/**
 * Ionic's router outlet, keeping the pages of the routes the navigator keeps built between their visits,
 * and building those the navigator asks for ahead of their first (Navigator.buildAhead). Everything else
 * (the transition, the back key, the swipe back) is Ionic's own.
 */
export function KeepingRouterOutlet({
  navigator = appNavigator,
  joinRoute,
  ...props
}: ComponentProps<typeof IonRouterOutlet> & {
  navigator?: AppNavigator;
  /** Adds the routes of an address to the outlet's table, when it lists only those shown so far. */
  joinRoute?: (path: string) => void;
}) {
  const nav = useContext(NavContext);
  const Base = nav.getStackManager() as StackManagerClass | undefined;
  const ahead = useMemo(() => new OutletAhead(), []);
  ahead.join = joinRoute;
  // Load-bearing: one class for the outlet's whole life, or React would build the stack anew each time.
  const Keeping = useMemo(() => Base && keepingStackManager(Base, navigator, ahead), [Base, navigator, ahead]);
  const value = useMemo(() => ({ ...nav, getStackManager: () => Keeping ?? Base }), [nav, Keeping, Base]);
  useEffect(() => navigator.buildAheadWith((route) => ahead.build(route)), [navigator, ahead]);
  return (
    <NavContext.Provider value={value}>
      <PagesAheadContext.Provider value={ahead}>
        <IonRouterOutlet {...props} />
      </PagesAheadContext.Provider>
    </NavContext.Provider>
  );
}
