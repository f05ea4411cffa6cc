// as: src/widget/login_gate/fixture.ts
// rejects: import/no-restricted-paths
import { APIService } from '../../services/api.service';
import { appNavigator } from '../../screen/navigation';
import { session } from '../../services/session';
/**
 * Covers two layers at once: two imports reach into services and one into screen.
 */
export { APIService, appNavigator, session };
