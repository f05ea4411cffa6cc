/*
 * Exercises the print preview controller against fake printer, preferences, logo file and screen
 * context. `page` builds a controller and runs its `onInit`; the tests then call controller
 * methods and compare its fields with what the fakes recorded. Several methods start work without
 * returning a promise, so `settle` is awaited before the stored values are checked. Each test
 * closes the controller before `expectNothingRunning`, because a page that is still open may hold
 * a scan, a timer or a printer subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePrinter } from '../../../../platform/printer/printer.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeLogoFile } from '../../../../platform/logo_file/logo_file.fake';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { printedLines } from '../../../../test_support/escpos_listing';
import { PrintPreviewPageController } from './print_preview_page.controller';

const PRINTER = { name: 'RPP02N', address: '66:12:0A:3B:44:C1' };

/**
 * Stored values go straight into the fake's map before `onInit`, so the controller starts as if
 * they had been saved earlier. A test passes its own printer when it needs another link state or
 * wants to replace a method.
 */
async function page(stored: Record<string, string> = {}, printer = new FakePrinter('disconnected')) {
  const ctx = fakeScreenContext();
  const prefs = new FakePreferences();
  for (const [k, v] of Object.entries(stored)) prefs.values.set(k, v);
  const logo = new FakeLogoFile();
  const c = new PrintPreviewPageController({ printer, prefs, logo, nav: ctx.nav, dialogs: ctx.dialogs });
  await c.onInit();
  return { c, ctx, prefs, printer, logo };
}

