/*
 * Opens the real sheet as an Ionic overlay and checks what its result promise gives for each way
 * of closing. The tests press buttons in the DOM, wait for the redraw, then look at the number of
 * presented overlays to tell whether the sheet stayed open.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StepperValues } from '../../models/stepper_values.model';
import { dismissAllOverlays, mountIonApp, presentedOverlays, pressBack } from '../../test_support/ionic';
import { showPassengerChooser, type PassengerChooserOptions } from './show_passenger_chooser';

beforeAll(mountIonApp);
afterEach(dismissAllOverlays);

/**
 * Takes the last sheet in the document, the most recently added one.
 */
const sheet = () => Array.from(document.querySelectorAll<HTMLElement>('.lv-stepper')).at(-1)!;
const button = (label: string) => sheet().querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const apply = () => sheet().querySelector<HTMLElement>('.lv-stepper-apply')!;
const counts = () => Array.from(sheet().querySelectorAll('.lv-stepper-count')).map((e) => Number(e.textContent));

/**
 * The counts already total seven, so a single plus goes over the limit.
 */
const rows = () => [
  new StepperValues(1, 'Dewasa', '12 tahun ke atas', 4, 1, 7),
  new StepperValues(3, 'Anak', '2 - 11 tahun', 3, 0, 7),
  new StepperValues(4, 'Bayi', 'Dibawah 2 Tahun', 0, 0, 1),
];

async function open(r = rows(), options: PassengerChooserOptions = {}) {
  const handle = showPassengerChooser(r, options);
  // The overlay is presented asynchronously; the button lookups need it in the document first.
  await expect.poll(() => presentedOverlays().length).toBe(1);
  return handle;
}

describe('showPassengerChooser', () => {
  it('an eighth traveller shows the limit and blocks Terapkan until the total is seven again', async () => {
    const r = rows();
    const handle = await open(r);
    expect(sheet().querySelector('.lv-stepper-title')!.textContent).toBe('Atur Penumpang');
    button('Tambah Anak').click();
    await expect.poll(() => sheet().textContent).toContain('Jumlah maksimal penumpang adalah 7 orang');
    apply().click();
    // The sheet is still presented, so the press on "Terapkan" was not passed on.
    expect(presentedOverlays()).toHaveLength(1);
    button('Kurangi Dewasa').click();
    await expect.poll(() => sheet().textContent).not.toContain('Jumlah maksimal');
    expect(counts()).toEqual([3, 4, 0]);
    apply().click();
    // `toBe` checks identity: the sheet edits the caller's array in place and returns that same
    // array.
    expect(await handle.result).toBe(r);
  });

  it('the back key returns nothing even after counts changed', async () => {
    const handle = await open();
    button('Tambah Bayi').click();
    await expect.poll(counts).toEqual([4, 3, 1]);
    pressBack();
    // Closing by the back key never runs the apply step, so the result stays undefined although
    // the rows themselves were edited.
    expect(await handle.result).toBeUndefined();
  });

  it('a refusing caller keeps the sheet open; bypassLimit applies totals above seven', async () => {
    let accept = false;
    const r = rows();
    const handle = await open(r, { bypassLimit: true, title: 'Kamar & Jml. Tamu', onapply: () => accept });
    expect(sheet().querySelector('.lv-stepper-title')!.textContent).toBe('Kamar & Jml. Tamu');
    button('Tambah Anak').click();
    await expect.poll(counts).toEqual([4, 4, 0]);
    expect(sheet().textContent).not.toContain('Jumlah maksimal');
    apply().click();
    // A refusal leaves no event to wait for, so this pause gives a mistaken close time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(presentedOverlays()).toHaveLength(1);
    // `onapply` reads the variable on each press, so the same open sheet now accepts.
    accept = true;
    apply().click();
    expect((await handle.result)?.map((x) => x.value)).toEqual([4, 4, 0]);
  });
});
