import { action, computed, makeObservable, observable } from 'mobx';
import { stationSearch, type StationRow } from '../../../utils/reference/train_stations';

/** One opening of the station sheet: the search text and the rows it yields from the table of the moment. */
export class StationSheetController {
  query = '';

  constructor(private readonly table: () => readonly StationRow[]) {
    makeObservable(this, { query: observable, setQuery: action, rows: computed });
  }

  setQuery(text: string): void {
    this.query = text;
  }

  get rows(): readonly StationRow[] {
    return stationSearch(this.table(), this.query);
  }
}