/**
 * Waits for one timer turn. Promise callbacks that are already queued run before it, so writes a
 * method started without awaiting have landed in the fake.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PrintPreviewPageController', () => {
  it('opens with the defaults when nothing is stored', async () => {
    const { c } = await page();
    // Header kind 1 is the picture header; further down, the stored value '0' goes with the text
    // header and '2' with none.
    expect([c.headerKind, c.pictureSubtitle, c.textSubtitle, c.footer, c.printerSubtitle]).toEqual([
      1,
      'default_logo.png',
      '',
      '',
      'Sambungkan ke perangkat printer Anda',
    ]);
    c.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['S', 'TOKO SAYA'],
    ['Jl', 'TOKO SAYA - Jl'],
  ])('shows the text header with the subtitle %j as %j', async (subtitle, shown) => {
    // No title is stored here, so "TOKO SAYA" comes from the default. The one-letter subtitle "S"
    // is left out, while the two-letter "Jl" is joined on with a dash.
    const { c } = await page({ print_header_sel: '0', print_header_textsub: subtitle });
    expect(c.textSubtitle).toBe(shown);
    expect(c.pictureSubtitle).toBe('');
    c.onClose();
    await expectNothingRunning();
  });

  it('stores the text header and the "none" header; an empty title changes nothing', async () => {
    const { c, prefs } = await page();
    c.saveHeaderText('', 'x');
    expect(prefs.values.size).toBe(0);
    c.saveHeaderText('WARUNG BU SRI', 'Jl. Melati 3');
    await settle();
    // Compares the whole map, so an extra key, such as a picture path, would fail the test as
    // well.
    expect(Object.fromEntries(prefs.values)).toEqual({
      print_header_text: 'WARUNG BU SRI',
      print_header_textsub: 'Jl. Melati 3',
      print_header_sel: '0',
    });
    expect(c.pictureSubtitle).toBe('');
    c.chooseNoHeader();
    await settle();
    expect(prefs.values.get('print_header_sel')).toBe('2');
    expect([c.textSubtitle, c.pictureSubtitle]).toEqual(['', '']);
    c.onClose();
    await expectNothingRunning();
  });

  it('a picked picture becomes the header under the one logo file; no pick changes nothing', async () => {
    const { c, prefs, logo } = await page({ print_header_sel: '0', print_header_text: 'WARUNG' });
    await c.choosePictureHeader();
    // The fake has no picture queued, which stands for a cancelled pick: the kind stays 0 and the
    // map still holds just the two seeded entries.
    expect([c.headerKind, prefs.values.size]).toEqual([0, 2]);
    // Two picks are queued; each call of `choosePictureHeader` takes the next one.
    logo.picks.push(new Uint8Array([0x47, 0x49, 0x46]), new Uint8Array([0x89, 0x50]));
    await c.choosePictureHeader();
    await settle();
    expect([c.headerKind, c.pictureSubtitle, c.textSubtitle]).toEqual([1, 'customlogo.png', '']);
    expect(prefs.values.get('print_header_img')).toBe('/data/user/0/documents/customlogo.png');
    // Switching to a picture keeps the stored title.
    expect(prefs.values.get('print_header_text')).toBe('WARUNG');
    await c.choosePictureHeader();
    await settle();
    // The second picture's bytes have replaced the first's, while the stored path stays the same.
    expect([...logo.saved!]).toEqual([0x89, 0x50]);
    expect(prefs.values.get('print_header_img')).toBe('/data/user/0/documents/customlogo.png');
    c.onClose();
    await expectNothingRunning();
  });

  it('stores the footer, also an empty one saved on purpose', async () => {
    const { c, prefs } = await page({ print_footer_text: 'Terima kasih' });
    expect(c.footer).toBe('Terima kasih');
    c.saveFooter('');
    await settle();
    // An empty string, not undefined: the key is kept, so a deliberately empty footer differs from
    // one never stored.
    expect(prefs.values.get('print_footer_text')).toBe('');
    c.onClose();
    await expectNothingRunning();
  });

  it('finds, connects and remembers a printer whose connected event comes before connect returns', async () => {
    const { c, prefs, printer } = await page();
    c.openDiscovery();
    expect(c.scanning).toBe(true);
    await settle();
    expect(c.devices).toEqual([PRINTER]);
    // Held instead of awaited, so the "connecting" mark can be seen before the connection
    // completes.
    const connecting = c.chooseDevice(PRINTER);
    expect(c.markOf(PRINTER)).toBe('connecting');
    await connecting;
    expect(printer.state).toBe('connected');
    expect(c.markOf(PRINTER)).toBe('connected');
    c.closeDiscovery();
    await settle();
    expect(c.printerSubtitle).toBe('RPP02N');
    expect([prefs.values.get('print_printername'), prefs.values.get('print_printeraddr')]).toEqual([PRINTER.name, PRINTER.address]);
    c.onClose();
    await expectNothingRunning();
  });

  it('keeps the spinner and stores nothing when the connection fails; a new opening starts afresh', async () => {
    const printer = new FakePrinter('disconnected');
    // Resolves to false instead of throwing, and no connected event follows, so the row's mark has
    // nothing to move it on from "connecting".
    printer.connect = async () => false;
    const { c, prefs } = await page({}, printer);
    c.openDiscovery();
    await settle();
    await c.chooseDevice(PRINTER);
    expect(c.markOf(PRINTER)).toBe('connecting');
    c.closeDiscovery();
    expect(prefs.values.size).toBe(0);
    c.openDiscovery();
    // Checked before the new scan has had a turn to report, so the empty list shows that opening
    // itself clears the old devices and selection.
    expect([c.devices, c.selected]).toEqual([[], undefined]);
    c.closeDiscovery();
    c.onClose();
    await expectNothingRunning();
  });

  it('test-prints the text header and the footer', async () => {
    const printer = new FakePrinter('connected');
    const { c } = await page({ print_header_sel: '0', print_header_text: 'WARUNG BU SRI', print_footer_text: 'Terima kasih' }, printer);
    await c.testPrint();
    const lines = printedLines(printer.sent[0]!);
    expect(lines[0]).toContain('WARUNG BU SRI');
    expect(lines.some((l) => l.includes('Terima kasih'))).toBe(true);
    expect(c.testPrintText).toBe('Tes cetak terkirim');
    // Only the link state changes, so the different text after the second `testPrint` comes from
    // that alone.
    printer.setState('disconnected');
    await c.testPrint();
    expect(c.testPrintText).toBe('Printer tidak terhubung');
    c.onClose();
    await expectNothingRunning();
  });

  it('sends one slip for two quick taps, and tells a printer link that failed', async () => {
    const printer = new FakePrinter('connected');
    const { c, ctx } = await page({}, printer);
    // Both calls start before either has finished, as with a double tap; the second must find the
    // first under way and send nothing.
    await Promise.all([c.testPrint(), c.testPrint()]);
    expect(printer.sent).toHaveLength(1);
    printer.send = async () => {
      throw new Error('Broken pipe');
    };
    await c.testPrint();
    expect(ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([
      ['Terjadi Kesalahan', 'Terjadi kesalahan tak terduga. Broken pipe'],
    ]);
    // The success text of the first print must be gone too, not left standing beside the error
    // dialog.
    expect(c.testPrintText).toBe('');
    c.onClose();
    await expectNothingRunning();
  });

  describe('the discovery sheet', () => {
    const OTHER = { name: 'MTP-II', address: '00:11:22:33:44:55' };
    // Restores the real clock even when a test fails before its own `useRealTimers`, so later
    // tests are not left with a frozen one.
    afterEach(() => vi.useRealTimers());

    /** A page whose printer finds nothing by itself: the test reports each device. */
    async function scanning(opts: { fakeTimers?: boolean } = {}) {
      const printer = new FakePrinter('disconnected');
      printer.devices = [];
      const opened = await page({}, printer);
      // After the context: its timer watch wraps the real timers, and these fakes go over it.
      if (opts.fakeTimers) vi.useFakeTimers();
      opened.c.openDiscovery();
      // `openDiscovery` starts the scan synchronously, so its record is already there without
      // waiting.
      return { ...opened, scan: printer.scans[0]! };
    }

    it('lists each printer as it is found, once per address, while the scan runs', async () => {
      const { c, scan } = await scanning();
      // The limit given to the printer is longer than the 8 seconds after which the controller
      // itself stops the scan.
      expect(scan.limitMs).toBe(14_000);
      scan.find(PRINTER);
      expect([c.devices, c.scanning]).toEqual([[PRINTER], true]);
      scan.find(OTHER);
      // Same address under another name: the entry found first stays, with its original name and
      // position.
      scan.find({ ...PRINTER, name: 'RPP02N (dipasangkan)' });
      expect(c.devices).toEqual([PRINTER, OTHER]);
      c.closeDiscovery();
      c.onClose();
      await expectNothingRunning();
    });

    it('stops the scan after 8 seconds and lists nothing found later', async () => {
      const { c, scan } = await scanning({ fakeTimers: true });
      scan.find(PRINTER);
      // One millisecond short of the limit; the next step of 1 ms makes 8,000 and must stop the
      // scan exactly there.
      vi.advanceTimersByTime(7_999);
      expect([scan.stopped, c.scanning]).toEqual([false, true]);
      vi.advanceTimersByTime(1);
      expect([scan.stopped, c.scanning]).toEqual([true, false]);
      scan.find(OTHER);
      expect(c.devices).toEqual([PRINTER]);
      c.onClose();
      vi.useRealTimers();
      await expectNothingRunning();
    });

    it('stops the scan when a row is tapped', async () => {
      const { c, scan } = await scanning();
      scan.find(PRINTER);
      // Not awaited: the scan has to stop within the tap itself, before the connection attempt
      // completes. The later `settle` gives that attempt time to finish.
      void c.chooseDevice(PRINTER);
      expect([scan.stopped, c.scanning]).toEqual([true, false]);
      scan.find(OTHER);
      expect(c.devices).toEqual([PRINTER]);
      await settle();
      c.closeDiscovery();
      c.onClose();
      await expectNothingRunning();
    });

    it('shows the search for its eight seconds when the link gives up at once, then that it found nothing', async () => {
      const { c, scan } = await scanning({ fakeTimers: true });
      scan.end();
      // The async variant also lets promise callbacks run, so the controller can react to the
      // ended scan while the fake clock advances.
      await vi.advanceTimersByTimeAsync(7_999);
      expect([c.scanning, c.foundNothing]).toEqual([true, false]);
      await vi.advanceTimersByTimeAsync(1);
      expect([c.scanning, c.foundNothing]).toEqual([false, true]);
      c.onClose();
      vi.useRealTimers();
      await expectNothingRunning();
    });

    it('drops what the scan of an earlier opening still reports', async () => {
      const { c, printer, scan } = await scanning();
      c.closeDiscovery();
      expect(scan.stopped).toBe(true);
      c.openDiscovery();
      // `scan` still belongs to the first opening, so this find must not reach the new list,
      // although that list is open and scanning.
      scan.find(PRINTER);
      printer.scans[1]!.find(OTHER);
      expect(c.devices).toEqual([OTHER]);
      c.onClose();
      // The second scan was never closed through `closeDiscovery`; closing the page has to stop it
      // as well.
      expect(printer.scans[1]!.stopped).toBe(true);
      await expectNothingRunning();
    });
  });

  it('stops following the printer link once closed', async () => {
    const { c, printer } = await page();
    c.openDiscovery();
    c.onClose();
    // The event arrives after closing. `connected` was false before and has to remain so, which
    // shows that the subscription has ended.
    printer.setState('connected');
    expect(c.connected).toBe(false);
    await expectNothingRunning();
  });
});
