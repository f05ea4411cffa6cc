import type { LegacyMovement } from '../../../../models/legacy/legacy_deposit.model';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import { LegacyListController } from '../../shared/legacy_list.controller';

/** The first generation's balance book: every movement of the deposit in the server's default period. */
export class LegacyBukuSaldoController extends LegacyListController<LegacyMovement> {
  constructor(open: () => Promise<LegacyApi | undefined>) {
    super({ open, load: (api) => api.depositHistories() });
  }
}
