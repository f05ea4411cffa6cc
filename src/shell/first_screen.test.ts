/*
 * Checks the order of the steps before the first render by running prepareFirstScreen over fakes
 * that write to a log. The two cases differ in the route that start settles with, and so in
 * whether the home requests are sent.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, type AppRoute } from '../screen/route_names';
import { prepareFirstScreen } from './first_screen';

/** Start-up's steps as a log of what ran, the store's read settling with `route`. */
function steps(route: AppRoute) {
  const log: string[] = [];
  return {
    log,
    steps: {
      start: async () => {
        log.push('start');
        // Home requests sent without waiting for start would be logged ahead of 'user read'.
        await Promise.resolve();
        log.push('user read');
        return route;
      },
      sendHomeRequests: () => void log.push('home requests'),
      preload: async (r: AppRoute) => {
        log.push(`fetch ${r}`);
        // A preload that was not awaited would leave 'fetched' out of the log when it is compared.
        await new Promise((done) => setTimeout(done, 10));
        log.push(`fetched ${r}`);
      },
    },
  };
}

describe('start-up before the first render', () => {
  it.each([
    ['a signed-in start', AppRoutes.home, ['start', 'user read', 'home requests', 'fetch /home', 'fetched /home']],
    ['a signed-out start', AppRoutes.loginMain, ['start', 'user read', 'fetch /login-main', 'fetched /login-main']],
  ])('%s fetches only its own screen, after the stored user is read', async (_, route, expected) => {
    const { log, steps: given } = steps(route);
    expect(await prepareFirstScreen(given)).toBe(route);
    expect(log).toEqual(expected);
  });
});
