/*
 * Checks the life of one page visit by mounting ModulePage with a real AppNavigator, a router that
 * does nothing and a fake screen context. The controller records its lifecycle calls, which the
 * test compares after rendering twice and after unmounting.
 */
import '../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MemoryRouter } from 'react-router-dom';
import { defineModule, type Controller } from './module';
import { ModulePage } from './module_page';
import { AppNavigator } from './navigation';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../test_support/screen_context.fake';

/**
 * Keeps its calls in order, so a repeated or misplaced init or close shows up in the comparison.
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
      binding: (args) => {
        const controller = new CountingController(args);
        built.push(controller);
        return controller;
      },
      View: ({ controller }: { controller: CountingController }) => <p>{controller.events.length}</p>,
    });
    const navigator = new AppNavigator();
    navigator.attach({ push: () => undefined, goBack: () => undefined, navigateRoot: () => undefined });
    const args = { mode: 'login' as const };
    // The first page a new navigator opens gets key 1, which is why the address below says nav=1.
    // With another key the page would be taken as opened by the router and get empty arguments.
    const result = navigator.push('/register-page', args);
    const host = document.createElement('div');
    const root = createRoot(host);
    const render = () =>
      flushSync(() =>
        root.render(
          <MemoryRouter initialEntries={['/register-page?nav=1']}>
            <ModulePage module={module} navigator={navigator} context={() => ctx} />
          </MemoryRouter>,
        ),
      );
    render();
    // The second render must reuse the visit: one controller built, one init.
    render();
    expect(built).toHaveLength(1);
    // Identity, not equality: the arguments come from the navigator's memory, not from parsing the
    // address.
    expect(built[0]!.args).toBe(args);
    expect(built[0]!.events).toEqual(['init']);
    flushSync(() => root.unmount());
    expect(built[0]!.events).toEqual(['init', 'close']);
    // The page also owns the context's api, and must dispose it exactly once.
    expect(disposed).toBe(1);
    // The page went by other means than back(): its pusher hears no result.
    expect(await result).toBeUndefined();
    await expectNothingRunning();
  });
});
