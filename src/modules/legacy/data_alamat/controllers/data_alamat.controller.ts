import { action, computed, makeObservable, observable } from 'mobx';
import { addressMatches, type LegacyAddress } from '../../../../models/legacy/legacy_address.model';
import { LegacyListController, type LegacyPage } from '../../shared/legacy_list.controller';

/** The agent's saved addresses, searched as the agent types; a tap on one changes nothing. */
export class DataAlamatController extends LegacyListController<LegacyAddress> {
  query = '';

  constructor(page: LegacyPage) {
    super({ ...page, load: (api) => api.addresses() });
    makeObservable(this, { query: observable, shown: computed, search: action });
  }

  get shown(): readonly LegacyAddress[] {
    return this.rows.filter((a) => addressMatches(a, this.query));
  }

  search(text: string): void {
    this.query = text;
  }
}
