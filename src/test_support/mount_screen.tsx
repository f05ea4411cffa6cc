import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { flushSync } from 'react-dom';
import type { Controller, ModuleDefinition } from '../screen/module';
import type { AppRoute, ArgsOf } from '../screen/route_names';
import type { ScreenContext } from '../screen/screen_context';
import { ScreenHost } from '../screen/screen_host';
import { render } from './render';

export interface MountedScreen<C extends Controller> {
  controller: C;
  container: HTMLElement;
  /** Another page opens on top of this one. */
  cover(): void;
  /** The page on top goes: this one is back on top. */
  uncover(): void;
  /** The page leaves the stack: the controller closes and the screen's api is disposed. */
  unmount(): void;
}

/**
 * Draws a screen as the app does, its view with the controller its binding builds from `args` and
 * `ctx`, in a phone-wide box (import './ionic' in the test file first). The page's view events, which
 * Ionic's stack sends in the app, come from cover() and uncover().
 */
export function mountScreen<R extends AppRoute, C extends Controller>(
  module: ModuleDefinition<R, C>,
  args: ArgsOf<R>,
  ctx: ScreenContext,
): MountedScreen<C> {
  let controller: C | undefined;
  const capturing: ModuleDefinition<R, C> = {
    ...module,
    binding: (a, c) => (controller = module.binding(a, c)),
  };
  const lifecycle = new DefaultIonLifeCycleContext();
  const view = render(
    <IonLifeCycleContext.Provider value={lifecycle}>
      <ScreenHost module={capturing} visit={{ key: 'test', args }} context={() => ctx as ScreenContext<R>} />
    </IonLifeCycleContext.Provider>,
  );
  // The stack announces the first appearance too.
  lifecycle.ionViewWillEnter();
  return {
    controller: controller!,
    container: view.container,
    cover: () => flushSync(() => lifecycle.ionViewWillLeave()),
    uncover: () => flushSync(() => lifecycle.ionViewWillEnter()),
    unmount: () => flushSync(() => view.unmount()),
  };
}
