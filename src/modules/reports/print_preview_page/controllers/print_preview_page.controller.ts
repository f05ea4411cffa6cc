import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { Printer, PrinterDevice } from '../../../../platform/printer';
import type { Preferences } from '../../../../platform/preferences';
import { LOGO_FILE_NAME, type LogoFile } from '../../../../platform/logo_file/logo_file';
import { BusyTask } from '../../../../screen/busy_task';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import { EscPosBuilder, STYLES } from '../../../../utils/escpos/escpos_builder';
import { PRINT_PREFS } from '../../../../services/receipt/receipt_print';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/** Where the chosen printer is remembered; the receipt header and footer keys are the printing's own. */
export const PRINTER_PREFS = { name: 'print_printername', address: 'print_printeraddr' } as const;

export const DEFAULT_HEADER_TITLE = 'TOKO SAYA';
export const DEFAULT_LOGO = 'default_logo.png';

/** Receipt header kinds as stored: 0 title text, 1 picture, 2 none. */
export const HEADER_TEXT = 0;
export const HEADER_PICTURE = 1;
export const HEADER_NONE = 2;

/** The scan runs and shows its progress this long at most, whatever the printer link's own limit. */
export const SCAN_SHOWN_MS = 8_000;
export const DISCOVERY_LIMIT_MS = 14_000;

/** What the print settings work with. */
export interface PrintPreviewPageDeps {
  /** The one printer link of the app: the printer connected here is the one receipts go to. */
  readonly printer: Printer;
  readonly prefs: Preferences;
  readonly logo: LogoFile;
  readonly nav: Pick<Navigator<'/print-preview-page'>, 'back'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
}

export interface ChosenDevice extends PrinterDevice {
  /** While its connection request runs. */
  connecting: boolean;
}

/**
 * The print settings: which Bluetooth printer receipts go to, and what every receipt carries at its top
 * (nothing, a title and subtitle, or a picture) and at its bottom. Each setting is shown at once and
 * stored in the preferences the receipt printing reads.
 */
export class PrintPreviewPageController implements Controller {
  devices: PrinterDevice[] = [];
  selected: ChosenDevice | undefined = undefined;
  pending: PrinterDevice | undefined = undefined;
  scanning = false;
  sheetOpen = false;
  headerKind = HEADER_PICTURE;
  headerTitle = DEFAULT_HEADER_TITLE;
  headerSubtitle = '';
  headerPicture = DEFAULT_LOGO;
  footer = '';
  printerName = '';
  printerAddress = '';
  /** Set once the link reports a connection made from this page. */
  connected = false;
  /** The outcome of the last test print, for the agent; empty before one. */
  testPrintText = '';
  private readonly owned = new Disposables();
  // Plain bookkeeping, #private so MobX never makes it observable.
  #lastTapped: PrinterDevice | undefined = undefined;
  #opening = 0;
  #scanOwned = new Disposables();
  readonly #testPrinting: BusyTask;

  constructor(private readonly deps: PrintPreviewPageDeps) {
    this.#testPrinting = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<PrintPreviewPageController, 'deps'>(this, { deps: false });
  }

  async onInit(): Promise<void> {
    this.owned.add(toDisposable(this.deps.printer.onState((state) => state === 'connected' && this.takePending())));
    const [kind, title, subtitle, picture, footer, name, address] = await Promise.all(
      [
        PRINT_PREFS.headerKind,
        PRINT_PREFS.headerText,
        PRINT_PREFS.headerSubtitle,
        PRINT_PREFS.headerImage,
        PRINT_PREFS.footer,
        PRINTER_PREFS.name,
        PRINTER_PREFS.address,
      ].map((key) => this.deps.prefs.get(key)),
    );
    if (this.owned.isDisposed) return;
    runInAction(() => {
      const n = kind == null ? NaN : Number.parseInt(kind, 10);
      this.headerKind = Number.isNaN(n) ? HEADER_PICTURE : n;
      this.headerTitle = title ?? DEFAULT_HEADER_TITLE;
      this.headerSubtitle = subtitle ?? '';
      this.headerPicture = picture ?? DEFAULT_LOGO;
      this.footer = footer ?? '';
      this.printerName = name ?? '';
      this.printerAddress = address ?? '';
    });
  }

  onClose(): void {
    this.#scanOwned.dispose();
    this.owned.dispose();
  }

  close(): void {
    this.deps.nav.back();
  }

  /** "Printer Default": what the tile says under its title. */
  get printerSubtitle(): string {
    if (!this.connected) return 'Sambungkan ke perangkat printer Anda';
    return this.printerAddress !== '' ? this.printerName : 'Set printer default untuk mencetak';
  }

  /** The "Teks" option's subtitle: the title, and " - " with the subtitle from two characters on. */
  get textSubtitle(): string {
    if (this.headerKind !== HEADER_TEXT || this.headerTitle === '') return '';
    return this.headerSubtitle.length >= 2 ? `${this.headerTitle} - ${this.headerSubtitle}` : this.headerTitle;
  }

  /** The "Gambar" option's subtitle: the picture's file name. */
  get pictureSubtitle(): string {
    if (this.headerKind !== HEADER_PICTURE || this.headerPicture === '') return '';
    // The browser keeps the picture inside its path.
    if (this.headerPicture.startsWith('data:')) return LOGO_FILE_NAME;
    return this.headerPicture.split('/').at(-1) ?? '';
  }

  /** The connection mark of a device row: a spinner while it connects, a check once it is the printer. */
  markOf(device: PrinterDevice): 'connecting' | 'connected' | undefined {
    if (!this.selected || this.selected.address !== device.address) return undefined;
    return this.selected.connecting ? 'connecting' : 'connected';
  }

