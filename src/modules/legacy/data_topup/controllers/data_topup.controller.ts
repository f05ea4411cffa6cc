import type { LegacyTopupTicket } from '../../../../models/legacy/legacy_deposit.model';
import { LegacyListController, type LegacyPage } from '../../shared/legacy_list.controller';

/** The first generation's top-up tickets, in the server's default period. */
export class DataTopupController extends LegacyListController<LegacyTopupTicket> {
  constructor(page: LegacyPage) {
    super({ ...page, load: (api) => api.ticketHistories(), createdAtOf: (t) => t.createdAt });
  }
}
