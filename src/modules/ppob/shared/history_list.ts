/*
 * Keeps the saved numbers of one service in an observable array and deletes one after the agent
 * agrees. Loading and deleting both wait on something during which the page may close, so isOpen
 * is asked again after the wait.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { SavedNumber } from '../../../models/ppob_numbers.model';
import type { SavedNumberStore } from '../../../services/ppob_number_store';
import type { Dialogs } from '../../../widget/overlays/dialogs';

/** The "History" strip of one service: its saved numbers, and deleting one after a question. */
export class HistoryList {
  entries: SavedNumber[] = [];

  constructor(
    private readonly store: Pick<SavedNumberStore, 'list' | 'remove'>,
    private readonly dialogs: Dialogs,
    readonly serviceId: string,
    private readonly isOpen: () => boolean,
  ) {
    makeObservable(this, { entries: observable });
  }

  async load(): Promise<void> {
    const entries = await this.store.list(this.serviceId);
    if (this.isOpen()) runInAction(() => (this.entries = entries));
  }

  /** A long press on a card. */
  async askDelete(entry: SavedNumber): Promise<void> {
    const choice = await this.dialogs.showChoice({
      title: 'Konfirmasi Hapus',
      message: entry.deleteQuestion,
      actions: ['Tidak', 'Ya'],
      defaultAction: 'Ya',
    }).result;
    // Any answer other than 'Ya' leaves the entry alone.
    if (choice !== 'Ya' || !this.isOpen()) return;
    // The list is read from the store again instead of being edited here, and stays as it is when
    // remove reports no success.
    if (await this.store.remove(entry)) await this.load();
  }
}
