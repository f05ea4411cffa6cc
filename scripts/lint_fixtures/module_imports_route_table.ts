// as: src/modules/core/home/fixture.ts
// rejects: import/no-restricted-paths
import { appRouteElements } from '../../../shell/app_pages';
export { appRouteElements };
