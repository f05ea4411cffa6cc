import type { ReactNode } from 'react';
import { keyboardWatcher } from '../../platform/keyboard';
import type { KeyboardWatcher } from '../../platform/keyboard/keyboard_watcher';
import { useKeyboard } from './use_keyboard';
import './keyboard_menu.css';

export interface KeyboardMenuProps {
  /** The page content, laid out unchanged underneath. */
  children: ReactNode;
  /** The bar of actions shown just above the keyboard while it is open. */
  bar: ReactNode;
  keyboard?: KeyboardWatcher;
}

/** Pins a bar of actions just above the on-screen keyboard while the keyboard is open. */
export function KeyboardMenu({ children, bar, keyboard = keyboardWatcher }: KeyboardMenuProps) {
  const { visible, overlap } = useKeyboard(keyboard);
  return (
    <div className="lv-keyboard-menu">
      {children}
      <div className="lv-keyboard-menu__strip" style={{ bottom: overlap }}>
        {visible && bar}
      </div>
    </div>
  );
}
