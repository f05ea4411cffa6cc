import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { builtInStations, stationsFromServer, type StationRow } from '../utils/reference/train_stations';
import { debugLog } from '../utils/log';

/**
 * The process-wide station table of the train searches: the built-in rows until the server's list
 * arrives, then that list for the rest of the run. A failed or refused refresh keeps the table and is
 * tried again by the next opening of a search form; after one success no further request goes out.
 */
export class TrainStationTable {
  rows: readonly StationRow[] = builtInStations;
  /** The server's list has replaced the built-in rows in this run. */
  refreshed = false;
  private pending: Promise<void> | undefined;

  constructor() {
    makeObservable(this, { rows: observableRef, refreshed: observable });
  }

  /** Fetches the server's list once per run; two openings at once share one request. */
  refresh(fetchList: () => Promise<unknown>): Promise<void> {
    if (this.refreshed) return Promise.resolve();
    return (this.pending ??= this.load(fetchList).finally(() => (this.pending = undefined)));
  }

  private async load(fetchList: () => Promise<unknown>): Promise<void> {
    try {
      const table = stationsFromServer(await fetchList());
      if (!table) {
        debugLog('failed get trainsations: the reply is not a station list');
        return;
      }
      runInAction(() => {
        this.rows = table;
        this.refreshed = true;
      });
      debugLog(`station data updated: ${table.length} stations`);
    } catch (e) {
      debugLog(`failed get trainsations: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

export const trainStationData = new TrainStationTable();
