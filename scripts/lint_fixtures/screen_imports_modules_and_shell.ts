// as: src/screen/fixture.ts
// rejects: import/no-restricted-paths
import { HomeController } from '../modules/core/home/controllers/home.controller';
import { appRoutes } from '../shell/app_pages';
/**
 * Re-exporting uses both names; the test expects reports on the import lines alone.
 */
export { HomeController, appRoutes };
