import { passengerPick, type LegacySavedPassenger } from '../../../../models/legacy/legacy_passenger.model';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyPage } from '../../shared/legacy_list.controller';
import { SavedPassengersController } from '../../shared/saved_passengers.controller';

/** The saved-passenger chooser of the passenger entry page: a tap hands the passenger back. */
export class PassengerListController extends SavedPassengersController {
  private readonly nav: Navigator<'/legacy-passenger-list'>;

  constructor(page: LegacyPage & { readonly nav: Navigator<'/legacy-passenger-list'> }) {
    super(page);
    this.nav = page.nav;
  }

  /** A passenger without documents cannot be taken over. */
  pilihPenumpang(p: LegacySavedPassenger): void {
    if (p.documents.length > 0) this.nav.back(passengerPick(p));
  }
}
