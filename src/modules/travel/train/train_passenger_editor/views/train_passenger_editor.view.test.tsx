/*
 * Mounts the whole editor screen with a fake keyboard and fake pickers and walks through it as a
 * user would. One test covers the start on the NIK variant, a refused save, the change to the
 * passport tab and the chooser button that appears with the keyboard.
 */
import '../../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { FakeKeyboardWatcher } from '../../../../../platform/keyboard/keyboard_watcher.fake';
import { mountScreen } from '../../../../../test_support/mount_screen';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import trainPassengerEditor from '..';
import { trainPassengerEditorBinding } from '../bindings/train_passenger_editor.binding';

const pickers = {
  pickDate: async () => undefined,
  pickCountry: async () => undefined,
  chooseTitle: async () => undefined,
  snackbar: () => undefined,
  pickContactPhone: async () => '081234567890',
};

describe('train passenger editor page', () => {
  it('switches variants on the tabs, offers the chooser only above the keyboard and keeps "Simpan" shut', async () => {
    const keyboard = new FakeKeyboardWatcher();
    const ctx = fakeScreenContext();
    // Spreading the real module keeps its route and view, while the replaced binding passes in the
    // fakes.
    const s = mountScreen(
      {
        ...trainPassengerEditor,
        binding: (a, c) => trainPassengerEditorBinding(a, c, { keyboard, pickers }),
      },
      {},
      ctx,
    );
    const kinds = () =>
      Array.from(s.container.querySelectorAll('[data-kind]')).map((e) => e.getAttribute('data-kind'));
    // No passenger is given, so the binding's new adult is shown: of its nine fields, those marked
    // for the passport are left out.
    expect(kinds()).toEqual(['NAME', 'PHONE', 'IDNUM_TYPE_SELECT', 'NIK']);
    expect(s.container.textContent).toContain('Mohon isi nama');
    const button = (label: string) =>
      Array.from(s.container.querySelectorAll<HTMLElement>('ion-button')).find((b) =>
        b.textContent?.includes(label),
      );
    button('Simpan')!.click();
    expect(ctx.nav.calls).toEqual([]);

    s.container.querySelectorAll<HTMLElement>('[role="tab"]')[1]!.click();
    // The click changes state first and the page is redrawn later, so the new fields are polled
    // for.
    await expect.poll(kinds).toContain('PAS_NUM');
    expect(kinds()).not.toContain('NIK');

    // The button must be absent before the keyboard shows, or the next check would prove nothing.
    expect(button('Pilih Penumpang')).toBeUndefined();
    keyboard.show(280);
    await expect.poll(() => button('Pilih Penumpang')).toBeDefined();
    button('Pilih Penumpang')!.click();
    // The passport tab is selected by now, so the chooser is asked for its second tab, index 1.
    await expect
      .poll(() => ctx.nav.calls[0])
      .toEqual({ kind: 'push', route: '/psgr-chooser', args: { idTab: 1 } });
    s.unmount();
    await expectNothingRunning();
  });
});
