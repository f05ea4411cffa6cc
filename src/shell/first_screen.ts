import { AppRoutes, type AppRoute } from '../screen/route_names';

/** What start-up does before the first render; the app gives the real steps, a test its own. */
export interface FirstScreenSteps {
  /** Opens the store and reads the stored user; settles with the route to open. */
  start(): Promise<AppRoute>;
  /** Sends the signed-in home's first requests. */
  sendHomeRequests(): void;
  /** Fetches a route's screen code. */
  preload(route: AppRoute): Promise<void>;
}

/**
 * Start-up up to the first render: only the chosen screen's code is fetched (a signed-in start carries
 * none of the sign-in's), and the home's requests leave as soon as the stored user is known, travelling
 * while its code arrives rather than after its first render.
 */
export async function prepareFirstScreen(steps: FirstScreenSteps): Promise<AppRoute> {
  const route = await steps.start();
  if (route === AppRoutes.home) steps.sendHomeRequests();
  await steps.preload(route);
  return route;
}
