import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { Controller, ModuleDefinition } from './module';
import { appNavigator } from './navigation';

/**
 * One visit of a module's route: the binding creates the controller when the page is first built, and
 * the controller closes when the page leaves the stack (Ionic keeps pages below the top mounted, so an
 * unmount means the page is gone for good).
 */
export function ModulePage<C extends Controller>({ module }: { module: ModuleDefinition<C> }) {
  const location = useLocation();
  // The address is read once: pages below the top see later addresses, not their own.
  const [key] = useState(() => appNavigator.keyOf(location.search));
  const [controller] = useState(() => module.binding(appNavigator.argsOf(location.search)));

  useEffect(() => {
    controller.onInit();
    return () => {
      controller.onClose();
      appNavigator.pageClosed(key);
    };
  }, [controller, key]);

  return <module.View controller={controller} />;
}
