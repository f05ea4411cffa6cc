// as: src/modules/core/home/fixture.ts
// rejects: import/no-restricted-paths
import { appRoutes } from '../../../shell/app_pages';
export { appRoutes };
