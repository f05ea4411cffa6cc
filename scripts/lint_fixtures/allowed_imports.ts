// as: src/app/modules/home/controllers/fixture.ts
// rejects: nothing
import { Disposables } from '../../../../utils/disposables';
import { APIService } from '../../../services/api.service';
import { AppRoutes } from '../../../routes/route_names';
import type { Controller } from '../../../routes/module';
import { UserModel } from '../../../data/models/user.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
export { Disposables, APIService, AppRoutes, UserModel };
export type { Controller, Dialogs };
