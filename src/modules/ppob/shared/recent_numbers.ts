import { action, makeObservable, observable } from 'mobx';
import type { RecentNumber } from '../../../models/ppob_numbers.model';
import type { RecentNumberStore } from '../../../services/ppob_number_store';
import type { Disposables } from '../../../utils/disposables';

const NOTICE_MS = 2000;

/** "Pilih Nomor Tersimpan": the recently paid numbers of a service in a sheet, or a notice when none. */
export class RecentNumbersPicker {
  /** The sheet's entries while it is open. */
  entries: RecentNumber[] | undefined = undefined;
  notice = '';

  constructor(
    private readonly store: Pick<RecentNumberStore, 'read'>,
    private readonly sid: number | string,
    /** The page's bag, which cancels the notice's timer when the page closes. */
    private readonly owned: Disposables,
  ) {
    makeObservable<RecentNumbersPicker, 'clearNotice'>(this, {
      entries: observable,
      notice: observable,
      open: action,
      close: action,
      clearNotice: action,
    });
  }

  open(): void {
    const saved = this.store.read(this.sid);
    if (saved.length > 0) {
      this.entries = saved;
      return;
    }
    this.notice = 'Tidak ada data tersimpan';
    this.owned.timeout(NOTICE_MS, () => this.clearNotice());
  }

  close(): void {
    this.entries = undefined;
  }

  private clearNotice(): void {
    this.notice = '';
  }
}
