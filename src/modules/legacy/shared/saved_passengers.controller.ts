/*
 * Keeps a search text over the rows loaded by the shared list controller, so typing narrows what
 * is shown without asking the server again.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { passengerMatches, type LegacySavedPassenger } from '../../../models/legacy/legacy_passenger.model';
import { LegacyListController, type LegacyPage } from './legacy_list.controller';

/** The agent's saved passengers, searched by name as the agent types. */
export class SavedPassengersController extends LegacyListController<LegacySavedPassenger> {
  query = '';

  constructor(page: LegacyPage) {
    super({ ...page, load: (api) => api.passengers() });
    makeObservable(this, { query: observable, shown: computed, search: action });
  }

  /**
   * Filters afresh from the full rows, so shortening the text brings passengers back.
   */
  get shown(): readonly LegacySavedPassenger[] {
    return this.rows.filter((p) => passengerMatches(p, this.query));
  }

  search(text: string): void {
    this.query = text;
  }
}
