import type { SavedPassengerList } from '../../../../models/saved_passenger_list';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';

/** The search pages the menu opens; none takes arguments. */
export type TravelMenuTarget = '/flight-search-main' | '/hotel-discover-page' | '/trainmain' | '/checkin-guides';

export interface TravelDiscoverPageDeps {
  readonly nav: Navigator<'/travel-discover-page'>;
  readonly passengers: Pick<SavedPassengerList, 'clear'>;
}

/** "Travel": a menu of the travel products and the airlines' check-in guides. */
export class TravelDiscoverPageController implements Controller {
  constructor(private readonly deps: TravelDiscoverPageDeps) {}

  onInit(): void {}

  open(target: TravelMenuTarget): void {
    void this.deps.nav.push(target);
  }

  /** Leaving the travel menu drops the saved passengers, so the next passenger form fetches them afresh. */
  onClose(): void {
    this.deps.passengers.clear();
  }
}
