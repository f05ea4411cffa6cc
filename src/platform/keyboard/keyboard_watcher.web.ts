import { toDisposable, type Disposable } from '../../utils/disposables';
import { KEYBOARD_HIDDEN, type KeyboardState, type KeyboardWatcher } from './keyboard_watcher';

/** Less than this is browser chrome (a URL bar sliding away), not a keyboard. */
const MIN_KEYBOARD_PX = 120;

/**
 * Browsers: a mobile browser shrinks the visual viewport, not the layout, under the keyboard, so the
 * keyboard covers what lies between the visual viewport's bottom and the window's.
 */
export class WebKeyboardWatcher implements KeyboardWatcher {
  current(): KeyboardState {
    const vv = window.visualViewport;
    if (!vv) return KEYBOARD_HIDDEN;
    const overlap = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
    return overlap >= MIN_KEYBOARD_PX ? { visible: true, overlap } : KEYBOARD_HIDDEN;
  }

  watch(listener: (state: KeyboardState) => void): Disposable {
    const vv = window.visualViewport;
    if (!vv) return toDisposable(() => {});
    let last = this.current();
    const onChange = () => {
      const next = this.current();
      if (next.visible === last.visible && next.overlap === last.overlap) return;
      last = next;
      listener(next);
    };
    vv.addEventListener('resize', onChange);
    vv.addEventListener('scroll', onChange);
    return toDisposable(() => {
      vv.removeEventListener('resize', onChange);
      vv.removeEventListener('scroll', onChange);
    });
  }
}
