import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';

/** The first generation's travel menu: its rows open pages and it holds nothing. */
export class TravelMainController implements Controller {
  constructor(private readonly nav: Navigator<'/legacy-travel-main'>) {}

  onInit(): void {}
  onClose(): void {}

  openFlight(): void {
    void this.nav.push('/legacy-flight-main');
  }

  openHotel(): void {
    void this.nav.push('/hotel-discover-page');
  }

  openTrain(): void {
    void this.nav.push('/trainmain');
  }

  /** The bar's back arrow: a fresh dashboard in place of the menu, never a page below it. */
  toDashboard(): void {
    this.nav.clearAndOpen('/dashboard');
  }
}
