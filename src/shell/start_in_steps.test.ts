/*
 * Runs startInSteps over fake steps that log when they are called, then checks the order of the
 * log. The fake services step calls the preload it is given, which waits for the view step, so the
 * services' and the screens' chains meet there.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, type AppRoute } from '../screen/route_names';
import { startInSteps } from './start_in_steps';

/** Start-up's steps as a log of what ran; the stored user's read settles with the sign-in route. */
function loggedSteps() {
  const log: string[] = [];
  // Logs when the step is called, not when it is built, so an entry marks the moment startInSteps
  // asks for that code.
  const step =
    <T>(name: string, value: T) =>
    async () => {
      log.push(name);
      return value;
    };
  return {
    log,
    steps: {
      services: step('services code', {
        start: async (preload: (route: AppRoute) => Promise<void>) => {
          log.push('services start');
          await Promise.resolve();
          log.push('user read');
          await preload(AppRoutes.loginMain);
          return AppRoutes.loginMain;
        },
      }),
      framework: step('framework code', {}),
      view: step('view code', {
        preload: async (route: AppRoute) => void log.push(`preload ${route}`),
        render: (route: AppRoute) => void log.push(`render ${route}`),
        afterFirstScreen: () => void log.push('after first screen'),
      }),
    },
  };
}

describe('start-up in steps', () => {
  // The default yield waits for a message task while the fake user read needs only microtasks, so
  // 'user read' comes before 'framework code'.
  it('starts the services before the screens’ code, and renders only once the first screen’s code is in', async () => {
    const { log, steps } = loggedSteps();
    await startInSteps(steps);
    expect(log).toEqual([
      'services code',
      'services start',
      'user read',
      'framework code',
      'view code',
      'preload /login-main',
      'render /login-main',
      'after first screen',
    ]);
  });

  it('yields to the page between the steps and before the first render', async () => {
    const { log, steps } = loggedSteps();
    // This yield logs without leaving the microtask queue, so the two chains can interleave
    // differently from the test above; only a yield between two named entries is checked.
    await startInSteps(steps, async () => void log.push('yield'));
    const between = (a: string, b: string) => log.slice(log.indexOf(a), log.indexOf(b)).includes('yield');
    expect(between('services code', 'framework code')).toBe(true);
    expect(between('framework code', 'view code')).toBe(true);
    expect(between('view code', 'preload /login-main')).toBe(true);
    expect(between('preload /login-main', 'render /login-main')).toBe(true);
  });
});