  /**
   * Opens the discovery sheet: a new list and a new scan each time. Printers appear as they are found;
   * the scan stops after 8 s, or as soon as a row is tapped, whatever the link's own limit.
   */
  openDiscovery(): void {
    this.#scanOwned.dispose();
    const scan = new Disposables();
    this.#scanOwned = scan;
    this.owned.add(scan);
    this.#opening += 1;
    this.sheetOpen = true;
    this.scanning = true;
    this.devices = [];
    this.selected = undefined;
    this.pending = undefined;
    this.#lastTapped = undefined;
    scan.timeout(SCAN_SHOWN_MS, () => this.stopScan());
    // The search shows for its whole time even when the link gives up at once (a phone with Bluetooth
    // off, a browser): the agent sees it looked before the sheet says it found nothing.
    scan.add(this.deps.printer.discover(DISCOVERY_LIMIT_MS, (device) => this.found(scan, device)));
  }

  /** The search is over and nothing answered it: the sheet says so instead of staying blank. */
  get foundNothing(): boolean {
    return this.sheetOpen && !this.scanning && this.devices.length === 0;
  }

  private found(scan: Disposables, device: PrinterDevice): void {
    if (scan.isDisposed || this.devices.some((known) => known.address === device.address)) return;
    this.devices.push(device);
  }

  private stopScan(): void {
    this.scanning = false;
    this.#scanOwned.dispose();
  }

  async chooseDevice(device: PrinterDevice): Promise<void> {
    this.stopScan();
    this.selected = { ...device, connecting: true };
    this.#lastTapped = device;
    const opening = this.#opening;
    try {
      await this.deps.printer.connect(device.address);
    } catch {
      // A failed connection leaves the spinner, as the link has not reported a connection.
      return;
    }
    if (this.owned.isDisposed || opening !== this.#opening || this.#lastTapped?.address !== device.address) return;
    runInAction(() => {
      this.pending = device;
      // The link may have reported the connection before the request returned: take it now.
      if (this.deps.printer.state === 'connected') this.takePending();
    });
  }

  private takePending(): void {
    if (!this.pending) return;
    this.selected = { ...this.pending, connecting: false };
    this.connected = true;
  }

  /** The sheet closed: the printer last tapped is remembered when the link is connected now. */
  closeDiscovery(): void {
    this.sheetOpen = false;
    this.stopScan();
    const tapped = this.#lastTapped;
    if (!tapped || this.deps.printer.state !== 'connected') return;
    this.printerName = tapped.name;
    this.printerAddress = tapped.address;
    this.store(PRINTER_PREFS.name, tapped.name);
    this.store(PRINTER_PREFS.address, tapped.address);
  }

  chooseNoHeader(): void {
    this.headerKind = HEADER_NONE;
    this.store(PRINT_PREFS.headerKind, String(HEADER_NONE));
  }

  /** "Teks" saved with a title; an empty title changes nothing. */
  saveHeaderText(title: string, subtitle: string): void {
    if (title === '') return;
    this.headerTitle = title;
    this.headerSubtitle = subtitle;
    // The stored picture stays, so choosing "Gambar" again prints it.
    this.headerPicture = '';
    this.headerKind = HEADER_TEXT;
    this.store(PRINT_PREFS.headerText, title);
    this.store(PRINT_PREFS.headerSubtitle, subtitle);
    this.store(PRINT_PREFS.headerKind, String(HEADER_TEXT));
  }

  /**
   * "Gambar": a picture from the gallery becomes the header, written unchanged as the app's one logo
   * file. Nothing picked (or the file not written) changes nothing.
   */
  async choosePictureHeader(): Promise<void> {
    let path: string;
    try {
      const bytes = await this.deps.logo.pick();
      if (!bytes || this.owned.isDisposed) return;
      path = await this.deps.logo.save(bytes);
    } catch {
      return;
    }
    if (this.owned.isDisposed) return;
    runInAction(() => {
      this.headerKind = HEADER_PICTURE;
      this.headerPicture = LOGO_FILE_NAME;
      // The stored title stays, so choosing "Teks" again offers it.
      this.headerTitle = '';
    });
    this.store(PRINT_PREFS.headerImage, path);
    this.store(PRINT_PREFS.headerKind, String(HEADER_PICTURE));
  }

  /** Only "SIMPAN" calls this: closing the dialog otherwise keeps the footer. */
  saveFooter(text: string): void {
    this.footer = text;
    this.store(PRINT_PREFS.footer, text);
  }

  /** A short slip with the header text and the footer, to check the printer and the settings; one at a time. */
  async testPrint(): Promise<void> {
    await this.#testPrinting.run(() => this.sendTestSlip());
  }

  private async sendTestSlip(): Promise<void> {
    // The outcome of an earlier test print must not stand for this one while it runs or if it throws.
    this.testPrintText = '';
    const slip = new EscPosBuilder();
    if (this.headerKind === HEADER_TEXT) {
      slip.text(this.headerTitle, STYLES.centredTall);
      if (this.headerSubtitle !== '') slip.text(this.headerSubtitle, STYLES.centred);
    }
    slip.rule().text('TES CETAK', STYLES.centredBold).rule();
    if (this.footer !== '') slip.text(this.footer, STYLES.centred);
    slip.emptyLines(3);
    const sent = await this.deps.printer.send(slip.bytes());
    if (this.owned.isDisposed) return;
    runInAction(() => (this.testPrintText = sent ? 'Tes cetak terkirim' : 'Printer tidak terhubung'));
  }

  private store(key: string, value: string): void {
    void this.deps.prefs.set(key, value).catch(() => undefined);
  }
}
