// as: src/modules/ppob/pay_confirm/controllers/fixture.ts
// rejects: nothing
import { Disposables } from '../../../../utils/disposables';
import { APIService } from '../../../../services/api.service';
import { AppRoutes } from '../../../../screen/route_names';
import type { Controller } from '../../../../screen/module';
import { UserModel } from '../../../../models/user.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { HistoryList } from '../../shared/history_list';
export { Disposables, APIService, AppRoutes, UserModel, HistoryList };
export type { Controller, Dialogs };
