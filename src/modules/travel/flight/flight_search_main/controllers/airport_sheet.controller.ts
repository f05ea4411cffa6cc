import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiPick } from '../../../../../screen/screen_context';
import type { AirportList } from '../../../../../services/airport_list';
import { airportRowsOf, busyFirst, searchAirports, type AirportRow } from './airport_rows';
import type { FlightSearchMainController } from './flight_search_main.controller';

export interface AirportSheetDeps {
  readonly form: FlightSearchMainController;
  readonly api: ApiPick<'getAirports'>;
  /** The process-wide list flight legs read their airports' time zones from. */
  readonly airports: Pick<AirportList, 'replace'>;
}

/**
 * One opening of the airport sheet: the popular rows until the agent types, then the matches of the
 * list of the form's travel kind, which is fetched on the first opening that finds it empty.
 */
export class AirportSheetController {
  rows: readonly AirportRow[];
  query = '';
  loading: boolean;
  private readonly intl: boolean;

  constructor(private readonly deps: AirportSheetDeps) {
    const { form } = deps;
    this.intl = form.isIntl;
    this.rows = form.popularAirports;
    this.loading = this.list().length === 0;
    makeAutoObservable<AirportSheetController, 'deps'>(this, { deps: false });
    if (this.loading) void this.fetch();
  }

  private list(): readonly AirportRow[] {
    return this.intl ? this.deps.form.intlAirports : this.deps.form.domAirports;
  }

  /**
   * The list arrives into the form even when the sheet has closed meanwhile. A failure says nothing: the
   * field stays waiting, the popular rows stay choosable, and the next opening asks again.
   */
  private async fetch(): Promise<void> {
    let rows: AirportRow[];
    try {
      rows = airportRowsOf((await this.deps.api.getAirports(this.intl)).body);
    } catch {
      return;
    }
    if (rows.length === 0) return;
    this.deps.airports.replace(rows, this.intl);
    runInAction(() => {
      this.deps.form.setAirports(this.intl, this.intl ? busyFirst(rows) : rows);
      this.loading = false;
    });
  }

  search(text: string): void {
    this.query = text;
    this.rows = text === '' ? this.deps.form.popularAirports : searchAirports(this.list(), text);
  }
}
