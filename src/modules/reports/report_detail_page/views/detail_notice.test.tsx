/*
 * Mounts the notice inside an Ionic app, shows one notice through the store and checks the text,
 * the icon and where the toast lands on the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountIonApp } from '../../../../test_support/ionic';
import { render } from '../../../../test_support/render';
import { DetailNotices } from '../controllers/detail_notices';
import { DetailNotice } from './detail_notice';
import { PRINT_TEXTS } from '../../../../services/receipt/print_tap';
import { bluetoothOff } from '../../../../widget/icons/bluetooth_off';

let mounted: ReturnType<typeof render> | undefined;
// The optional call covers a test that fails before it has rendered anything.
afterEach(() => mounted?.unmount());

describe('DetailNotice', () => {
  it('shows the no-printer notice with the Bluetooth-off icon below the app bar and the first rows', async () => {
    await mountIonApp();
    const notices = new DetailNotices();
    mounted = render(<DetailNotice notices={notices} />);
    notices.show({
      title: PRINT_TEXTS.noPrinterTitle,
      message: PRINT_TEXTS.noPrinter,
      seconds: 5,
      tone: 'danger',
      at: 'bottom',
      icon: 'bluetooth-off',
    });
    const toast = () => document.querySelector('ion-toast');
    // Ionic presents the toast asynchronously, so the box is measured after its wrapper has a
    // height; a missing toast counts as 0 and keeps the poll going.
    await expect.poll(() => toast()?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().height ?? 0).toBeGreaterThan(0);
    const box = toast()!.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    expect(toast()!.shadowRoot!.textContent).toContain(PRINT_TEXTS.noPrinterTitle);
    // The icon may sit in the attribute or in the element's property, so the property is read when
    // the attribute is absent.
    expect(toast()!.shadowRoot!.querySelector('ion-icon.toast-icon')?.getAttribute('icon') ?? toast()!.shadowRoot!.querySelector<HTMLIonIconElement>('ion-icon.toast-icon')?.icon).toBe(bluetoothOff);
    // The app bar (56 px) and the settings' first row ("Printer Default") stay uncovered.
    expect(box.top).toBeGreaterThan(56 + 72);
    expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
  });
});
