import { action, computed, makeObservable, observable } from 'mobx';
import { addressMatches, type LegacyAddress } from '../../../../models/legacy/legacy_address.model';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import { LegacyListController } from '../../shared/legacy_list.controller';

/** The agent's saved addresses, searched as the agent types; a tap on one changes nothing. */
export class DataAlamatController extends LegacyListController<LegacyAddress> {
  query = '';

  constructor(open: () => Promise<LegacyApi | undefined>) {
    super({ open, load: (api) => api.addresses() });
    makeObservable(this, { query: observable, shown: computed, search: action });
  }

  get shown(): readonly LegacyAddress[] {
    return this.rows.filter((a) => addressMatches(a, this.query));
  }

  search(text: string): void {
    this.query = text;
  }
}
