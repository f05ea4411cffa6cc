/*
 * Runs the print settings page in a browser against a fake printer, preferences and logo file, and
 * checks what the user sees together with what ends up stored. The open helper builds the
 * controller itself and swaps it in for the module's binding, so a test can reach the same fakes
 * the page uses. The mounted screen sits in one shared variable, which the hook after each test
 * unmounts. Ionic presents sheets and alerts in its own time, so steps that depend on them poll
 * for the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '../../../../test_support/ionic';
import { mountIonApp } from '../../../../test_support/ionic';
import { mountScreen, type MountedScreen } from '../../../../test_support/mount_screen';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakePrinter } from '../../../../platform/printer/printer.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeLogoFile } from '../../../../platform/logo_file/logo_file.fake';
import printPreviewPage from '..';
import { PrintPreviewPageController } from '../controllers/print_preview_page.controller';

/**
 * Shared with the hook below; a test that unmounts by hand sets it back to undefined, so the hook
 * does not unmount the same screen twice.
 */
let s: MountedScreen<PrintPreviewPageController> | undefined;
afterEach(() => s?.unmount());

/**
 * The preferences start empty, so the controller keeps its defaults: header kind 1 with
 * default_logo.png, whose name in the page text shows that the view has rendered.
 */
async function open(printer = new FakePrinter('disconnected')) {
  await mountIonApp();
  const prefs = new FakePreferences();
  const ctx = fakeScreenContext();
  const controller = new PrintPreviewPageController({ printer, prefs, logo: new FakeLogoFile(), nav: ctx.nav, dialogs: ctx.dialogs });
  s = mountScreen({ ...printPreviewPage, binding: () => controller }, {}, ctx);
  await expect.poll(() => s!.container.textContent).toContain('default_logo.png');
  return { prefs, printer, root: s.container };
}

const items = (root: ParentNode) => [...root.querySelectorAll('ion-item')];
/**
 * Takes the first row in document order whose text contains the words, so they must not occur in
 * an earlier row.
 */
const item = (root: ParentNode, words: string) => items(root).find((i) => i.textContent!.includes(words)) as HTMLElement;
/**
 * Waits for an alert marked as presented. A test must first see the former alert gone, or this
 * would hand back that one.
 */
const topAlert = async () => {
  await expect.poll(() => document.querySelector('ion-alert[data-test-presented]')).not.toBeNull();
  return document.querySelector('ion-alert[data-test-presented]') as HTMLIonAlertElement;
};
const button = (el: Element, text: string) =>
  [...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === text)!;

describe('PrintPreviewPageView', () => {
  it('shows its search in the device sheet, then that it found nothing, and searches again', async () => {
    const printer = new FakePrinter('disconnected');
    // With no device to report, the list stays empty and foundNothing turns true when the 8 s
    // timer ends the scan.
    printer.devices = [];
    const { root } = await open(printer);
    item(root, 'Printer Default').click();
    const sheet = () => document.querySelector('ion-modal')!;
    await expect.poll(() => sheet()?.querySelector('[aria-label="Mencari printer"]')).not.toBeNull();
    expect(sheet().textContent).toContain('Mencari printer di sekitar...');
    // The search shows for its whole eight seconds, though nothing answers it.
    await expect.poll(() => sheet().textContent, { timeout: 12_000 }).toContain('Printer tidak ditemukan');
    expect(sheet().querySelector('[aria-label="Mencari printer"]')).toBeNull();
    [...sheet().querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent === 'CARI LAGI')!.click();
    await expect.poll(() => sheet().querySelector('[aria-label="Mencari printer"]')).not.toBeNull();
    // One scan comes from opening the sheet and one from "CARI LAGI", which calls openDiscovery
    // again.
    expect(printer.scans).toHaveLength(2);
    await sheet().dismiss();
  }, 20_000);

  it('connects a printer from the sheet and names it once the sheet closes', async () => {
    const { root, prefs } = await open();
    expect(item(root, 'Printer Default').textContent).toContain('Sambungkan ke perangkat printer Anda');
    expect(item(root, 'Struk Footer').textContent).toContain('tidak ada');
    await page.screenshot({ path: '../../../../../test-artifacts/sections/print_settings.png' });
    item(root, 'Printer Default').click();
    await expect.poll(() => document.querySelector('ion-modal')?.textContent).toContain('RPP02N');
    const modal = document.querySelector('ion-modal')!;
    item(modal, 'RPP02N').click();
    await expect.poll(() => modal.querySelector('[aria-label="Terhubung"]')).not.toBeNull();
    // Closing the sheet is what stores the choice: closeDiscovery writes the name and address of
    // the printer last tapped, provided the link is connected.
    await modal.dismiss();
    await expect.poll(() => item(root, 'Printer Default').textContent).toContain('RPP02N');
    expect(prefs.values.get('print_printeraddr')).toBe('66:12:0A:3B:44:C1');
    s!.unmount();
    s = undefined;
    await expectNothingRunning();
  });

  it('saves a text header with "SIMPAN"; "BATAL" on the header keeps the kind, on the footer the footer', async () => {
    const { root, prefs } = await open();
    const radios = root.querySelector('ion-radio-group')!;
    await userEvent.click(item(root, 'Teks').querySelector('ion-radio')!);
    let alert = await topAlert();
    button(alert, 'BATAL').click();
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    // The tap had already moved the group to 0, so the 1 shows that the dismissal put the picture
    // kind back, and the absent key that nothing was stored.
    expect([radios.value, prefs.values.has('print_header_sel')]).toEqual([1, false]);

    await userEvent.click(item(root, 'Teks').querySelector('ion-radio')!);
    alert = await topAlert();
    const [title, subtitle] = [...alert.querySelectorAll('input')];
    title!.value = 'WARUNG BU SRI';
    // Setting a value from code fires no input event, so one is sent by hand for the alert to take
    // up the text.
    title!.dispatchEvent(new Event('input', { bubbles: true }));
    subtitle!.value = 'Jl. Melati 3';
    subtitle!.dispatchEvent(new Event('input', { bubbles: true }));
    button(alert, 'SIMPAN').click();
    await expect.poll(() => item(root, 'Teks').textContent).toContain('WARUNG BU SRI - Jl. Melati 3');
    expect(prefs.values.get('print_header_sel')).toBe('0');
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();

    // Set through the controller, so that the footer dialog has a text to keep when "BATAL" closes
    // it.
    s!.controller.saveFooter('Terima kasih');
    item(root, 'Struk Footer').click();
    alert = await topAlert();
    button(alert, 'BATAL').click();
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(item(root, 'Struk Footer').textContent).toContain('Terima kasih');
    expect(prefs.values.get('print_footer_text')).toBe('Terima kasih');
    s!.unmount();
    s = undefined;
    await expectNothingRunning();
  });
});
