import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dismissAllOverlays, mountIonApp, presentedOverlays, pressBack } from '../../test_support/ionic';
import { ionicFormPickers } from './form_pickers';

beforeAll(mountIonApp);
afterEach(dismissAllOverlays);

const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('ion-button, button')).find((b) => b.textContent?.trim() === text)!;

describe('ionicFormPickers', () => {
  it('the date dialog answers its start day on OK and nothing on Batal', async () => {
    const start = new Date(2026, 11, 20);
    const picked = ionicFormPickers.pickDate(new Date(2026, 11, 17), start, new Date(2036, 11, 14));
    await expect.poll(() => presentedOverlays().length).toBe(1);
    button('OK').click();
    expect(await picked).toEqual(start);
    const cancelled = ionicFormPickers.pickDate(new Date(2026, 11, 17), start, new Date(2036, 11, 14));
    await expect.poll(() => presentedOverlays().length).toBe(1);
    button('Batal').click();
    expect(await cancelled).toBeUndefined();
  });

  it('the title dialog marks the current title and answers the chosen index; back answers nothing', async () => {
    const chosen = ionicFormPickers.chooseTitle(['Tuan', 'Nyonya', 'Nona'], '1');
    await expect.poll(() => presentedOverlays().length).toBe(1);
    const options = Array.from(document.querySelectorAll<HTMLElement>('[role="option"]'));
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(document.querySelector('.lv-title-dialog-head')!.textContent).toBe('Pilih Titel');
    options[2]!.click();
    expect(await chosen).toBe(2);
    const none = ionicFormPickers.chooseTitle(['Tuan', 'Nona'], '');
    await expect.poll(() => presentedOverlays().length).toBe(1);
    pressBack();
    expect(await none).toBeUndefined();
  });
});
