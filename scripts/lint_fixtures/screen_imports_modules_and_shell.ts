// as: src/screen/fixture.ts
// rejects: import/no-restricted-paths
import { HomeController } from '../modules/core/home/controllers/home.controller';
import { appRouteElements } from '../shell/app_pages';
export { HomeController, appRouteElements };
