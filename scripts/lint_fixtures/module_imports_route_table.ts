// as: src/app/modules/home/fixture.ts
// rejects: import/no-restricted-paths
import { appRouteElements } from '../../routes/app_pages';
export { appRouteElements };
