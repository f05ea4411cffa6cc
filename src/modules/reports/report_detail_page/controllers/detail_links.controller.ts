import { makeAutoObservable } from 'mobx';
import type { Navigator } from '../../../../screen/navigation';
import type { AppLauncher, AppTarget } from '../../../../platform/app_launcher';
import { openableUrl, type BrowserTab } from '../../../../platform/browser';
import { orderLineProduct, type ReportItem } from '../../../../models/report_detail.model';
import type { TrackingInfo } from '../../../../models/report.model';
import { Disposables, type Disposable } from '../../../../utils/disposables';
import type { FlightAmenities } from '../../../../utils/flight_status_page';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/** What the sections' ways out work with. */
export interface DetailLinksDeps {
  readonly nav: Pick<Navigator<'/report-detail-page'>, 'push'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
  /** The banks' apps that write an e-money card's new balance. */
  readonly apps: AppLauncher;
  /** Outside pages (a port's route map) open here, https only. */
  readonly browser: Pick<BrowserTab, 'openTab'>;
  /** The card issuer's page on checking a card's balance ("Selengkapnya..."). */
  readonly emoneyInfoUrl: string;
  /** The maps site the ship section links a port's route to. */
  readonly mapsUrl: string;
  /** A flight's aircraft and cabins from the outside flight-status page; undefined when not found. */
  flightAmenities(flightNumber: string): Promise<FlightAmenities | undefined>;
  /** The page lies right on top of the shop's list, where buying again is one step back. */
  readonly hideBuyAgain: boolean;
}

/** Where the sections lead: other screens of the app, outside pages, the banks' apps. */
export class DetailLinks implements Disposable {
  private readonly owned = new Disposables();

  constructor(private readonly deps: DetailLinksDeps) {
    makeAutoObservable<DetailLinks, 'deps'>(this, { deps: false });
  }

  get mapsUrl(): string {
    return this.deps.mapsUrl;
  }

  get hideBuyAgain(): boolean {
    return this.deps.hideBuyAgain;
  }

  readonly flightAmenities = (flightNumber: string): Promise<FlightAmenities | undefined> =>
    this.deps.flightAmenities(flightNumber);

  openTracking(tracking: TrackingInfo): void {
    void this.deps.nav.push('/tracking-timeline-page', { tracking });
  }

  /** "Beli Lagi": the shop's list, for that product. */
  buyAgain(productId: number): void {
    void this.deps.nav.push('/product-main', { prod: productId });
  }

  /** A tap on an ordered line: its product page, with the line's description and nothing to buy. */
  openProduct(line: ReportItem): void {
    void this.deps.nav.push('/product-detail-page', { prod: orderLineProduct(line), desc: line.pnr });
  }

  /** An outside page from the detail (a port's route map); anything but https stays closed. */
  openOutside(url: string): void {
    const safe = openableUrl(url);
    if (safe?.startsWith('https:')) void this.deps.browser.openTab(safe);
  }

  /** "Selengkapnya...": the card issuer's page on checking a card's balance. */
  openEmoneyInfo(): void {
    this.openOutside(this.deps.emoneyInfoUrl);
  }

  /**
   * "UPDATE SALDO": the card issuer's banking app. Launched when the phone says it is installed or gives
   * no answer; a missing app, or one that would not open, is named in a dialog.
   */
  async updateBalance(target: AppTarget, appName: string): Promise<void> {
    const { apps, dialogs } = this.deps;
    const installed = await apps.canLaunch(target);
    const launched = installed !== false && (await apps.launch(target));
    if (!launched && !this.owned.isDisposed)
      dialogs.showMessageDialog(
        'Tidak terinstall',
        `Aplikasi ${appName} tidak terinstall. Mohon install terlebih dahulu`,
      );
  }

  dispose(): void {
    this.owned.dispose();
  }
}
