// as: src/app/modules/home/controllers/fixture.ts
// rejects: import/no-restricted-paths
import { LoginMainController } from '../../login_main/controllers/login_main.controller';
export { LoginMainController };
