// as: src/modules/ppob/shared/fixture.ts
// rejects: import/no-restricted-paths
import { PayConfirmController } from '../pay_confirm/controllers/pay_confirm.controller';
import { HomeController } from '../../core/home/controllers/home.controller';
export { PayConfirmController, HomeController };
