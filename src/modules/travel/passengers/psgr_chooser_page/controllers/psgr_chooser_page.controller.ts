import type { SavedPassengerList } from '../../../../../models/saved_passenger_list';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { PsgrChooserController } from '../../../../../widget/psgr_chooser/psgr_chooser.controller';

/** What the chooser works with: the identity tab it opens on, the shared list and the way back. */
export interface PsgrChooserPageDeps {
  readonly idTab: number;
  readonly saved: SavedPassengerList;
  readonly nav: Navigator<'/psgr-chooser'>;
}

/**
 * The saved-passenger chooser: reads the shared list the slot page fills and closes with the tapped
 * passenger; the opener fills its own form from it. The back key closes it with no choice.
 */
export class PsgrChooserPageController implements Controller {
  readonly chooser: PsgrChooserController;

  constructor({ idTab, saved, nav }: PsgrChooserPageDeps) {
    this.chooser = new PsgrChooserController(
      () => saved.list,
      idTab,
      (p, ktp, pas, sim) => nav.back({ saved: p, ktp, pas, sim }),
    );
  }

  onInit(): void {}

  onClose(): void {}
}
