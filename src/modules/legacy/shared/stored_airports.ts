import { makeObservable, observableRef, runInAction } from 'mobx';
import { airportField, type LegacyAirport } from '../../../models/legacy/legacy_airport.model';
import type { Disposables } from '../../../utils/disposables';

/**
 * The stored airport list a first-generation flight page names its places from: empty until read, and
 * left as it is when the list arrives after the page closed.
 */
export class StoredAirports {
  list: readonly LegacyAirport[] = [];

  constructor(
    private readonly read: () => Promise<LegacyAirport[]>,
    private readonly owned: Disposables,
  ) {
    makeObservable(this, { list: observableRef });
  }

  load(): void {
    void this.read().then((list) => !this.owned.isDisposed && runInAction(() => (this.list = list)));
  }

  city(code: string): string {
    return airportField(this.list, code, 'city');
  }

  name(code: string): string {
    return airportField(this.list, code, 'name');
  }
}
