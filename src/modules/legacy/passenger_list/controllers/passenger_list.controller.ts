import { passengerPick, type LegacySavedPassenger } from '../../../../models/legacy/legacy_passenger.model';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import { SavedPassengersController } from '../../shared/saved_passengers.controller';

/** The saved-passenger chooser of the passenger entry page: a tap hands the passenger back. */
export class PassengerListController extends SavedPassengersController {
  constructor(
    open: () => Promise<LegacyApi | undefined>,
    private readonly nav: Navigator<'/legacy-passenger-list'>,
  ) {
    super(open);
  }

  /** A passenger without documents cannot be taken over. */
  pilihPenumpang(p: LegacySavedPassenger): void {
    if (p.documents.length > 0) this.nav.back(passengerPick(p));
  }
}
