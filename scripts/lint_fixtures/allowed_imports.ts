// as: src/app/modules/home/controllers/fixture.ts
// rejects: nothing
import { Disposables } from '../../../../utils/disposables';
import { session } from '../../../services/session';
import { AppRoutes } from '../../../routes/route_names';
import type { Controller } from '../../../routes/module';
import { UserModel } from '../../../data/models/user.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
export { Disposables, session, AppRoutes, UserModel };
export type { Controller, Dialogs };
