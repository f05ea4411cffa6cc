import { IonRouterOutlet, NavContext } from '@ionic/react';
import { useContext, useMemo, type ComponentProps } from 'react';
import { appNavigator, type AppNavigator } from './navigation';

/** What of a page Ionic's stack tells apart: the route path it was built for, and whether it is drawn. */
interface ViewItem {
  reactElement?: { props?: { path?: string } };
  mount: boolean;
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
}
type StackManagerClass = new (props: never) => StackManager;

/**
 * Ionic's stack, but for a push giving up the pages of the routes `navigator` keeps built (see
 * Navigator.keepBuilt): those stay, hidden, for their route's next visit, which then costs what a second
 * visit does, not a first. Ionic keeps such a page only while no other page is pushed, so without this
 * only the page last left was ever kept.
 */
function keepingStackManager(Base: StackManagerClass, navigator: AppNavigator): StackManagerClass {
  return class KeepingStackManager extends Base {
    override cleanupPreservedViewsOnPush(routeInfo: unknown, entering: ViewItem, leaving: ViewItem | undefined) {
      const kept = [...this.preservedViewItems].filter((view) => navigator.isKept(view.reactElement?.props?.path));
      for (const view of kept) this.preservedViewItems.delete(view);
      super.cleanupPreservedViewsOnPush(routeInfo, entering, leaving);
      for (const view of kept) this.preservedViewItems.add(view);
    }
  };
}

/**
 * Ionic's router outlet, keeping the pages of the routes the navigator keeps built between their visits.
 * Everything else (the transition, the back key, the swipe back) is Ionic's own.
 */
export function KeepingRouterOutlet({
  navigator = appNavigator,
  ...props
}: ComponentProps<typeof IonRouterOutlet> & { navigator?: AppNavigator }) {
  const nav = useContext(NavContext);
  const Base = nav.getStackManager() as StackManagerClass | undefined;
  // Load-bearing: one class for the outlet's whole life, or React would build the stack anew each time.
  const Keeping = useMemo(() => Base && keepingStackManager(Base, navigator), [Base, navigator]);
  const value = useMemo(() => ({ ...nav, getStackManager: () => Keeping ?? Base }), [nav, Keeping, Base]);
  return (
    <NavContext.Provider value={value}>
      <IonRouterOutlet {...props} />
    </NavContext.Provider>
  );
}
