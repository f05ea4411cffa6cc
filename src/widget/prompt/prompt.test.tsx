/*
 * Runs the whole prompt in a browser: showPrompt presents the sheet, real key presses go through
 * the Ionic field into the controller, and the handle's result tells what the caller gets. Most
 * expectations on the sheet are polled, since presenting, focusing and redrawing take time. The
 * sheet of each test is dismissed afterwards, because open() waits for exactly one overlay.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FakeKeyboardWatcher } from '../../platform/keyboard/keyboard_watcher.fake';
import {
  dismissAllOverlays,
  mountIonApp,
  presentedOverlays,
  pressBack,
  tapOutside,
} from '../../test_support/ionic';
import type { PromptOptions } from './prompt_options';
import { showPrompt } from './show_prompt';

beforeAll(mountIonApp);
afterEach(dismissAllOverlays);

/**
 * One fake watcher serves all tests, so a test that shows the keyboard must hide it again.
 */
const keyboard = new FakeKeyboardWatcher();
/**
 * Takes the last prompt in the document and looks it up anew on each call, so no element is kept
 * from an earlier test.
 */
const prompt = () => Array.from(document.querySelectorAll<HTMLElement>('.lv-prompt')).at(-1)!;
const field = () => prompt().querySelector('input')!;
const buttons = () => Array.from(prompt().querySelectorAll<HTMLElement>('ion-button'));
/**
 * The cancelling button is drawn first, the confirming one second.
 */
const positive = () => buttons()[1]!;

/**
 * Returns only once the field has the focus, which the view sets a frame after the sheet starts to
 * slide in, so a test never types into a sheet that is still hidden.
 */
async function open(options: PromptOptions, label = 'Nominal') {
  const handle = showPrompt(label, options, keyboard);
  await expect.poll(() => presentedOverlays().length).toBe(1);
  await expect.poll(() => document.activeElement === field()).toBe(true);
  return handle;
}

describe('showPrompt', () => {
  it('money input shows 1.500.000 while typing and returns 1500000', async () => {
    const handle = await open({ title: 'Pengajuan Plafon', typeinput: 'number', isCurrency: true });
    expect(prompt().querySelector('.lv-prompt-title')!.textContent).toBe('Pengajuan Plafon');
    await userEvent.type(field(), '1500000');
    expect(field().value).toBe('1.500.000');
    positive().click();
    expect(await handle.result).toBe('1500000');
  });

  it('money input: deleting every digit leaves the field empty', async () => {
    const handle = await open({ typeinput: 'number', isCurrency: true });
    await userEvent.type(field(), '25000');
    expect(field().value).toBe('25.000');
    await userEvent.clear(field());
    expect(field().value).toBe('');
    positive().click();
    // An empty string is a confirmed result here, distinct from the undefined of a cancelled
    // prompt; the view passes on anything but undefined.
    expect(await handle.result).toBe('');
  });

  it('number input without isCurrency takes digits only and returns them as typed', async () => {
    const handle = await open({ typeinput: 'number', positiveBtn: 'Print', title: 'Set Markup' });
    await userEvent.type(field(), '0a8-12');
    expect(field().value).toBe('0812');
    expect(positive().textContent).toBe('Print');
    positive().click();
    expect(await handle.result).toBe('0812');
  });

  it('with allowNext rejecting initvalue the button fades after 200 ms and is inert until an accepted entry', async () => {
    const handle = await open({ initvalue: 'ab', allowNext: (t) => t.startsWith('http') });
    // Polled because the button starts at full opacity and fades only when the first check rejects
    // 'ab'.
    await expect.poll(() => positive().style.opacity).toBe('0.1');
    positive().click();
    // Leaves time for a wrongly accepted tap to close the sheet before the overlays are counted.
    await new Promise((r) => setTimeout(r, 100));
    expect(presentedOverlays()).toHaveLength(1);
    await userEvent.clear(field());
    // The entries 'h' to 'htt' are still rejected; from 'http' on each edit is accepted.
    await userEvent.type(field(), 'http://10.0.2.2');
    expect(positive().style.opacity).toBe('1');
    positive().click();
    expect(await handle.result).toBe('http://10.0.2.2');
  });

  it.each([
    ['"Cancel"', () => buttons()[0]!.click()],
    ['a tap outside', () => tapOutside()],
    ['the back button', () => pressBack()],
  ])('%s returns no result', async (_, close) => {
    // 'isi' would be accepted by the positive button, so undefined shows that these ways of
    // closing drop even a valid entry.
    const handle = await open({ initvalue: 'isi' });
    await close();
    expect(await handle.result).toBeUndefined();
  });

  it('writes its buttons as given, not in Material capitals, on finger-sized 48 px targets', async () => {
    await open({ positiveBtn: 'Simpan' });
    // innerText follows the CSS text-transform, which textContent ignores, so a label styled into
    // capitals would show up here.
    const shown = () => buttons().map((b) => [b.innerText, Math.round(b.getBoundingClientRect().height)]);
    await expect.poll(shown).toEqual([
      ['Cancel', 48],
      ['Simpan', 48],
    ]);
  });

  it('rides above the keyboard by its overlap', async () => {
    await open({});
    keyboard.show(300);
    // 300 px of overlap are added to the sheet's own 16 px of padding.
    await expect.poll(() => prompt().style.paddingBottom).toBe('316px');
    keyboard.hide();
    await expect.poll(() => prompt().style.paddingBottom).toBe('16px');
  });
});
