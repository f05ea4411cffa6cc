import { runInAction } from 'mobx';
import type { LegacySavedPassenger } from '../../../../models/legacy/legacy_passenger.model';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyPage } from '../../shared/legacy_list.controller';
import { SavedPassengersController } from '../../shared/saved_passengers.controller';

/** The saved passengers of the slider menu; a passenger deleted in the editor leaves the list at once. */
export class DataPenumpangController extends SavedPassengersController {
  private readonly nav: Navigator<'/legacy-data-penumpang'>;

  constructor(page: LegacyPage & { readonly nav: Navigator<'/legacy-data-penumpang'> }) {
    super(page);
    this.nav = page.nav;
  }

  async edit(p: LegacySavedPassenger): Promise<void> {
    const result = await this.nav.push('/legacy-edit-penumpang', { passenger: p });
    if (result?.deleted && !this.owned.isDisposed) runInAction(() => (this.rows = this.rows.filter((r) => r !== p)));
  }
}
