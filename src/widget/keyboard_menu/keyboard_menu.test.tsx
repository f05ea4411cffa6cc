import { afterEach, describe, expect, it } from 'vitest';
import { FakeKeyboardWatcher } from '../../platform/keyboard/keyboard_watcher.fake';
import '../../test_support/ionic';
import { render } from '../../test_support/render';
import { KeyboardMenu } from './keyboard_menu';

let mounted: ReturnType<typeof render> | undefined;
afterEach(() => mounted?.unmount());

describe('KeyboardMenu', () => {
  it('shows its bar just above the keyboard only while the keyboard is open', async () => {
    const keyboard = new FakeKeyboardWatcher();
    mounted = render(
      <div style={{ height: 600 }}>
        <KeyboardMenu keyboard={keyboard} bar={<button type="button">Pilih Nomor Tersimpan</button>}>
          <input aria-label="Nomor" />
        </KeyboardMenu>
      </div>,
    );
    const strip = () => mounted!.container.querySelector<HTMLElement>('.lv-keyboard-menu__strip')!;
    expect(strip().textContent).toBe('');
    keyboard.show(280);
    await expect.poll(() => strip().textContent).toBe('Pilih Nomor Tersimpan');
    expect(strip().style.bottom).toBe('280px');
    expect(strip().getBoundingClientRect().height).toBe(50);
    keyboard.hide();
    await expect.poll(() => strip().textContent).toBe('');
  });
});
