import type { Box } from '../platform/store';
import { debugLog } from '../utils/log';
import { PPOB_BOX, localStore, openedBox } from './local_store';
import type { PpobInquiry } from '../models/ppob_inquiry.model';
import {
  SAVED_NUMBERS_COLLECTION,
  SavedNumber,
  readRecentNumbers,
  recentNumberOf,
  recentNumbersKey,
  savedNumbersOf,
  withRecentNumber,
  type RecentNumber,
} from '../models/ppob_numbers.model';

/** What the number stores need of a box; the typed store's boxes have it. */
export type ListBox = Pick<Box<unknown>, 'get' | 'put' | 'delete' | 'keys'>;

/**
 * The recently paid numbers of each service in the box "ppobdata", for the pages' "Pilih Nomor
 * Tersimpan" sheets. A box not open yet or an unreadable list reads as empty.
 */
export class RecentNumberStore {
  constructor(private readonly box: () => ListBox | undefined = () => openedBox(PPOB_BOX)) {}

  read(sid: number | string): RecentNumber[] {
    try {
      return readRecentNumbers(this.box()?.get(recentNumbersKey(sid)));
    } catch (e) {
      debugLog(`recent numbers unreadable: ${String(e)}`);
      return [];
    }
  }

  /**
   * Puts a paid number at the front of its service's list. Never rejects: the sale is done whatever
   * becomes of this record, so callers may start it without awaiting it.
   */
  async remember(inquiry: PpobInquiry): Promise<void> {
    try {
      const box = this.box();
      if (!box) return;
      const list = withRecentNumber(this.read(inquiry.sid), recentNumberOf(inquiry));
      await box.put(recentNumbersKey(inquiry.sid), list);
    } catch (e) {
      debugLog(`recent number not saved: ${String(e)}`);
    }
  }
}

/**
 * The saved-number documents of the "History" strips: one box of the typed store is the collection,
 * its keys the document ids, so writing a document replaces the one with the same id.
 */
export class SavedNumberStore {
  constructor(
    private readonly collection: () => Promise<ListBox | undefined> = async () =>
      localStore()?.openBox<unknown>(SAVED_NUMBERS_COLLECTION),
  ) {}

  /** The saved numbers of a service in the store's order; a failing read lists nothing. */
  async list(sid: string): Promise<SavedNumber[]> {
    try {
      const box = await this.collection();
      if (!box) return [];
      const documents: unknown[] = [];
      for (const id of box.keys()) {
        try {
          documents.push(box.get(id));
        } catch {
          // one unreadable document hides only itself
        }
      }
      return savedNumbersOf(documents, sid);
    } catch (e) {
      debugLog(`saved numbers unreadable: ${String(e)}`);
      return [];
    }
  }

  /** Saves the number of a paid sale, replacing an earlier one; never rejects, like `remember`. */
  async save(inquiry: PpobInquiry): Promise<void> {
    try {
      const saved = SavedNumber.of(inquiry);
      const box = await this.collection();
      await box?.put(saved.id, saved.toJson());
    } catch (e) {
      debugLog(`saved number not written: ${String(e)}`);
    }
  }

  /** Deletes a saved number; false when the store refused (the card then stays). */
  async remove(saved: SavedNumber): Promise<boolean> {
    try {
      const box = await this.collection();
      if (!box) return false;
      await box.delete(saved.id);
      return true;
    } catch (e) {
      debugLog(`saved number not deleted: ${String(e)}`);
      return false;
    }
  }
}

/**
 * Deletes every recent and saved customer number: they are the agent's customers and leave with the
 * session. Settles when the deletes have landed; a box that refuses is reported to the caller.
 */
export async function forgetCustomerNumbers(): Promise<void> {
  const store = localStore();
  if (!store) return;
  const boxes = await Promise.all([PPOB_BOX, SAVED_NUMBERS_COLLECTION].map((name) => store.openBox<unknown>(name)));
  await Promise.all(boxes.flatMap((box) => box.keys().map((key) => box.delete(key))));
}
