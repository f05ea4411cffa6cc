import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Disposables } from '../../utils/disposables';
import type { Controller, ModuleDefinition } from './module';
import type { AppRoute, ArgsOf } from './route_names';
import type { ScreenContext } from './screen_context';

export interface ScreenHostProps<R extends AppRoute, C extends Controller> {
  module: ModuleDefinition<R, C>;
  args: ArgsOf<R>;
  /** Builds the visit's context; called once, when the page is first built. */
  context: () => ScreenContext<R>;
  /** After the controller closed and the context's api was disposed. */
  onClosed?: () => void;
}

/**
 * One visit of a screen: the binding builds the controller from the arguments and a fresh context, the
 * controller starts when the page first shows, hears when other pages cover and uncover it, and closes
 * with its api when the page unmounts (Ionic keeps covered pages mounted, so an unmount means gone).
 */
export function ScreenHost<R extends AppRoute, C extends Controller>(props: ScreenHostProps<R, C>) {
  const { module, onClosed } = props;
  const [visit] = useState(() => {
    const owned = new Disposables();
    const ctx = props.context();
    owned.add(ctx.api);
    return { owned, controller: module.binding(props.args, ctx), covered: false };
  });
  const { controller, owned } = visit;

  useEffect(() => {
    controller.onInit();
    return () => {
      controller.onClose();
      owned.dispose();
      onClosed?.();
    };
  }, [controller, owned, onClosed]);

  // Ionic also announces the first appearance, which onInit covers: onViewEnter means "back on top".
  useIonViewWillLeave(() => {
    visit.covered = true;
    controller.onViewLeave?.();
  });
  useIonViewWillEnter(() => {
    if (!visit.covered) return;
    visit.covered = false;
    controller.onViewEnter?.();
  });

  return <module.View controller={controller} />;
}
