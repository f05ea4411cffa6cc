// as: src/modules/core/home/controllers/fixture.ts
// rejects: import/no-restricted-paths
import { LoginMainController } from '../../../account/login_main/controllers/login_main.controller';
export { LoginMainController };
