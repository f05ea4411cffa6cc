import type { LegacyTopupTicket } from '../../../../models/legacy/legacy_deposit.model';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import { LegacyListController } from '../../shared/legacy_list.controller';

/** The first generation's top-up tickets, in the server's default period. */
export class DataTopupController extends LegacyListController<LegacyTopupTicket> {
  constructor(open: () => Promise<LegacyApi | undefined>) {
    super({ open, load: (api) => api.ticketHistories() });
  }
}
