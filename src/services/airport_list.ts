import { runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../utils/json';
import { session } from './session';

/** How long a loaded list serves before a screen asks for it again, as the list client's cache would. */
const AIRPORT_LIST_MAX_AGE_MS = 3 * 24 * 3_600_000;

/**
 * The process-wide airport list (entries with "id" and "gmt"): absent until a screen loads it, replaced
 * whole by the screen that loads it anew, read by every flight leg for its airport names and its
 * duration across time zones. A new agent starts without one (the session forgets it).
 */
export class AirportList {
  private loaded: { international: boolean; at: number; list: readonly JsonMap[] } | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  get current(): readonly JsonMap[] | undefined {
    return session.airportList;
  }

  /**
   * Whether the list on hand is the domestic (or international) one and younger than three days: a
   * detail reloaded every 20 s while its ticket is issued asks the server for it once, not each time.
   */
  isFresh(international: boolean): boolean {
    const l = this.loaded;
    return (
      l !== undefined &&
      l.list === session.airportList &&
      l.international === international &&
      this.now() - l.at < AIRPORT_LIST_MAX_AGE_MS
    );
  }

  /**
   * Loads the list of a kind unless a fresh one is on hand, for a screen whose flight times cross time
   * zones; a failed load leaves what there is (times then read uncorrected).
   */
  async ensure(load: (international: boolean) => Promise<{ body: unknown }>, international: boolean): Promise<void> {
    if (this.isFresh(international)) return;
    try {
      const { body } = await load(international);
      if (Array.isArray(body) && body.length > 0) this.replace(body.filter(isJsonMap), international);
    } catch {
      // The schedules are listed all the same.
    }
  }

  replace(list: readonly JsonMap[], international: boolean): void {
    const copy = [...list];
    this.loaded = { international, at: this.now(), list: copy };
    runInAction(() => (session.airportList = copy));
  }
}

export const airportList = new AirportList();
