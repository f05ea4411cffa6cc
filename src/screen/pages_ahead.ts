import { createContext } from 'react';

/**
 * What a page built ahead of its first visit asks of the outlet building it, by the id of the page's
 * entry in Ionic's stack (the route id of the page's UNSAFE_RouteContext). Ionic registers a page under
 * the route it shows: a page built ahead hands its element here instead, and the route's first visit
 * then shows it as Ionic shows a page kept from an earlier visit.
 */
export interface PagesAhead {
  /** Whether the page of Ionic's entry `entry` is one the outlet builds ahead, its element not yet in. */
  isBuilding(entry: string | undefined): boolean;
  /**
   * The page of `entry` built ahead has drawn, at `page`: it stays hidden until its first visit. Without
   * a page, it cannot be drawn ahead (its arguments are the opener's to give): its visit draws it.
   */
  built(entry: string, page?: HTMLElement): void;
}

/** Outside an outlet that builds pages ahead, no page is. */
export const PagesAheadContext = createContext<PagesAhead>({ isBuilding: () => false, built: () => undefined });
