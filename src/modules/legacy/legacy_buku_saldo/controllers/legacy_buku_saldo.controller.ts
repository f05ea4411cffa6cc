import type { LegacyMovement } from '../../../../models/legacy/legacy_deposit.model';
import { LegacyListController, type LegacyPage } from '../../shared/legacy_list.controller';

/** The first generation's balance book: every movement of the deposit in the server's default period. */
export class LegacyBukuSaldoController extends LegacyListController<LegacyMovement> {
  constructor(page: LegacyPage) {
    super({ ...page, load: (api) => api.depositHistories(), createdAtOf: (m) => m.createdAt });
  }
}
