import { useEffect, useState } from 'react';
import type { KeyboardState, KeyboardWatcher } from '../../platform/keyboard/keyboard_watcher';

/** The keyboard's state, kept current while the component is mounted. */
export function useKeyboard(watcher: KeyboardWatcher): KeyboardState {
  const [state, setState] = useState(() => watcher.current());
  useEffect(() => {
    setState(watcher.current());
    const watching = watcher.watch(setState);
    return () => watching.dispose();
  }, [watcher]);
  return state;
}
