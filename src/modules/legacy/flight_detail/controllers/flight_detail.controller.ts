import type { LegacyAirport } from '../../../../models/legacy/legacy_airport.model';
import type { LegacySearch } from '../../../../models/legacy/legacy_flight_search.model';
import type { LegacyLeg, LegacyScheduleItem } from '../../../../models/legacy/legacy_schedule.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import { Disposables } from '../../../../utils/disposables';
import { StoredAirports } from '../../shared/stored_airports';

export interface FlightDetailDeps {
  readonly legs: readonly LegacyLeg[];
  readonly fares: LegacyScheduleItem['Fares'];
  readonly mode: 'list' | 'return_list' | 'passenger';
  readonly search: LegacySearch;
  readonly nav: Navigator<'/legacy-flight-detail'>;
  readonly airports: () => Promise<LegacyAirport[]>;
  readonly logoPrefix: string;
}

/** One journey's legs, with its price and the way on to the fare classes when opened from the departure list. */
export class FlightDetailController implements Controller {
  private readonly owned = new Disposables();
  private readonly places: StoredAirports;

  constructor(private readonly deps: FlightDetailDeps) {
    this.places = new StoredAirports(deps.airports, this.owned);
  }

  /** The stored airports, once read. */
  get airports(): readonly LegacyAirport[] {
    return this.places.list;
  }

  get legs(): readonly LegacyLeg[] {
    return this.deps.legs;
  }

  get offersFares(): boolean {
    return this.deps.mode === 'list';
  }

  get logoPrefix(): string {
    return this.deps.logoPrefix;
  }

  /** The published and the agent's fare of the first entry. */
  get prices(): { total: number; nta: number } {
    const e = this.deps.fares[0]?.[0];
    return { total: e?.TotalFare ?? 0, nta: e?.NTA ?? 0 };
  }

  /** Where the journey ends: the city of its last leg's arrival. */
  get arrivalCity(): string {
    return this.city(this.legs.at(-1)?.STA ?? '');
  }

  city(code: string): string {
    return this.places.city(code);
  }

  name(code: string): string {
    return this.places.name(code);
  }

  onInit(): void {
    this.places.load();
  }

  onClose(): void {
    this.owned.dispose();
  }

  lanjutkan(): void {
    void this.deps.nav.push('/legacy-flight-class', { search: this.deps.search, depLegs: this.legs, depFares: this.deps.fares, retLegs: [], retFares: [] });
  }
}
