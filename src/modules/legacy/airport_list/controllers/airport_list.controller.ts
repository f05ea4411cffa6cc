import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { airportMatches, type LegacyAirport } from '../../../../models/legacy/legacy_airport.model';
import type { Preferences } from '../../../../platform/preferences';
import { BusyTask, type Loaded } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

export interface AirportListDeps {
  readonly tipe: 'org' | 'des';
  readonly nav: Navigator<'/legacy-airport-list'>;
  readonly prefs: Preferences;
  /** The domestic list, stored by the fetch itself; undefined when none came. */
  readonly fetch: () => Promise<LegacyAirport[] | undefined>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
}

/**
 * One end of the first-generation flight search: the domestic airports, fetched on every opening and
 * searched by code or name. A choice is stored as that end's preferences; the form reloads them. Without
 * a list the spinner ends in a message, and the agent leaves with back.
 */
export class AirportListController implements Controller {
  airports: readonly LegacyAirport[] = [];
  query = '';
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: AirportListDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeObservable(this, { airports: observableRef, query: observable, shown: computed, search: action });
  }

  get loading(): boolean {
    return this.reading.pending;
  }

  get title(): string {
    return `Pilih Bandara ${this.deps.tipe === 'org' ? 'Berangkat' : 'Tujuan'}`;
  }

  get shown(): readonly LegacyAirport[] {
    return this.airports.filter((a) => airportMatches(a, this.query));
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.owned.dispose();
  }

  search(text: string): void {
    this.query = text;
  }

  async choose(a: LegacyAirport): Promise<void> {
    const [code, city] = this.deps.tipe === 'org' ? ['org', 'org_city'] : ['des', 'des_city'];
    await Promise.all([this.deps.prefs.set(code, a.id), this.deps.prefs.set(city, a.city)]);
    if (!this.owned.isDisposed) this.deps.nav.back({ selection: 'done' });
  }

  private async load(): Promise<void> {
    const fetch = async (): Promise<Loaded<LegacyAirport[]>> => {
      const list = await this.deps.fetch();
      if (!list) return { kind: 'failed' };
      return list.length > 0 ? { kind: 'data', value: list } : { kind: 'empty' };
    };
    await this.reading.load(fetch, (list) => (this.airports = list));
  }
}
