import type { AppRoute } from '../screen/route_names';
import { nextTask } from './next_task';

/** The services' step: what start-up reads and sends before any screen code runs. */
export interface ServicesStep {
  /** Wires the services and reads the stored user; settles with the first route once `preload` has its code. */
  start(preload: (route: AppRoute) => Promise<void>): Promise<AppRoute>;
}

/** The screens' step: the root view and the route table. */
export interface ViewStep {
  /** Fetches a route's screen code. */
  preload(route: AppRoute): Promise<void>;
  /** Renders the root view on `route`. */
  render(route: AppRoute): void;
  /** Starts what the first screen does not need, once it is up. */
  afterFirstScreen(): void;
}

/** Each step's code, fetched and evaluated by a dynamic import; the app gives the real ones, a test its own. */
export interface StartSteps {
  services(): Promise<ServicesStep>;
  /** The framework's module bodies (React, the router), a step of their own. */
  framework(): Promise<unknown>;
  view(): Promise<ViewStep>;
}

/**
 * Start-up as a chain of tasks rather than one long one: each step's module bodies run in a task of their
 * own, with the page free to answer and draw between them. The services start first, so the store opens
 * and the home's first requests leave while the screens' code is still being read; the first render
 * waits only for the first screen's code, and what it does not need starts after it.
 */
export async function startInSteps(
  steps: StartSteps,
  yieldTask: () => Promise<void> = nextTask,
): Promise<void> {
  const services = await steps.services();
  const view = (async () => {
    await yieldTask();
    await steps.framework();
    await yieldTask();
    const screens = await steps.view();
    // The first screen's code is fetched in a task of its own too, not straight after the screens' code.
    await yieldTask();
    return screens;
  })();
  const route = await services.start(async (r) => (await view).preload(r));
  const screens = await view;
  await yieldTask();
  screens.render(route);
  screens.afterFirstScreen();
}
