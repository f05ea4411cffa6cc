import type { LegacyDocument, LegacySavedPassenger } from '../../../../models/legacy/legacy_passenger.model';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { tellFailure } from '../../shared/legacy_steps';

/** A deletion answered by a reply the app cannot read may have gone through or not: the agent is told so. */
export const DELETE_UNKNOWN =
  'Balasan server tidak dapat dibaca, jadi belum pasti penumpang ini sudah terhapus. Buka kembali Data Penumpang untuk memastikannya.';

export const DELETE_CONFIRM = { title: 'HAPUS DATA', message: 'Yakin ingin menghapus data penumpang ini?', actions: ['Tidak', 'Ya'] };

/**
 * One saved passenger with their documents. Nothing edited here could be kept (the first generation has
 * no request to store a saved passenger's changes), so the page shows the record and offers only its
 * deletion; a deleted passenger closes the page and leaves the list.
 */
export class EditPenumpangController implements Controller {
  private readonly owned = new Disposables();
  readonly deleting: BusyTask;

  constructor(
    readonly passenger: LegacySavedPassenger,
    private readonly deps: { nav: Navigator<'/legacy-edit-penumpang'>; dialogs: Dialogs; open: () => Promise<LegacyApi | undefined> },
  ) {
    this.deleting = new BusyTask(this.owned, deps.dialogs);
  }

  onInit(): void {}

  onClose(): void {
    this.owned.dispose();
  }

  /** The last document of a type: a later one wins. */
  document(type: 'ktp' | 'sim' | 'pas'): LegacyDocument | undefined {
    return this.passenger.documents.findLast((d) => d.type === type);
  }

  hapusPenumpang = (): Promise<boolean> =>
    this.deleting.run(async () => {
      const answer = await this.deps.dialogs.showChoice(DELETE_CONFIRM).result;
      if (answer !== 'Ya' || this.owned.isDisposed) return;
      const api = await this.deps.open();
      if (!api || this.owned.isDisposed) return;
      const result = await api.destroyPassenger(this.passenger.id);
      if (this.owned.isDisposed) return;
      if (result.kind === 'unreadable') return void this.deps.dialogs.alert(DELETE_UNKNOWN);
      if (result.kind !== 'ok') return tellFailure(this.deps.dialogs, result);
      await this.deps.dialogs.showChoice({ title: 'Perhatian', message: result.value || 'Penumpang dihapus', actions: ['OK'] }).result;
      if (!this.owned.isDisposed) this.deps.nav.back({ deleted: true });
    });
}
