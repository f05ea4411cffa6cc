import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { DataTopupController } from '../controllers/data_topup.controller';

export function dataTopupBinding(_args: ArgsOf<'/legacy-data-topup'>, _ctx: ScreenContext<'/legacy-data-topup'>): DataTopupController {
  return new DataTopupController(() => LegacyApi.open());
}
